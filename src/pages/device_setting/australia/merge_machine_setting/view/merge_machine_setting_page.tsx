// "/australiaMergeMachineSettingPage": parallel operation of an all-in-one machine, with the
// parallel reset for a known role other than the owner's, through the cloud or locally.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import type { MergeMachineData } from '@/models/australia/grid_records';
import {
  CommonCheckSetWidget,
  CommonIconBUttonSetWidget,
  CommonTextInputSetWidget,
} from '../../../widget/setting_rows';
import { cloudRequest, pageArgs, rowItem } from '../../common/common_params';
import { OnRecordChangedEvent } from '../../common/record_page_bloc';
import { RecordPage, textOf } from '../../common/record_page_view';
import { MergeMachineBloc, type MergeMachineState, showsParallelReset } from '../bloc/merge_machine_bloc';

export interface MergeMachineSettingPageProps extends RoutePageProps<ArgumentMap> {
  createBloc?: () => MergeMachineBloc;
}

type Field = keyof ReturnType<MergeMachineData['toMap']> & string;

const CHOICES: ReadonlyArray<readonly [type: string, title: string, field: Field, list: string]> = [
  [
    'veltarParallelSetParallelRollSetCheck',
    'Australian.machine.state.Parallel.mode',
    'parallelRollSet',
    'parallelRollSetList',
  ],
  [
    'veltarParallelSetParallelCtrlTypeCheck',
    'Australian.machine.state.Parallel.Control',
    'parallelCtrlType',
    'parallelCtrlTypeList',
  ],
  [
    'veltarParallelSetParallelPhaseSettingCheck',
    'Australian.machine.state.Parallel.setting',
    'parallelPhaseSetting',
    'parallelPhaseSettingList',
  ],
];

function Rows(p: { state: MergeMachineState; bloc: MergeMachineBloc; showsReset: boolean }) {
  const { state: s, bloc } = p;
  const local = s.isLocalOperation;
  const request = (id: string, key: string) =>
    local ? { localItem: rowItem(s.localItems, id) } : cloudRequest(s, key);
  const saved = (field: Field, v: unknown) =>
    bloc.add(
      new OnRecordChangedEvent(bloc.state.record.copyWith({ [field]: textOf(v) }) as MergeMachineData),
    );
  const choice = (i: number) => {
    const [type, title, field, list] = CHOICES[i];
    return (
      <CommonCheckSetWidget
        key={type}
        title={t(title)}
        data={request(type, field)}
        settingType={type}
        isLocalOperation={local}
        selectItems={s.list(list)}
        value={s.value(field)}
        onChanged={(v) => saved(field, v)}
        data-testid={`parallel-row-${type}`}
      />
    );
  };
  return (
    <>
      {choice(0)}
      <CommonTextInputSetWidget
        title={t('industry.system.error.address')}
        data={request('veltarParallelSetParallelAddress', 'parallelNodeId')}
        settingType="veltarParallelSetParallelAddress"
        isLocalOperation={local}
        range="0~7"
        unit=""
        isReadOnly={false}
        isStringResult
        value={s.value('parallelNodeId')}
        onChanged={(v: unknown) => saved('parallelNodeId', v)}
        data-testid="parallel-row-veltarParallelSetParallelAddress"
      />
      {choice(1)}
      {choice(2)}
      {p.showsReset && (
        <CommonIconBUttonSetWidget
          title={t('Parallel.Reset')}
          subtitle={t('Sure.Parallel.Reset')}
          data={request('veltarParallelSetParallelReset', 'parallelRollSet')}
          settingType="veltarParallelSetParallelReset"
          isLocalOperation={local}
          data-testid="parallel-row-veltarParallelSetParallelReset"
        />
      )}
    </>
  );
}

export default function MergeMachineSettingPage({ args, createBloc }: MergeMachineSettingPageProps) {
  const showsReset = showsParallelReset((args as Record<string, unknown> | undefined)?.roleType);
  return (
    <RecordPage
      args={pageArgs(args)}
      createBloc={() => createBloc?.() ?? new MergeMachineBloc()}
      title="industry.system.error.configuration"
      testId="parallel"
      rows={(state, bloc) => <Rows state={state} bloc={bloc as MergeMachineBloc} showsReset={showsReset} />}
    />
  );
}
