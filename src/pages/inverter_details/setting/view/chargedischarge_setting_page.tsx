// "/chargeDischargeSetting": the charge and discharge currents and the three periods of each,
// read on opening, checked for overlaps and saved together.
import { useEffect, useMemo } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc/hooks';
import { ChargingTime } from '@/models/inverter_setting';
import { FormzStatus } from '@/utils/validators';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { showSheet } from '@/widgets/dialog/app_sheets';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { NumberStepperWidget } from '@/widgets/setting_dialog';
import { TimeSelectPicker } from '@/widgets/time_picker/time_select_picker';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import { InverterChargeDischargeBloc, MAX_CURRENT } from '../bloc/inverter_charge_discharge_bloc';
import * as E from '../bloc/inverter_charge_discharge_event';
import type { InverterChargeDischargeState } from '../bloc/inverter_charge_discharge_state';
import { failureToastOf } from '@/widgets/base_widget/failure_toast';
import { onDay } from '../bloc/period_overlap';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Pads to two digits: 7 becomes "07" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local hour and minute and drops the seconds, so 07:05:40 gives "07:05".
 */
const hhmm = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/**
 * One current setting with its range hint and a stepper that moves by 5 between 0 and
 * `MAX_CURRENT`. It keeps no value itself: the text lives in the page's controller, and edits go
 * out through `onChanged`.
 */
function CurrentField({
  label,
  controller,
  error,
  onChanged,
  testId,
}: {
  label: string;
  controller: TextEditingController;
  error: boolean;
  onChanged: (text: string) => void;
  testId: string;
}) {
  return (
    <div style={{ padding: `0 ${w(16)}` }} data-testid={testId}>
      <div style={AppTextStyle.mainSText1}>{t(label)}</div>
      <div
        style={{
          ...AppTextStyle.tipsMText({ color: configColor('colorBrand16') }),
          margin: `${h(4)} 0 ${h(8)}`,
        }}
      >
        {t('rangeValues', { 0: `0~${MAX_CURRENT}A` })}
      </div>
      <NumberStepperWidget
        step={5}
        minValue={0}
        maxValue={MAX_CURRENT}
        controller={controller}
        onChanged={onChanged}
        isError={error}
        errorText={t('exceedsEange')}
      />
    </div>
  );
}

/**
 * Shows one period and opens the range picker on a tap. The choice is handed up as a new
 * `ChargingTime`; the row changes only when the parent passes that period back in.
 */
function PeriodRow({
  period,
  error,
  title,
  onPicked,
  testId,
}: {
  period: ChargingTime | undefined;
  error: boolean;
  title: string;
  onPicked: (p: ChargingTime) => void;
  testId: string;
}) {
  // A missing time falls back to midnight, both in the text and as the picker's starting value, so
  // a period without times reads "00:00 -- 00:00".
  const start = period?.startTime ?? '00:00';
  const end = period?.endTime ?? '00:00';
  const open = () => {
    // The picker works on dates, so both times are placed on the day of the tap. Only hours and
    // minutes are read back: picking 7:05 and 22:30 reports "07:05" and "22:30", and the day is
    // dropped.
    const today = new Date();
    void showSheet(
      () => (
        <TimeSelectPicker
          title={t(title)}
          range
          rangeValues={[onDay(today, start), onDay(today, end)]}
          onRangeConfirm={([a, b]) =>
            onPicked(ChargingTime.fromMap({ startTime: hhmm(a), endTime: hhmm(b) }))
          }
        />
      ),
      { followKeyboard: true },
    );
  };
  return (
    <div style={{ padding: `0 ${w(16)}` }} data-testid={testId} data-error={error ? 'true' : 'false'}>
      <button
        type="button"
        onClick={open}
        data-testid={`${testId}-open`}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          height: h(44),
          border: `1px solid ${configColor('colorBorder2')}`,
          borderRadius: w(8),
          background: 'none',
          padding: `0 ${w(12)}`,
          ...AppTextStyle.mainSText({ color: configColor('colorText1') }),
        }}
      >
        <span data-testid={`${testId}-text`}>{`${start} -- ${end}`}</span>
        <PexoraSvgIcon name="assets/svg/down.svg" size={16} tint />
      </button>
      {error && (
        <div
          style={{
            ...AppTextStyle.tipsMText({ color: configColor('colorDanger6'), fontSize: sp(12) }),
            marginTop: h(4),
          }}
        >
          {t('timeOverlap')}
        </div>
      )}
    </div>
  );
}

/**
 * Draws the three periods of one kind out of the state's joint list, where the charge periods come
 * before the discharge periods.
 */
function PeriodGroup({
  s,
  kind,
  onPicked,
}: {
  s: InverterChargeDischargeState;
  kind: 'charge' | 'discharge';
  /**
   * `index` counts within the group, from 0 to 2, and not within the joint list.
   */
  onPicked: (p: ChargingTime, index: number) => void;
}) {
  // Turns a slot of the group into a place in `periods` and `errors`. The second discharge row has
  // i = 1 and reads `errors[4]`, yet it reports index 1, since the event class already tells the
  // two kinds apart.
  const offset = kind === 'charge' ? 0 : 3;
  const periods = s.periods.slice(offset, offset + 3);
  // The whole group stays hidden while one of its slots is undefined, so no row shows the midnight
  // fallback for a period that is not there.
  if (periods.some((p) => p === undefined)) return null;
  const title = kind === 'charge' ? 'chargeTimeSlot' : 'dischargeTimeSlot';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }} data-testid={`${kind}-periods`}>
      <div style={{ ...AppTextStyle.mainSText1, padding: `0 ${w(16)}` }}>{t(title)}</div>
      {periods.map((p, i) => (
        <PeriodRow
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed slots
          key={i}
          period={p}
          error={s.errors[offset + i]}
          title={title}
          onPicked={(next) => onPicked(next, i)}
          testId={`${kind}-period-${i}`}
        />
      ))}
    </div>
  );
}

/**
 * Values flow one way here: fields and pickers add events to the bloc, and the new state comes
 * back through `s` into the controllers and period rows. Nothing is sent for saving until the
 * button adds `OnSubmitEvent`.
 */
export default function ChargeDischargeSettingPage({ args }: RoutePageProps<InverterArgs>) {
  const sn = argText(args, 'inverterSn') ?? '';
  const bloc = useBloc(() => new InverterChargeDischargeBloc());
  // Depends on the bloc alone, so the read runs on opening and not after each render.
  useEffect(() => bloc.add(new E.GetChargeDischargeSettingData(sn, false)), [bloc]);
  // Memoised so that a render keeps the same controllers and the text in them.
  const chargeController = useMemo(() => new TextEditingController(), []);
  const dischargeController = useMemo(() => new TextEditingController(), []);
  const s = useBlocState(bloc);
  // A failure text wins over the success message. Success is announced only when the status
  // changes to `submissionSuccess`, so later edits under the same status do not repeat the toast,
  // and a success without a message stays silent.
  useBlocListener(bloc, (next, previous) => {
    const text = failureToastOf(next, previous);
    if (text) Toast.error(text);
    else if (
      next.status !== previous.status &&
      next.status === FormzStatus.submissionSuccess &&
      next.message
    ) {
      Toast.show(next.message, 'success', 3000);
    }
  });
  // The fields follow the state on every change.
  useEffect(() => {
    // Writes only when the texts differ. Typing "25" puts "25" into the state, which then matches
    // the field and is not written back; a value from the inverter does differ and replaces the
    // text. An unset current empties the field.
    if (chargeController.text !== (s.charge ?? '')) chargeController.text = s.charge ?? '';
    if (dischargeController.text !== (s.discharge ?? '')) dischargeController.text = s.discharge ?? '';
  }, [s.charge, s.discharge, chargeController, dischargeController]);
  // Sends the same event as opening does, so a refresh reads the currents and periods again.
  const refresh = useOneTap(() => bloc.addAndWait(new E.GetChargeDischargeSettingData(sn, false)));
  // Save gets no handler while `s.canSave` is false. Period events carry the index within their
  // group, as `PeriodGroup` reports it.
  return (
    <SettingRowsFrame title={t('chargeDischargeSetting')} onRefresh={refresh} testId="charge-discharge">
      <CurrentField
        label="chargingCurrentSetting"
        controller={chargeController}
        error={s.chargeError}
        onChanged={(v) => bloc.add(new E.OnChargeChangedEvent(v))}
        testId="charge-current"
      />
      <CurrentField
        label="dischargingCurrentSetting"
        controller={dischargeController}
        error={s.dischargeError}
        onChanged={(v) => bloc.add(new E.OnDischargeChangedEvent(v))}
        testId="discharge-current"
      />
      <PeriodGroup
        s={s}
        kind="charge"
        onPicked={(p, i) => bloc.add(new E.OnChargingTimeChangedEvent(p, i))}
      />
      <PeriodGroup
        s={s}
        kind="discharge"
        onPicked={(p, i) => bloc.add(new E.OnDischargeTimeChangedEvent(p, i))}
      />
      <div style={{ padding: `0 ${w(16)}` }}>
        <PexoraButton
          text={t('save')}
          onPressed={s.canSave ? () => bloc.addAndWait(new E.OnSubmitEvent()) : undefined}
          data-testid="charge-discharge-save"
        />
      </div>
    </SettingRowsFrame>
  );
}
