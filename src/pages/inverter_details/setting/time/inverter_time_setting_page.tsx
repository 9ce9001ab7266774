// "/inverterTimeSetting": the inverter's date and time, picked here or taken from the phone, and
// written with Save.
import { type CSSProperties, useEffect, useState } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc/hooks';
import { FormzStatus } from '@/utils/validators';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { showSheet } from '@/widgets/dialog/app_sheets';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { confirm as dateDialog } from '@/widgets/period/pexora_date_dialog';
import { PexoraTimePicker } from '@/widgets/picker/pexora_time_picker';
import { PexoraClockWidget } from '@/widgets/progress/pexora_clock_widget';
import { SyncTimeButton } from '@/widgets/progress/pexora_sync_time';
import { localOffsetMinutes, utcOffsetLabel } from '@/utils/time_zone_offset';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import { clockText, dayText, InverterTimeSettingBloc } from './inverter_time_setting_bloc';
import * as E from './inverter_time_setting_event';
import { canSave } from './inverter_time_setting_state';

/** "2024-03-01" and "07:05:09" as one local date-time; undefined when either does not parse. */
export function heldDateTime(date: string | undefined, time: string | undefined): Date | undefined {
  // The year may have one to four digits because dayText writes it without leading zeros; the
  // other parts need exactly two. A missing value becomes '' and fails the match.
  const d = /^(\d{1,4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  const c = /^(\d{2}):(\d{2}):(\d{2})$/.exec(time ?? '');
  if (!d || !c) return undefined;
  // Date counts months from 0, so the "03" of "2024-03-01" is passed as 2.
  const at = new Date(Number(d[1]), Number(d[2]) - 1, Number(d[3]), Number(c[1]), Number(c[2]), Number(c[3]));
  return Number.isNaN(at.getTime()) ? undefined : at;
}

/** The time row's text: "--" without both values, the held time as received when it does not parse. */
export function timeRowText(date: string | undefined, time: string | undefined): string {
  // An empty string counts as missing, just like undefined.
  if (!date || !time) return '--';
  // The date only helps to build a full date-time; clockText then prints the time part alone. A
  // time such as "7.05" gives no date-time and is shown as it came.
  const at = heldDateTime(date, time);
  return at ? clockText(at) : time;
}

/** The bordered row under a caption. */
const boxStyle = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: h(52),
  marginTop: h(8),
  padding: `0 ${w(12)}`,
  border: `1px solid ${configColor('colorBorder2')}`,
  borderRadius: w(8),
});

/**
 * A labelled value that opens a picker. Without `onTap` the button is disabled and its text takes
 * the other colour, so leaving out the handler is how a caller locks the row.
 */
function PickRow({
  caption,
  text,
  onTap,
  testId,
}: {
  caption: string;
  text: string;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div data-testid={testId}>
      <div style={AppTextStyle.mainSText1}>{caption}</div>
      <button
        type="button"
        disabled={!onTap}
        onClick={onTap}
        data-testid={`${testId}-box`}
        style={{
          ...boxStyle(),
          width: '100%',
          background: 'none',
          ...AppTextStyle.mainSText({ color: configColor(onTap ? 'colorText1' : 'colorText3') }),
        }}
      >
        <span data-testid={`${testId}-text`}>{text}</span>
        <PexoraSvgIcon name="assets/svg/down.svg" size={16} tint />
      </button>
    </div>
  );
}

/**
 * The bloc holds the values, and the pickers and the sync button only send it change events. Save
 * then writes whatever the state holds at that moment.
 */
export default function InverterTimeSettingPage({ args }: RoutePageProps<InverterArgs>) {
  const bloc = useBloc(() => new InverterTimeSettingBloc());
  // Computed once, on the first render, from the bloc's clock. A label that changed later would
  // run the effect below again, and its new read would replace unsaved edits.
  const [timeZone] = useState(() => utcOffsetLabel(localOffsetMinutes(bloc.now())));
  useEffect(
    () => bloc.add(new E.TimeSettingInitEvent(argText(args, 'inverterSn'), timeZone)),
    [bloc, timeZone],
  );
  // A toast needs a change of status and a message. Edits leave the status alone and the
  // in-progress step clears the message, so neither shows anything.
  useBlocListener(bloc, (next, previous) => {
    if (next.status === previous.status || !next.message) return;
    if (next.status === FormzStatus.submissionFailure) Toast.error(next.message);
    else if (next.status === FormzStatus.submissionSuccess) Toast.show(next.message, 'success', 3000);
  });
  // The first render comes before the init event has filled the state, which is why the zone line
  // below falls back to the local `timeZone`.
  const s = useBlocState(bloc);

  const editDate = () => {
    // Midnight is a filler: heldDateTime wants both parts, and dayText keeps only the day of the
    // result. A held date that doesn't parse opens the dialog at the phone's date.
    const at = heldDateTime(s.date, '00:00:00') ?? bloc.now();
    void dateDialog(at, (d) => bloc.add(new E.OnDateChangedEvent(dayText(d))), '2');
  };
  const editTime = () => {
    const now = bloc.now();
    // Today stands in for a missing date, since the picker's result is reduced to its time by
    // clockText. If the held time doesn't parse, the picker starts at the phone's time.
    const at = heldDateTime(s.date ?? dayText(now), s.startTime) ?? now;
    void showSheet(
      () => (
        <PexoraTimePicker
          title={t('inverterTimeSetting')}
          initialDateTime={at}
          onConfirm={(d) => bloc.add(new E.OnTimeChangedEvent(clockText(d)))}
          data-testid="inverter-time-picker"
        />
      ),
      { dismissOnBackdrop: true },
    );
  };
  // One reading of the clock serves both events. With two readings around midnight, the day of
  // 23:59:59 could be paired with a time of 00:00:00 and be a whole day behind. The values are
  // only held until Save.
  const followSystemTime = () => {
    const now = bloc.now();
    bloc.add(new E.OnDateChangedEvent(dayText(now)));
    bloc.add(new E.OnTimeChangedEvent(clockText(now)));
  };

  // A row can be opened only once it has a value. After an empty or failed read both are locked,
  // and the sync button is the way to fill them; editing and Save follow from the new state.
  return (
    <AppBarState
      createTitletext={() => t('timeSet')}
      buildBody={() => (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(20),
            padding: `${h(20)} ${w(16)}`,
            overflowY: 'auto',
          }}
          data-testid="inverter-time"
        >
          <PickRow
            caption={t('inverterDateSetting')}
            text={s.date || '--'}
            onTap={s.date ? editDate : undefined}
            testId="inverter-time-date"
          />
          <PickRow
            caption={t('inverterTimeSetting')}
            text={timeRowText(s.date, s.startTime)}
            onTap={s.startTime ? editTime : undefined}
            testId="inverter-time-time"
          />
          <div data-testid="inverter-time-follow">
            <div style={AppTextStyle.mainSText1} data-testid="inverter-time-zone">
              {`${t('followSystemTime')}  (${s.timeZone ?? timeZone})`}
            </div>
            <div style={boxStyle()}>
              <PexoraClockWidget />
              <SyncTimeButton onClick={followSystemTime} testId="inverter-time-sync" />
            </div>
          </div>
          <PexoraButton
            text={t('save')}
            onPressed={canSave(s) ? () => bloc.addAndWait(new E.OnSubmitEvent()) : undefined}
            data-testid="inverter-time-save"
          />
        </div>
      )}
    />
  );
}
