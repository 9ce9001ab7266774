// "/industryTimeSetting": an industrial machine's date, time and weekday, and the sync with the phone.
import { useMemo } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { IndustryTimeSettingArgs } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PexoraClockWidget } from '@/widgets/progress/pexora_clock_widget';
import { SyncTimeButton } from '@/widgets/progress/pexora_sync_time';
import { utcOffsetLabel } from '@/utils/time_zone_offset';
import { CommonCheckSetWidget, CommonTimeSetWidget } from '../../common/adapter_setting_rows';
import { IndustryTimeSettingAdapter, IndustryTimeType } from './industry_time_setting_adapter';
import {
  followPhoneTime,
  formatDate,
  formatTime,
  GetSystemTimeSettingDataEvent,
  IndustryTimeSettingBloc,
  OnDateChangedEvent,
  OnFollowSystemTimeEvent,
  OnTimeChangedEvent,
  OnWeeksChangedEvent,
  TimeSettingInitEvent,
  weekdayNumber,
} from './industry_time_setting_bloc';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';

/**
 * Lets only strings through, so a serial that arrives as a number or is missing becomes undefined
 * instead of being turned into text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * The three rows share one adapter and report each change to the bloc as an event; the new value
 * comes back to them through useBlocState. Date and time are formatted to text before they enter
 * an event, while the weekday row passes its value on as it is.
 */
export default function IndustryTimeSettingPage({ args }: RoutePageProps<IndustryTimeSettingArgs>) {
  const bloc = useBloc(
    () => new IndustryTimeSettingBloc(),
    (b) => {
      // A route opened without arguments still sends the init event, with both serials undefined.
      const map = args ?? {};
      b.add(new TimeSettingInitEvent(text(map.deviceSn), utcOffsetLabel(), text(map.collectorSn)));
    },
  );
  const s = useBlocState(bloc);
  useFailureToast(bloc);
  // The empty dependency list keeps one adapter for the life of the page, so the rows get the same
  // object at each render.
  const adapter = useMemo(() => new IndustryTimeSettingAdapter(), []);
  // Builds a row's request data: the machine's serials plus the row's own field set to '1'. For
  // the date row, data('dateStr') gives the serials and dateStr: '1'.
  const data = (key: string) => ({ ...s.serials, [key]: '1' });
  // The weekday under the clock is the phone's, not the machine's, and is worked out at each
  // render. It is matched by dictCode and stays empty while the weekday list has no matching
  // entry, for instance before the list has been read.
  const today = s.weekDays.find((d) => d.dictCode === weekdayNumber(new Date()))?.value ?? '';
  // A read or a sync per tap, held until it has settled.
  const refresh = useOneTap(() => bloc.addAndWait(new GetSystemTimeSettingDataEvent()));
  // bloc.state is read inside the callback, so the sync is built from the state at the moment of
  // the tap. Using the rendered s here would tie the event to the last render instead.
  const sync = useOneTap(() => bloc.addAndWait(new OnFollowSystemTimeEvent(followPhoneTime(bloc.state))));
  return (
    <AppBarState
      createTitletext={() => t('timeSet')}
      createActions={() => [
        <button
          key="refresh"
          type="button"
          data-testid="industry-time-refresh"
          onClick={refresh}
          style={{ background: 'none', border: 'none', padding: `0 ${w(16)}` }}
        >
          <PexoraSvgIcon name="assets/svg/refresh.svg" size={20} />
        </button>,
      ]}
      buildBody={() => (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(20),
            padding: `${h(20)} 0`,
            overflowY: 'auto',
          }}
        >
          <CommonTimeSetWidget
            title={t('industry.time.date')}
            isTimeOfDay={false}
            data={data('dateStr')}
            settingType={IndustryTimeType.date}
            value={s.dateStr ?? ''}
            adapter={adapter}
            onChanged={(d) => bloc.add(new OnDateChangedEvent(formatDate(d)))}
            data-testid="industry-time-date"
          />
          <CommonTimeSetWidget
            title={t('timeSet')}
            isTimeOfDay
            data={data('timeStr')}
            settingType={IndustryTimeType.time}
            value={s.timeStr ?? ''}
            adapter={adapter}
            onChanged={(d) => bloc.add(new OnTimeChangedEvent(formatTime(d)))}
            data-testid="industry-time-time"
          />
          <CommonCheckSetWidget
            title={t('industry.time.weekday')}
            isMultiple={false}
            selectItems={s.weekDays}
            data={data('weeks')}
            settingType={IndustryTimeType.week}
            value={s.weekDay ?? ''}
            adapter={adapter}
            onChanged={(v) => bloc.add(new OnWeeksChangedEvent(v))}
            data-testid="industry-time-week"
          />
          <div style={{ padding: `0 ${w(16)}` }} data-testid="industry-time-follow">
            <div style={AppTextStyle.mainSText1}>
              {t('followSystemTime')}({s.timeZone ?? ''})
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(8) }}>
              <PexoraClockWidget />
              <span style={AppTextStyle.mainSText2}>{today}</span>
              <span style={{ flex: 1 }} />
              <SyncTimeButton onClick={sync} testId="industry-time-sync" />
            </div>
          </div>
        </div>
      )}
    />
  );
}
