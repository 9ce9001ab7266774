// "/feedInPowerSetting": feed-in power and current limits, meter compensation and fail-safe.
import { useEffect, useMemo } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import { FeedInPowerSettingBloc } from '../bloc/feed_in_power_setting_bloc';
import * as E from '../bloc/feed_in_power_setting_event';
import { FEED_IN_ROWS, feedInRowVisible } from '../bloc/inverter_group_rows';
import { GroupRowView, valueText } from './group_row_view';
import { onOffOptions, wholeResult } from './setting_row_values';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { t } from '@/common/i18n';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Taken from the row table, so the cases in `changeEvent` are checked against the fields that
 * exist there.
 */
type Field = (typeof FEED_IN_ROWS)[number]['field'];

/**
 * Turns a dialog result into the event for its field. Switch rows pass the result on as text, and
 * number rows need a whole number; without one they return undefined and the page adds no event.
 */
function changeEvent(field: Field, v: unknown): E.FeedInPowerSettingEvent | undefined {
  const text = v === undefined || v === null ? '' : String(v);
  const whole = wholeResult(v);
  switch (field) {
    case 'feedPowerOnOff':
      return new E.OnFeedPowerOnOffChangedEvent(text);
    case 'feedPowerElectricOnOff':
      return new E.OnFeedPowerElectricOnOffChangedEvent(text);
    case 'failSafeOnOff':
      return new E.OnFailSafeOnOffChangedEvent(text);
    // Compares with undefined instead of testing for truth, so a limit of 0 is still stored.
    case 'feedPowerLimitVal':
      return whole === undefined ? undefined : new E.OnFeedPowerLimitValChangedEvent(whole);
    case 'meterCompensationVal':
      return whole === undefined ? undefined : new E.OnMeterCompensationValChangedEvent(whole);
    case 'feedPowerElectricVal':
      return whole === undefined ? undefined : new E.OnFeedPowerElectricValChangedEvent(whole);
  }
}

export default function FeedInPowerSettingPage({ args }: RoutePageProps<InverterArgs>) {
  const bloc = useBloc(() => new FeedInPowerSettingBloc());
  // Hands the serial number to the bloc once; the refresh event carries none and relies on this
  // one having run.
  useEffect(() => bloc.add(new E.InitFeedInPowerSettingDataEvent(argText(args, 'inverterSn'))), [bloc]);
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  // Built once per mount and shared by the switch rows.
  const onOff = useMemo(onOffOptions, []);
  const refresh = useOneTap(() => bloc.addAndWait(new E.GetFeedInPowerSettingDataEvent()));
  // Number rows get their text through `valueText`, so a held 0 shows as "0" and only an unset
  // value is blank. Just the switch rows receive options.
  return (
    <SettingRowsFrame title={t('feedinPowerLimit')} onRefresh={refresh} testId="inverter-feed-in">
      {FEED_IN_ROWS.filter((row) => feedInRowVisible(row.field, s)).map((row) => (
        <GroupRowView
          key={row.field}
          row={row}
          inverterSn={s.inverterSn}
          settingItem="FeedPower"
          value={valueText(s[row.field])}
          options={row.kind === 'switch' ? onOff : undefined}
          onChanged={(v) => {
            const e = changeEvent(row.field, v);
            // Without an event the held value stays as it was.
            if (e) bloc.add(e);
          }}
          testId={`feed-in-row-${row.field}`}
        />
      ))}
    </SettingRowsFrame>
  );
}
