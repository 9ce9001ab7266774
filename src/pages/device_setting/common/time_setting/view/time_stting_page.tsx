// The common time page of a storage machine: its date, time and (industrial) weekday, each edited
// in the setting dialog, and one link that sets the machine to the phone's time.
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraClockWidget } from '@/widgets/progress/pexora_clock_widget';
import { SyncTimeButton } from '@/widgets/progress/pexora_sync_time';
import { SettingDialogInitEvent } from '@/widgets/setting_dialog';
import { openSettingDialog } from '../../../widget/setting_rows';
import { SettingBox } from '../../setting_row_views';
import {
  formatDate,
  formatTime,
  GetSystemTimeSettingDataEvent,
  getSystemTimeEventDataByTimeSetCategory,
  OnDateChangedEvent,
  OnFollowSystemTimeEvent,
  OnTimeChangedEvent,
  OnWeeksChangedEvent,
  type TimeSetCategory,
  type TimeSetData,
  TimeSettingBloc,
  TimeSettingInitEvent,
  weekdayNumber,
} from '../bloc/time_setting_bloc';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';

export interface TimeSttingPageProps {
  timeSetCategory: TimeSetCategory;
  timeSetData: TimeSetData;
  isLocalOperation: boolean;
  /** Makes the page's holder (tests hand in one with a scripted link). */
  createBloc?: () => TimeSettingBloc;
}

const label = (value: string | undefined) =>
  value ? { text: value, placeholder: false } : { text: t('pleaseSelect'), placeholder: true };

const SETTING_TYPES = {
  date: ['industrySystemTimeDate', 'veltarTimeSettingDate'],
  time: ['industrySystemTimeHMS', 'veltarTimeSettingHMS'],
} as const;

export function TimeSttingPage({
  timeSetCategory,
  timeSetData,
  isLocalOperation,
  createBloc,
}: TimeSttingPageProps) {
  const bloc = useBloc(() => {
    const b = createBloc?.() ?? new TimeSettingBloc();
    b.add(new TimeSettingInitEvent(timeSetData, timeSetCategory, isLocalOperation));
    return b;
  });
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  const australian = s.timeSetCategory > 0 ? 1 : 0;

  /** The dialog's request map of one row: the cloud flag, or the clock item as last read. */
  const rowData = (key: string): Record<string, unknown> =>
    s.isLocalOperation
      ? { localItem: s.clockItem ?? new Item({ registers: [] }) }
      : { ...s.serials, [key]: '1' };

  const open = (title: string, key: 'dateStr' | 'timeStr') => {
    const type = SETTING_TYPES[key === 'dateStr' ? 'date' : 'time'][australian];
    openSettingDialog({
      title,
      init: new SettingDialogInitEvent(
        rowData(key),
        type,
        undefined,
        undefined,
        undefined,
        s.isLocalOperation,
      ),
      onResult: (result) => {
        const at = result instanceof Date ? result : new Date();
        bloc.add(
          key === 'dateStr' ? new OnDateChangedEvent(formatDate(at)) : new OnTimeChangedEvent(formatTime(at)),
        );
      },
    });
  };

  const openWeekday = () =>
    openSettingDialog({
      title: t('industry.time.weekday'),
      init: new SettingDialogInitEvent({ ...s.serials, weeks: '1' }, 'industrySystemTimeWeek', s.weekDays),
      onResult: (result) =>
        bloc.add(new OnWeeksChangedEvent(typeof result === 'string' ? result : undefined)),
    });

  const weekdayText = () => {
    if (s.weekDays.length === 0 || !s.weekDay) return undefined;
    const entry = s.weekDays.find((d) => d.dictCode === s.weekDay);
    return entry ? (entry.value ?? '--') : undefined;
  };
  // A read or a sync per tap, held until it has settled.
  const refresh = useOneTap(() => bloc.addAndWait(new GetSystemTimeSettingDataEvent()));
  const sync = useOneTap(() =>
    bloc.addAndWait(
      new OnFollowSystemTimeEvent(getSystemTimeEventDataByTimeSetCategory(bloc.state, new Date())),
    ),
  );
  const todayNumber = Number(weekdayNumber(new Date()));
  const todayName = s.weekDays.length >= todayNumber ? (s.weekDays[todayNumber - 1].value ?? '') : '';

  return (
    <SettingRowsFrame
      title={t('timeSet')}
      onRefresh={refresh}
      testId="time-setting"
      rowsTestId="time-setting-page"
      refreshEndPadding={32}
    >
      <SettingBox
        title={t('industry.time.date')}
        label={label(s.dateStr)}
        onTap={() => open(t('industry.time.date'), 'dateStr')}
        testId="time-setting-date"
      />
      <SettingBox
        title={t('timeSet')}
        label={label(s.timeStr)}
        onTap={() => open(t('timeSet'), 'timeStr')}
        testId="time-setting-time"
      />
      {australian === 0 && (
        <SettingBox
          title={t('industry.time.weekday')}
          label={label(weekdayText())}
          onTap={openWeekday}
          testId="time-setting-week"
        />
      )}
      <div style={{ padding: `0 ${w(16)}` }} data-testid="time-setting-follow">
        <div style={{ ...AppTextStyle.mainSText2, marginBottom: h(8) }} data-testid="time-setting-zone">
          {`${t('followSystemTime')}  (${s.timeZone ?? ''})`}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: h(52),
            padding: `0 ${w(12)}`,
            border: '1px solid var(--colorBorder2, var(--colorText4))',
            borderRadius: w(4),
          }}
        >
          <PexoraClockWidget style={{ width: w(150) }} />
          <span style={{ ...AppTextStyle.mainSText2, marginLeft: w(8) }}>{todayName}</span>
          <span style={{ flex: 1 }} />
          <SyncTimeButton onClick={sync} testId="time-setting-sync" />
        </div>
      </div>
    </SettingRowsFrame>
  );
}
