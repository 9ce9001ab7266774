// Tab 1 of a factory-1 balcony unit: the four time-of-use power-limit groups, saved together.
import { format } from 'date-fns';
import { useLayoutEffect, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { h, r, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBlocState } from '@/libs/bloc/hooks';
import type { TimeSharingSet } from '@/models/device_dynamic';
import { RangeTimeDialogWidget } from '@/pages/device_setting/common/adapter_base_dialogs';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { confirmThen } from '@/pages/device_setting/common/confirm_alert';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { popSheet } from '@/widgets/dialog';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { ExpandWidget } from '@/widgets/menu/pexora_menu_views';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { SelectWidget } from '@/widgets/picker/select_widget';
import {
  CheckWidget,
  NumberStepperWidget,
  SwitchWidget,
  setting_dialog_confirm,
} from '@/widgets/setting_dialog';
import {
  ALL_WEEKDAYS,
  DEFAULT_GROUP_MODEL,
  enablesAGroup,
  GROUP_POWER,
  isEnabled,
  timeOnDay,
} from '../../bloc/bexlor_rules';
import {
  OnSubmitTimeEvent,
  type TimeSharingEditKind,
  TimeSharingSetChangeEvent,
} from '../../bloc/device_setting_bexlor_event';
import {
  type DeviceSettingBexlorState,
  OVERLAP_FIELDS,
  POWER_FIELDS,
  WEEKDAY_FIELDS,
} from '../../bloc/device_setting_bexlor_state';
import { useBexlorBloc } from '../../view/bexlor_scope';
import { isWholeNumberText } from '@/utils/number_text';

/**
 * Puts a translated note in full-width brackets, as used under the power field.
 */
const note = (key: string) => `（${t(key)}）`;
/**
 * The red line under a field of a group. The test id differs per group and per error, so each can
 * be found by itself.
 */
const errorLine = (key: string, testId: string) => (
  <div
    style={{ ...AppTextStyle.tipsMText({ color: configColor('colorDanger6') }), marginTop: h(6) }}
    data-testid={testId}
  >
    {t(key)}
  </div>
);

/** Opens the time-range sheet; the picked range is handed back once it is in order. */
function editTimeRange(group: TimeSharingSet, onPicked: (start: string, end: string) => void): void {
  // Both ends are placed on this one day, so comparing them as timestamps compares only their
  // times of day.
  const today = new Date();
  // Lives as long as this one sheet. It is a plain variable because no render depends on it: the
  // picker shows its own choice, and only the confirm button reads this.
  let picked: [Date, Date] | null = null;
  void setting_dialog_confirm(
    <RangeTimeDialogWidget
      title={t('timeSlot')}
      okText={t('okButton')}
      cancelText={t('cancelButton')}
      times={[timeOnDay(group.startTime, today), timeOnDay(group.endTime, today)]}
      onChanged={(times) => {
        picked = times;
      }}
      onOk={() => {
        // No range has been reported by the picker yet: nothing is handed back and the sheet stays
        // open.
        if (picked === null) return;
        const [start, end] = picked;
        // A range has to lie within one day: 22:00 to 06:00 is refused, while equal ends such as
        // 08:00 to 08:00 pass. After a refusal the sheet stays open, so the range can be
        // corrected.
        if (start.getTime() > end.getTime()) {
          Toast.error(t('Endtime.Greater.Starttime'));
          return;
        }
        // Handed back as 24-hour text with leading zeros, so five past seven in the morning
        // becomes "07:05".
        onPicked(format(start, 'HH:mm'), format(end, 'HH:mm'));
        popSheet();
      }}
    />,
  );
}

/**
 * One group's editors. Each edit sends a full copy of the group with the changed field to the
 * controller; the new record and the error flags come back through the state. Apart from the typed
 * power text, no edit is kept here. With the group switched off, every editor but the switch is
 * locked.
 */
function GroupSection({ n, group, s }: { n: number; group: TimeSharingSet; s: DeviceSettingBexlorState }) {
  const bloc = useBexlorBloc();
  // Groups are numbered from 1 in titles and events, but the lists of error fields start at 0:
  // group 1 reads POWER_FIELDS[0].
  const i = n - 1;
  const enabled = isEnabled(group);
  // The last argument tells the controller which field was edited: 0 the power, 1 the time range,
  // 2 the weekdays, and -1 the switch or the mode.
  const change = (g: TimeSharingSet, kind: TimeSharingEditKind) =>
    bloc.add(new TimeSharingSetChangeEvent(g, n, kind));
  // The newest record of this group, for edits that arrive before the next render.
  const latest = useRef(group);
  // Set on every render, so a callback from an earlier render copies the current record. The time
  // sheet needs this: it may stay open while the group changes, and a copy of the old record would
  // undo those changes.
  latest.current = group;
  // A typed text with a point is no power: the group holds none (flagged) and the field keeps
  // the text as typed, so its digits never join into another number.
  const [typed, setTyped] = useState<string>();
  const value = group.timeSharingSetVal;
  // What the field shows for the value held: a NaN shows the text as typed, such as "12.5"; a
  // missing value or -1 shows an empty field; 300 shows "300".
  const shown =
    value !== undefined && Number.isNaN(value) && typed !== undefined
      ? typed
      : value === undefined || value === -1
        ? ''
        : String(value);
  // Made once, with the first text. Later values from the state reach the field through the effect
  // below.
  const [controller] = useState(() => new TextEditingController(shown));
  useLayoutEffect(() => {
    // Written only when the two differ, so a text the user has just typed is not set a second
    // time.
    if (controller.text !== shown) controller.text = shown;
  }, [controller, shown]);
  const setPower = (text: string) => {
    setTyped(text);
    // An empty field is held as -1 and a text that is no whole number as NaN, so the two stay
    // apart: "" gives -1, "300" gives 300 and "12.5" gives NaN.
    const power = text === '' ? -1 : isWholeNumberText(text) ? Number(text) : Number.NaN;
    change(latest.current.copyWith({ timeSharingSetVal: power }), 0);
  };
  // The group's own mode comes first, then the run mode marked as default, then none. The fallback
  // only decides what the selector shows; the record keeps its missing mode until the user picks
  // one.
  const modeKey = group.timeSharingModel ?? s.runModes.find((o) => o.isDefault === 'Y')?.key ?? '';
  const tid = `bexlor-group-${n}`;
  return (
    <ExpandWidget title={t('workGroup', { 0: n })} data-testid={tid}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), paddingBottom: h(12) }}>
        <div>
          <div style={{ ...AppTextStyle.mainSText2, marginBottom: h(8) }}>{t('workGroupStatus')}</div>
          <SwitchWidget
            value={enabled ? '1' : '0'}
            leftValue="1"
            onChanged={(v) => change(latest.current.copyWith({ state: v }), -1)}
            data-testid={`${tid}-switch`}
          />
        </div>
        <SelectWidget
          labelText={t('workMode')}
          options={s.runModes}
          value={modeKey}
          readOnly={!enabled}
          onChanged={(item) => change(latest.current.copyWith({ timeSharingModel: item.key }), -1)}
          data-testid={`${tid}-mode`}
        />
        <div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: h(8) }}>
            <span style={AppTextStyle.mainSText2}>{`${t('powerLimitation')}（W）`}</span>
            <span style={AppTextStyle.tipsMText2}>
              {t('rangeValues', { 0: `${GROUP_POWER.min}~${GROUP_POWER.max} W` })}
            </span>
          </div>
          <NumberStepperWidget
            step={GROUP_POWER.step}
            minValue={GROUP_POWER.min}
            maxValue={GROUP_POWER.max}
            controller={controller}
            onChanged={setPower}
            onInputDone={setPower}
            isReadOnly={!enabled}
            isError={s[POWER_FIELDS[i]]}
            errorText={t('exceedsEange')}
            multipleInfo={{ isMultiple: true, multipleBaseNum: GROUP_POWER.step }}
            data-testid={`${tid}-power`}
          />
          <div style={{ ...AppTextStyle.tipsMText({ color: configColor('colorText3') }), marginTop: h(6) }}>
            {note('MultiplePower.TOU.Nookcell')}
          </div>
          {group.timeSharingModel === DEFAULT_GROUP_MODEL ? (
            <div style={AppTextStyle.tipsMText({ color: configColor('colorText3') })}>
              {note('power.installing.PV')}
            </div>
          ) : null}
        </div>
        <div>
          <div style={{ ...AppTextStyle.mainSText2, marginBottom: h(8) }}>{t('timeSlot')}</div>
          <button
            type="button"
            disabled={!enabled}
            onClick={() =>
              editTimeRange(latest.current, (startTime, endTime) =>
                change(latest.current.copyWith({ startTime, endTime }), 1),
              )
            }
            data-testid={`${tid}-time`}
            style={{
              width: '100%',
              height: h(52),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${w(12)}`,
              border: '1px solid var(--colorBorder2)',
              borderRadius: r(2),
              background: 'none',
              opacity: enabled ? 1 : 0.5,
            }}
          >
            <span
              style={AppTextStyle.mainSText({ color: configColor(enabled ? 'colorText1' : 'colorText3') })}
            >
              {`${group.startTime ?? '00:00'} -- ${group.endTime ?? '00:00'}`}
            </span>
            <PexoraSvgIcon name="assets/svg/down.svg" size={16} />
          </button>
          {s[OVERLAP_FIELDS[i]] ? errorLine('timeOverlap', `${tid}-overlap`) : null}
        </div>
        <div>
          <div style={{ ...AppTextStyle.mainSText2, marginBottom: h(8) }}>{t('weekDays')}</div>
          <CheckWidget
            items={s.weekDays}
            selectKey={group.weekDays ?? ''}
            isMultiple
            isDisabled={!enabled}
            allKey={ALL_WEEKDAYS}
            onChanged={(weekDays) => change(latest.current.copyWith({ weekDays }), 2)}
            data-testid={`${tid}-days`}
          />
          {s[WEEKDAY_FIELDS[i]] ? errorLine('atLeastOne', `${tid}-days-error`) : null}
        </div>
      </div>
    </ExpandWidget>
  );
}

/**
 * Draws a section for each group present and one save button for them all. Edits go to the
 * controller as they are made, so saving sends an event without any values.
 */
export function DeviceSettingBexlorTime() {
  const bloc = useBexlorBloc();
  const s = useBlocState(bloc);
  const groups = s.groups;
  // One flag in any group blocks the button for all of them, since they are saved together.
  const hasErrors = [...OVERLAP_FIELDS, ...POWER_FIELDS, ...WEEKDAY_FIELDS].some((f) => s[f]);
  const canSave = s.deviceStatus !== '2' && !hasErrors;
  // One tap, one save: held while the question is asked and while the save runs.
  const save = useOneTap(() => {
    // Taken at the moment of the tap, so the question below is decided on the newest groups and
    // not on those of the last render.
    const now = bloc.state;
    // Only a save that switches a group on while the smart backup load is on asks first. The
    // edited groups are judged against the list in deviceDynamic, which may be absent.
    if (
      now.smartLoadSwitch === true &&
      enablesAGroup(now.groups, now.deviceDynamic?.timeSharingSetList, true)
    ) {
      // Both ways out return their promise, which lets the hold on the button last until the save
      // is over.
      return confirmThen(t('Connect.Ensure.phone.device.enabling'), () =>
        bloc.addAndWait(new OnSubmitTimeEvent()),
      );
    }
    return bloc.addAndWait(new OnSubmitTimeEvent());
  });
  // The mode selector and the weekday boxes need their option lists, so no section is drawn until
  // both have arrived. The save button is shown regardless.
  const showSections = s.runModes.length > 0 && s.weekDays.length > 0;
  return (
    <div style={{ padding: `${h(8)} ${w(16)} ${h(24)}` }} data-testid="bexlor-time">
      {showSections
        ? groups.map((g, i) =>
            g ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the four groups keep their places
              <GroupSection key={i} n={i + 1} group={g} s={s} />
            ) : null,
          )
        : null}
      <div style={{ marginTop: h(24) }}>
        <PexoraButton
          text={t('save')}
          onPressed={canSave ? save : undefined}
          data-testid="bexlor-time-save"
        />
      </div>
    </div>
  );
}
