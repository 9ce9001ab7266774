// "/industryMergeMachineSetting": a machine's part in parallel operation.
import { useMemo } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { CommonSWitchSetWidget, CommonTextInputSetWidget } from '../../common/adapter_setting_rows';
import { textArg, useOpening } from '../utils/industry_page_kit';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import {
  GetMergeMachineSettingDataEvent,
  IndustryMergeMachineSettingBloc,
  InitMergeMachineSettingEvent,
} from './industry_merge_machine_setting_bloc';
import { IndustryParallelSettingAdapter } from './industry_parallel_setting_adapter';
import { type MergeRowDef, mergeRowRequestMap, visibleMergeRows } from './merge_machine_rows';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * The title is rendered through titleText so that the address row can carry its own help button.
 * Pressing the button shows a toast and neither touches the bloc nor opens a request.
 */
function AddressTitle({ title }: { title: string }) {
  return (
    <>
      {title}
      <button
        type="button"
        aria-label="information"
        onClick={() => Toast.show(t('industry.system.error.address.master'))}
        style={{ background: 'none', border: 'none', padding: 0, display: 'flex' }}
        data-testid="merge-machine-address-info"
      >
        <PexoraSvgIcon name="assets/svg/information-line.svg" size={16} color={configColor('colorText2')} />
      </button>
    </>
  );
}

/**
 * Rows come from a table, not from markup: visibleMergeRows picks the definitions, row turns each
 * into a widget, and the shared adapter does the reading and writing. Saved values return through
 * onChanged as bloc events, and the new state renders the rows again.
 */
export default function IndustryMergeMachineSettingPage({ args }: RoutePageProps<ArgumentMap>) {
  const deviceModelCode = textArg(args, 'deviceModelCode');
  const bloc = useBloc(() => new IndustryMergeMachineSettingBloc());
  // The rows take the serials and the master/slave status from the bloc state, not from args, so
  // this event has to come before a refresh or an edit can be meaningful. Only deviceModelCode is
  // used directly from args.
  useOpening(bloc, () =>
    bloc.add(
      new InitMergeMachineSettingEvent(
        textArg(args, 'deviceSn'),
        textArg(args, 'collectorSn'),
        textArg(args, 'masterSlaveStatus'),
      ),
    ),
  );
  const s = useBlocState(bloc);
  useFailureToast(bloc);
  // The adapter has no fields, so one instance can serve all rows, and the memo keeps its
  // reference the same between renders.
  const adapter = useMemo(() => new IndustryParallelSettingAdapter(), []);

  // def.value names the state field to show and def.saved is the event class to construct. For the
  // address row, s.mergeMachineAddress is shown, and a saved "3" adds new
  // OnMergeMachineAddressChangeEvent("3").
  const row = (def: MergeRowDef) => {
    const title = t(def.title);
    const common = {
      title,
      data: mergeRowRequestMap(def, s),
      settingType: def.settingType,
      adapter,
      value: s[def.value] ?? '',
      onChanged: (v: string) => bloc.add(new def.saved(v)),
      'data-testid': `merge-machine-${def.id}`,
    };
    if (def.kind === 'switch') {
      return <CommonSWitchSetWidget key={def.id} {...common} selectItems={s[def.list]} isShowDictValue />;
    }
    // An empty range marks the three powers, whose limits the adapter supplies as minValue and
    // maxValue, so their caption is blanked. Rows with a fixed range such as "1~10" pass undefined
    // and leave the caption to the widget.
    return (
      <CommonTextInputSetWidget
        key={def.id}
        {...common}
        titleText={def.info ? <AddressTitle title={title} /> : undefined}
        range={def.range}
        unit=""
        caption={def.range === '' ? '' : undefined}
        maxDecimal={def.decimals}
      />
    );
  };

  // addAndWait hands its result back to useOneTap, so the hook can tell when the read has ended.
  const refresh = useOneTap(() => bloc.addAndWait(new GetMergeMachineSettingDataEvent()));
  return (
    <SettingRowsFrame
      title={t('industry.system.error.configuration')}
      testId="merge-machine"
      rowsTestId="merge-machine-rows"
      rowGap={12}
      onRefresh={refresh}
    >
      {visibleMergeRows(s.masterSlaveStatus, deviceModelCode, Global.platform).map(row)}
    </SettingRowsFrame>
  );
}
