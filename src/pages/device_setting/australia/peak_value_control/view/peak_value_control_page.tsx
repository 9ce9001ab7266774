// "/australiaPeakValueContro": peak shaving of an all-in-one machine: the switch and, when it is
// on, the window, trigger SOC and power, through the cloud or, with "isLocalOperation", locally.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { TimeUtils } from '@/utils/time_utils';
import {
  CommonRangeTimeSetWidget,
  CommonSWitchSetWidget,
  CommonTextInputSetWidget,
} from '../../../widget/setting_rows';
import { cloudRequest, pageArgs, rowItem } from '../../common/common_params';
import { textOf } from '../../common/record_page_view';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import {
  GetPeakValueDataEvent,
  InitPeakValueEvent,
  OnPeakControlPowerChangedEvent,
  OnpPakSwitchChangedEvent,
  OnTimeChangedEvent,
  OnTriggerSocChangedEvent,
  PeakValueBloc,
  type PeakValueState,
} from '../bloc/peak_value_bloc';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useOneTap } from '@/widgets/button/use_one_tap';

export interface PeakValueControlPageProps extends RoutePageProps<ArgumentMap> {
  /**
   * Lets the caller supply a prepared bloc, for example one with its own link; without it the page
   * builds one on the default link.
   */
  createBloc?: () => PeakValueBloc;
}

/** The request map of the power row: its item locally, the serials and the cloud field otherwise. */
export function createRequestParams(s: PeakValueState, cloudField: string): Record<string, unknown> {
  // Only one of the two sources is used, so the cloud field name has no effect in local mode.
  // Before the map has been read `localItems` is empty, and there is no item to be found for the
  // row.
  return s.isLocalOperation
    ? { localItem: rowItem(s.localItems, 'veltarPeakValueControlRate') }
    : cloudRequest(s, cloudField);
}

/**
 * Keeps no values of its own. The route's arguments start the bloc, the rows show what its state
 * holds, and a change comes back as an event whose new state renders the page again. The three
 * rows below the switch depend on `showsDetails`; hiding them does not clear their values in the
 * state.
 */
export default function PeakValueControlPage({ args, createBloc }: PeakValueControlPageProps) {
  const bloc = useBloc(
    () => createBloc?.() ?? new PeakValueBloc(),
    (b) => {
      const a = pageArgs(args);
      // An argument missing from the route arrives as undefined and leaves the state's default in
      // place: empty serials and cloud mode.
      b.add(new InitPeakValueEvent(a.deviceSn, a.collectorSn, a.isLocalOperation));
    },
  );
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  const local = s.isLocalOperation;
  // Takes both names of a value, as the item id and the cloud field can differ.
  // `request('veltarPeakValueSwitch', 'peakSwitch')` looks up the item locally and names the field
  // in a cloud request.
  const request = (id: string, key: string) =>
    local ? { localItem: rowItem(s.localItems, id) } : cloudRequest(s, key);
  // Queues the load alone and not the start event, so a refresh keeps the serials, the mode and
  // the cloud's switch list, and does not ask for the dictionary again.
  const refresh = useOneTap(() => bloc.addAndWait(new GetPeakValueDataEvent()));
  // The time row covers two values: locally it needs both items, while in the cloud its request
  // names `startTime` and `endTime` next to the serials, and its change sends one event with both
  // ends as HH:mm text. The SOC row takes 0 to 100 percent and the power row 0 to 65535 watts.
  return (
    <SettingRowsFrame
      title={t('Australian.machine.setup.ving')}
      onRefresh={refresh}
      testId="peak"
      rowsTestId="peak-page"
      refreshEndPadding={32}
    >
      <CommonSWitchSetWidget
        title={t('Australian.machine.setup.Mode.Peak')}
        data={request('veltarPeakValueSwitch', 'peakSwitch')}
        settingType="veltarPeakValueSwitch"
        isLocalOperation={local}
        selectItems={s.peakSwitchList}
        isShowDictValue
        isStringResult
        value={s.peakSwitch ?? ''}
        onChanged={(v: unknown) => bloc.add(new OnpPakSwitchChangedEvent(textOf(v)))}
        data-testid="peak-row-veltarPeakValueSwitch"
      />
      {s.showsDetails && (
        <>
          <CommonTextInputSetWidget
            title={t('Australian.machine.setup.Mode.Trigger')}
            data={request('veltarPeakValueTiggerSOC', 'triggerSoc')}
            settingType="veltarPeakValueTiggerSOC"
            isLocalOperation={local}
            range="0~100"
            unit="%"
            isReadOnly={false}
            isStringResult
            value={s.triggerSoc ?? ''}
            onChanged={(v: unknown) => bloc.add(new OnTriggerSocChangedEvent(textOf(v)))}
            data-testid="peak-row-veltarPeakValueTiggerSOC"
          />
          <CommonRangeTimeSetWidget
            title={t('industry.time.Start.End')}
            data={
              local
                ? {
                    localItem: rowItem(s.localItems, 'veltarPeakValueTime1'),
                    localItem2: rowItem(s.localItems, 'veltarPeakValueTime2'),
                  }
                : { ...s.serials, startTime: '1', endTime: '1' }
            }
            settingType="veltarPeakValueTime"
            isLocalOperation={local}
            startTime={s.startTime ?? ''}
            endTime={s.endTime ?? ''}
            onChanged={(start, end) =>
              bloc.add(new OnTimeChangedEvent(TimeUtils.formatHHmm(start), TimeUtils.formatHHmm(end)))
            }
            data-testid="peak-row-veltarPeakValueTime"
          />
          <CommonTextInputSetWidget
            title={t('Australian.machine.setup.Mode.Power')}
            data={createRequestParams(s, 'peakControlPower')}
            settingType="veltarPeakValueControlRate"
            isLocalOperation={local}
            range="0~65535"
            unit="W"
            isReadOnly={false}
            isStringResult
            value={s.peakControlPower ?? ''}
            onChanged={(v: unknown) => bloc.add(new OnPeakControlPowerChangedEvent(textOf(v)))}
            data-testid="peak-row-veltarPeakValueControlRate"
          />
        </>
      )}
    </SettingRowsFrame>
  );
}
