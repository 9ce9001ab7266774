// "/australiaLoadControl": the load control of an all-in-one machine, every row edited in the
// setting dialog, through the cloud or, with "isLocalOperation", over the data logger.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import type { LoadControlData } from '@/models/australia/grid_records';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { TimeUtils } from '@/utils/time_utils';
import {
  CommonRangeTimeSetWidget,
  CommonSWitchSetWidget,
  CommonTextInputSetWidget,
} from '../../../widget/setting_rows';
import { pageArgs, rowItem } from '../../common/common_params';
import { OnRecordChangedEvent } from '../../common/record_page_bloc';
import { RecordPage, textOf } from '../../common/record_page_view';
import { withSavedSwitch } from '../../common/shared_bit_switch';
import { LoadControlBloc, type LoadControlState } from '../bloc/load_control_bloc';

export interface LoadControlPageProps extends RoutePageProps<ArgumentMap> {
  createBloc?: () => LoadControlBloc;
}

type Field = keyof ReturnType<LoadControlData['toMap']> & string;

const SWITCHES: ReadonlyArray<readonly [type: string, title: string, field: Field, list: string]> = [
  ['veltarLoadControlSwitch', 'Australian.machine.setup.Mode.Switch', 'loadSwitch', 'loadSwitchList'],
  [
    'veltarLoadControlOffLineStatus',
    'Australian.machine.setup.Mode.Applies',
    'offGridStatus',
    'offGridStatusList',
  ],
  [
    'veltarLoadControlGridModelAlwaysClosed',
    'Australian.machine.setup.Mode.Closed',
    'offGridMode',
    'offGridModeList',
  ],
];

const NUMBERS: ReadonlyArray<
  readonly [type: string, title: string, field: Field, range: string, unit: string]
> = [
  ['veltarLoadControlRelayClosureSOC', 'Australian.machine.setup.Mode.Relay', 'relayOpenSoc', '0~100.0', '%'],
  [
    'veltarLoadControlDisconnectSOCSOC',
    'Australian.machine.setup.Mode.disconnect',
    'relayCloseSoc',
    '0~100.0',
    '%',
  ],
  ['veltarLoadControlPVPower', 'industry.system.pv', 'pvPower', '0~65535', 'W'],
];

function Rows({ state: s, bloc }: { state: LoadControlState; bloc: LoadControlBloc }) {
  const local = s.isLocalOperation;
  const request = (id: string, ...keys: Field[]): Record<string, unknown> =>
    local
      ? { localItem: rowItem(s.localItems, id) }
      : { ...s.serials, ...Object.fromEntries(keys.map((k) => [k, '1'])) };
  const saved = (changes: Partial<Record<Field, string>>, items?: readonly Item[]) =>
    bloc.add(new OnRecordChangedEvent(bloc.state.record.copyWith(changes) as LoadControlData, items));
  const sw = (i: number) => {
    const [type, title, field, list] = SWITCHES[i];
    const data = request(type, field);
    return (
      <CommonSWitchSetWidget
        key={type}
        title={t(title)}
        data={data}
        settingType={type}
        isLocalOperation={local}
        selectItems={s.list(list)}
        isShowDictValue
        isStringResult
        value={s.value(field)}
        onChanged={(v: unknown) => {
          const code = textOf(v);
          // The three switches share one register: the others write their bit into the new word.
          const items = local
            ? withSavedSwitch(bloc.state.localItems, data.localItem as Item, code)
            : undefined;
          saved({ [field]: code }, items);
        }}
        data-testid={`load-row-${type}`}
      />
    );
  };
  const num = (i: number) => {
    const [type, title, field, range, unit] = NUMBERS[i];
    return (
      <CommonTextInputSetWidget
        key={type}
        title={t(title)}
        data={request(type, field)}
        settingType={type}
        isLocalOperation={local}
        range={range}
        unit={unit}
        isReadOnly={false}
        isStringResult
        value={s.value(field)}
        onChanged={(v: unknown) => saved({ [field]: textOf(v) })}
        data-testid={`load-row-${type}`}
      />
    );
  };
  const timeData = local
    ? {
        localItem: rowItem(s.localItems, 'veltarLoadControlStartTime'),
        localItem_endTime: rowItem(s.localItems, 'veltarLoadControlEndTime'),
      }
    : request('', 'startTime', 'endTime');
  return (
    <>
      {sw(0)}
      <CommonRangeTimeSetWidget
        title={t('Australian.machine.setup.close.time')}
        data={timeData}
        settingType="veltarLoadControlTimeSet"
        isLocalOperation={local}
        startTime={s.value('startTime')}
        endTime={s.value('endTime')}
        onChanged={(start, end) =>
          saved({ startTime: TimeUtils.formatHHmm(start), endTime: TimeUtils.formatHHmm(end) })
        }
        data-testid="load-row-veltarLoadControlTimeSet"
      />
      {sw(1)}
      {num(0)}
      {num(1)}
      {num(2)}
      {sw(2)}
    </>
  );
}

export default function LoadControlPage({ args, createBloc }: LoadControlPageProps) {
  return (
    <RecordPage
      args={pageArgs(args)}
      createBloc={() => createBloc?.() ?? new LoadControlBloc()}
      title="Australian.machine.setup.cont"
      testId="load-control"
      rows={(state, bloc) => <Rows state={state} bloc={bloc as LoadControlBloc} />}
    />
  );
}
