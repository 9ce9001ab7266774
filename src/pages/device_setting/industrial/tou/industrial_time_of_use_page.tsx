// "/industrialTou": the time-of-use plan of an industrial machine, one group at a time: its 48
// half-hour stages, or its weekdays, SOC switch and ten periods.
import { type ReactNode, useMemo } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { ArgumentMap } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { IndustryCustomSettingList } from '@/models/industry_records';
import { SelectItem } from '@/models/select_item';
import { popSheet } from '@/widgets/dialog/app_sheets';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { setting_dialog_confirm } from '@/widgets/setting_dialog';
import {
  NumberSettingDialogWidget,
  RangeTimeSettingDialogWidget,
  SwitchNumberSettingDialogWidget,
} from '../../common/adapter_dialogs';
import { CommonCheckSetWidget, CommonSWitchSetWidget } from '../../common/adapter_setting_rows';
import { ChargingDischargingStatus } from '../../common/charging_discharging_status';
import { textArg, useOpening } from '../utils/industry_page_kit';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import {
  GROUPS,
  Get48StageSettingDataEvent,
  GetCustomTimePeriodDataEvent,
  GroupChangedEvent,
  IndustrialTimeOfUseBloc,
  type IndustrialTimeOfUseState,
  On48StageDataChangedEvent,
  OnCustomPeriodDataChangedEvent,
  OnUseSocChangedEvent,
  OnWeekDaysChangedEvent,
  PERIODS,
  STAGES,
  TimeOfUseInitEvent,
} from './industrial_time_of_use_bloc';
import { formatHHmm, IndustryTOUSettingAdapter, TouSettingType } from './industry_tou_setting_adapter';
import { get48StageTime, MONTH_KEYS, monthLine, valueOrDashes } from './time_of_use_labels';
import { RefreshAction } from '@/widgets/app_bar/refresh_action';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Both fields are optional because a dialog result is only cast to this type, not checked, and a
 * missing result is read as an empty object.
 */
type SwitchNumber = { switchValue?: string; numberValue?: string };

const heading = (text: string) => (
  <div style={{ ...AppTextStyle.titleText1, padding: `${h(16)} ${w(16)} ${h(8)}` }}>{text}</div>
);

/**
 * Shared by the stage rows and the period cards. A missing or empty type shows dashes, so a blank
 * row does not pass for a charging or a discharging one.
 */
const chip = (type: string | undefined) =>
  type === undefined || type === '' ? <span>--</span> : <ChargingDischargingStatus type={type} />;

/**
 * Rendering works from the snapshot s, while tap handlers and dialog results read bloc.state,
 * which may be newer. Dialogs get their values through the shared adapter and hand the result to
 * onResult, which puts it into the plan with an event.
 */
export default function IndustrialTimeOfUsePage({ args }: RoutePageProps<ArgumentMap>) {
  // Only a literal true counts as offline; a missing argument or another truthy value, such as the
  // text 'true', does not.
  const offline = args?.offline === true;
  const bloc = useBloc(() => new IndustrialTimeOfUseBloc());
  useOpening(bloc, () =>
    bloc.add(new TimeOfUseInitEvent(textArg(args, 'deviceSn'), textArg(args, 'collectorSn'))),
  );
  const s = useBlocState(bloc);
  useFailureToast(bloc);
  // One adapter serves all rows and dialogs and stays the same object from render to render.
  const adapter = useMemo(() => new IndustryTOUSettingAdapter(), []);
  // Index 0 is January, so month '12' finds its name at index 11. The names are translated once,
  // when the page is mounted.
  const monthNames = useMemo(() => MONTH_KEYS.map((k) => t(k)), []);
  // The codes decide the sign of the written power: '0', charge, is posted as a negative number
  // and '1', discharge, as a positive one. Swapping them would reverse the direction on the
  // machine.
  const chargeOptions = useMemo(
    () => [
      new SelectItem({ value: t('charge'), dictCode: '0' }),
      new SelectItem({ value: t('discharge'), dictCode: '1' }),
    ],
    [],
  );
  const isStages = s.workModeId === '1';
  // The form is looked up at the tap and not taken from isStages. Only '1' reads the stages; every
  // other value, including the empty one before the opening has finished, reads the custom
  // periods.
  const refresh = useOneTap(() =>
    bloc.addAndWait(
      bloc.state.workModeId === '1' ? new Get48StageSettingDataEvent() : new GetCustomTimePeriodDataEvent(),
    ),
  );

  // The same element is placed in whichever section is drawn. The position i goes into the event,
  // and the label shows i + 1, so group 0 appears as 1. A tap reads only the months; stages and
  // periods of all groups are already in the state and are just picked by index.
  const tabs = (
    <div style={{ display: 'flex', padding: `0 ${w(16)}`, gap: w(8) }} data-testid="tou-group-tabs">
      {Array.from({ length: GROUPS }, (_, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the four groups are positional
          key={i}
          type="button"
          data-testid={`tou-group-${i}`}
          data-selected={s.group === i}
          onClick={() => bloc.add(new GroupChangedEvent(i))}
          style={{
            flex: 1,
            border: 'none',
            borderRadius: w(4),
            height: h(32),
            background: s.group === i ? configColor('colorBrand16') : 'transparent',
            ...AppTextStyle.mainSText({ color: configColor(s.group === i ? 'colorText5' : 'colorText2') }),
          }}
        >
          {`${t('industry.system.error.group')}${i + 1}`}
        </button>
      ))}
    </div>
  );

  // Also shared by both sections. The text is cut after two lines, so a group with many months
  // does not push the rows below down.
  const months = (
    <div
      style={{ ...AppTextStyle.mainSText2, padding: `${h(8)} ${w(16)}`, display: 'flex', gap: w(8) }}
      data-testid="tou-months"
    >
      <span
        data-testid="tou-months-text"
        style={{
          flex: 1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {monthLine(s.months, monthNames)}
      </span>
      <button
        type="button"
        data-testid="tou-months-edit"
        onClick={() => {
          // Checked before the push, so an offline machine gives a message and the month editor
          // does not open.
          if (offline) {
            Toast.error(t('deviceOfflineTips.offline'));
            return;
          }
          // The push is not awaited, so the handler ends here. The serials are those held at the
          // tap, passed under data.
          void PexoraRouterUtils.push('/groupByMonthPage', { data: bloc.state.serials });
        }}
        style={{
          background: 'none',
          border: 'none',
          ...AppTextStyle.mainSText({ color: configColor('colorBrand16') }),
        }}
      >
        {t('industry.system.time.Group.Edit')}
      </button>
    </div>
  );

  // Opens the editor of one stage. The state is passed in by the tap, so the serials and the group
  // come from the same snapshot.
  const openStage = (state: IndustrialTimeOfUseState, index: number) => {
    // Kept for the result as well: the value goes back into the group that was opened, whatever
    // group is selected by then.
    const group = state.group;
    void setting_dialog_confirm(
      <SwitchNumberSettingDialogWidget
        title={t('device.config.time-sharing.charge.discharge')}
        switchLabel={t('Statusyz')}
        numberLabel={`${t('powerLimitation')}(kW)`}
        selectItems={chargeOptions}
        maxDecimal={1}
        data={{ ...state.serials, indexNoY: group, indexNoX: index }}
        settingType={TouSettingType.stagePower}
        adapter={adapter}
        onResult={(r) => {
          // The cast checks nothing; a dialog that returns no result leaves both values undefined.
          const { switchValue, numberValue } = (r ?? {}) as SwitchNumber;
          // The stages are read again when the result arrives, so changes made while the dialog
          // was open are not overwritten by an older copy.
          const now = bloc.state.industry48StageData ?? [];
          // Walks all groups but rebuilds only the edited one, and in it only the edited stage.
          // For group 2 and index 3, that is the fourth stage of the third group. A group too
          // short to hold the index is returned as it is. Direction and number go into separate
          // fields, and no sign is applied here.
          const copy = now.map((g, gi) =>
            gi === group && index < g.length
              ? g.map((st, si) =>
                  si === index ? st.copyWith({ chargeDisChargeType: switchValue, power: numberValue }) : st,
                )
              : g,
          );
          // The handler replaces the whole plan with this array, so it must hold the unedited
          // groups too; sending one group would drop the others.
          bloc.add(new On48StageDataChangedEvent(copy));
          // Called after the event, so the new value is already in the state when the sheet goes.
          popSheet();
        }}
      />,
    );
  };

  // A plain function called from the body and not a component. It runs only for form '1', so no
  // hook may be used in it: React needs the same hooks in the same order at each render.
  const stageSection = () => {
    // A missing plan or group becomes an empty list. The loop below still draws 48 rows, because
    // it counts STAGES and not the entries found.
    const stages = s.industry48StageData?.[s.group] ?? [];
    return (
      <div data-testid="tou-stages">
        {heading(t('industry.system.time.Group'))}
        {tabs}
        {months}
        {heading(t('device.ElectricityPrice.periods.periods'))}
        <div style={{ display: 'flex', padding: `0 ${w(16)}`, ...AppTextStyle.mainSText2 }}>
          <span style={{ flex: 1 }}>{t('timeSlot')}</span>
          <span style={{ flex: 1 }}>{t('Statusyz')}</span>
          <span style={{ flex: 1 }}>{t('powerLimitation')}</span>
        </div>
        {Array.from({ length: STAGES }, (_, i) => {
          // May be undefined when the group holds fewer stages, hence the optional reads below.
          // The time label comes from the position i, so it is right even for a row without data.
          const st = stages[i];
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the 48 stages are positional
              key={i}
              data-testid={`tou-stage-${i}`}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${h(8)} ${w(16)}`,
                ...AppTextStyle.mainSText1,
              }}
            >
              <span style={{ flex: 1 }}>{get48StageTime(i)}</span>
              <button
                type="button"
                data-testid={`tou-stage-${i}-edit`}
                onClick={() => openStage(bloc.state, i)}
                style={{
                  flex: 2,
                  display: 'flex',
                  alignItems: 'center',
                  background: 'none',
                  border: 'none',
                  padding: 0,
                }}
              >
                <span style={{ flex: 1, textAlign: 'start' }}>{chip(st?.chargeDisChargeType)}</span>
                <span style={{ flex: 1, textAlign: 'start' }} data-testid={`tou-stage-${i}-power`}>
                  {valueOrDashes(st?.power, ' kW')}
                </span>
                <PexoraSvgIcon name="assets/svg/down.svg" size={14} />
              </button>
            </div>
          );
        })}
      </div>
    );
  };

  // Common last step of the three period dialogs: takes the selected group's periods, changes the
  // one at index, and sends the whole list back.
  const savePeriod = (index: number, change: (p: IndustryCustomSettingList) => IndustryCustomSettingList) => {
    // Read when the result arrives, not when the dialog opened. The handler of the event applies
    // the list to the group selected at that same moment.
    const list = bloc.state.selectedPeriod?.industryCustomSettingList ?? [];
    // The mapping does not lengthen the list: with one period held, a change for index 4 returns
    // that one period unchanged.
    const next = list.map((p, i) => (i === index ? change(p) : p));
    // The event replaces the group's complete period list, so the untouched periods have to be in
    // it.
    bloc.add(new OnCustomPeriodDataChangedEvent(next));
    popSheet();
  };

  // Opens one of three dialogs for a period. The kind picks the dialog, its setting type and the
  // field the request asks for.
  const openPeriod = (kind: 'power' | 'soc' | 'time', index: number) => {
    const state = bloc.state;
    // For a time only the end is marked here; the adapter adds startTime as null when it reads.
    const asked = kind === 'power' ? 'powerLimit' : kind === 'soc' ? 'batterySoc' : 'endTime';
    // The marker '1' names the wanted field, and the indexes name the place. The SOC of the fifth
    // period in the second group gives batterySoc '1', indexNoY 1 and indexNoX 4.
    const data = { ...state.serials, [asked]: '1', indexNoY: state.group, indexNoX: index };
    let view: ReactNode;
    // Reached from two buttons, the direction chip and the power value, because one dialog edits
    // both.
    if (kind === 'power') {
      view = (
        <SwitchNumberSettingDialogWidget
          title={t('device.charge.and.discharge.of.use')}
          switchLabel={t('Statusyz')}
          numberLabel={`${t('powerLimitation')}(kW)`}
          selectItems={chargeOptions}
          maxDecimal={1}
          data={data}
          settingType={TouSettingType.periodPower}
          adapter={adapter}
          onResult={(r) => {
            const { switchValue, numberValue } = (r ?? {}) as SwitchNumber;
            // Direction and power are stored together in one change, so the card does not show a
            // new power with the old direction.
            savePeriod(index, (p) =>
              p.copyWith({ chargeDisChargeType: switchValue, powerLimit: numberValue }),
            );
          }}
        />
      );
    } else if (kind === 'soc') {
      // No decimals are allowed, and the record holds the value as text. Testing for undefined
      // instead of truthiness keeps an SOC of 0 as '0'; only a missing result becomes the empty
      // text.
      view = (
        <NumberSettingDialogWidget
          title={t('SOC')}
          maxDecimal={0}
          data={data}
          settingType={TouSettingType.periodSoc}
          adapter={adapter}
          onResult={(r) =>
            savePeriod(index, (p) => p.copyWith({ batterySoc: r === undefined ? '' : String(r) }))
          }
        />
      );
    } else {
      // Start and end are edited together in one range, so both are written back from the same
      // result.
      view = (
        <RangeTimeSettingDialogWidget
          title={t('timeSlot')}
          data={data}
          settingType={TouSettingType.periodTime}
          adapter={adapter}
          onResult={(r) => {
            // Anything but an array counts as no times, and both ends then use the fallback below.
            const times = Array.isArray(r) ? (r as Date[]) : [];
            // One clock reading serves both ends, so they cannot fall into different minutes: with
            // no times at 07:05, the card shows 07:05-07:05. The adapter's write fills a missing
            // time with the current one in the same way.
            const now = new Date();
            savePeriod(index, (p) =>
              p.copyWith({ startTime: formatHHmm(times[0] ?? now), endTime: formatHHmm(times[1] ?? now) }),
            );
          }}
        />
      );
    }
    // Not awaited; the result comes back through the onResult of the view built above.
    void setting_dialog_confirm(view);
  };

  // The custom counterpart of stageSection, under the same rule: it is called only for form '0',
  // so hooks do not belong in it.
  const customSection = () => {
    // Undefined when the plan lacks the selected group; the weekday and switch rows then get empty
    // values and the cards show placeholders.
    const group = s.selectedPeriod;
    // Decides whether the cards have an SOC part. An unknown switch counts as off for that layout,
    // but its row stays blank instead of claiming to be off.
    const useSoc = group?.isUseSoc === '1';
    const periods = group?.industryCustomSettingList ?? [];
    const serials = s.serials;
    return (
      <div data-testid="tou-custom">
        <CommonCheckSetWidget
          title={t('weekDays')}
          selectItems={s.weekDays}
          isMultiple
          value={group?.weeks ?? ''}
          data={{ ...serials, indexNoY: s.group, weeks: '1' }}
          settingType={TouSettingType.weekDays}
          adapter={adapter}
          onChanged={(v) => bloc.add(new OnWeekDaysChangedEvent(v))}
          data-testid="tou-weekdays"
        />
        <CommonSWitchSetWidget
          title={t('device.report.battery.switch')}
          selectItems={[
            new SelectItem({ value: t('switchOn'), dictCode: '1' }),
            new SelectItem({ value: t('switchOff'), dictCode: '0' }),
          ]}
          value={group?.isUseSoc === undefined ? '' : useSoc ? t('switchOn') : t('switchOff')}
          data={{ ...serials, indexNoY: s.group, isUseSoc: '1' }}
          settingType={TouSettingType.useSoc}
          adapter={adapter}
          onChanged={(v) => bloc.add(new OnUseSocChangedEvent(v))}
          data-testid="tou-use-soc"
        />
        {heading(t('device.charge.and.discharge.of.use'))}
        {tabs}
        {months}
        {Array.from({ length: PERIODS }, (_, i) => {
          // A list with fewer than ten periods leaves this undefined for the remaining cards. The
          // times are tested with ||, so an empty text shows '--:--' just as a missing one does.
          const p = periods[i];
          // Strips the button look, so the whole value is the tap target; the lower buttons add
          // flex to share the width.
          const link = { background: 'none', border: 'none', padding: 0, ...AppTextStyle.mainSText1 };
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the ten periods are positional
              key={i}
              data-testid={`tou-period-${i}`}
              style={{
                margin: `${h(8)} ${w(16)}`,
                padding: `${h(8)} ${w(12)}`,
                border: `1px solid ${configColor('colorBorder2')}`,
                borderRadius: w(8),
              }}
            >
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <button
                  type="button"
                  style={link}
                  data-testid={`tou-period-${i}-type`}
                  onClick={() => openPeriod('power', i)}
                >
                  {chip(p?.chargeDisChargeType)}
                </button>
                <button
                  type="button"
                  style={link}
                  data-testid={`tou-period-${i}-time`}
                  onClick={() => openPeriod('time', i)}
                >
                  {`${p?.startTime || '--:--'}-${p?.endTime || '--:--'}`}
                </button>
              </div>
              <div style={{ borderTop: `1px solid ${configColor('colorBorder2')}`, margin: `${h(8)} 0` }} />
              <div style={{ display: 'flex', alignItems: 'stretch' }}>
                {useSoc && (
                  <>
                    <button
                      type="button"
                      style={{ ...link, flex: 1, textAlign: 'start' }}
                      data-testid={`tou-period-${i}-soc`}
                      onClick={() => openPeriod('soc', i)}
                    >
                      <div style={AppTextStyle.mainSText2}>{t('SOC')}</div>
                      <div>{valueOrDashes(p?.batterySoc, '%')}</div>
                    </button>
                    <div
                      style={{ borderLeft: `1px solid ${configColor('colorBorder2')}`, margin: `0 ${w(8)}` }}
                    />
                  </>
                )}
                <button
                  type="button"
                  style={{ ...link, flex: 1, textAlign: 'start' }}
                  data-testid={`tou-period-${i}-power`}
                  onClick={() => openPeriod('power', i)}
                >
                  <div style={AppTextStyle.mainSText2}>{t('powerLimitation')}</div>
                  <div>{valueOrDashes(p?.powerLimit, 'kW')}</div>
                </button>
              </div>
            </div>
          );
        })}
      </div>
    );
  };

  // The body has three cases: stages for '1', custom periods for '0', and nothing for any other
  // form, which covers the time before the opening has set it. The title knows only two and uses
  // the custom text whenever the form is not '1'.
  return (
    <AppBarState
      createTitletext={() =>
        t(isStages ? 'device.ElectricityPrice.periods' : 'device.ElectricityPrice.Custom')
      }
      createActions={() => [<RefreshAction key="refresh" testId="tou-refresh" onTap={refresh} />]}
      buildBody={() => (
        <div style={{ height: '100%', overflowY: 'auto', paddingBottom: h(20) }} data-testid="tou-body">
          {isStages ? stageSection() : s.workModeId === '0' ? customSection() : null}
        </div>
      )}
    />
  );
}
