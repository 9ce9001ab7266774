// Tab 0 of a factory-1 balcony unit: run mode, power limit and depth of discharge, saved together.
import { useLayoutEffect, useState } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBlocState } from '@/libs/bloc/hooks';
import { PexoraButton, PexoraCircleButtonWidget } from '@/widgets/button/pexora_button';
import { confirmThen } from '@/pages/device_setting/common/confirm_alert';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { NumberStepperWidget } from '@/widgets/setting_dialog';
import {
  DOD_LIMIT,
  inRange,
  leavesSmartLoadMode,
  outOfRange,
  POWER_LIMIT,
  RUN_MODE_CHARGING,
  RUN_MODE_DISCHARGING,
  RUN_MODE_STOP,
} from '../../bloc/bexlor_rules';
import {
  DeviceRunModeChangeEvent,
  DeviceSettingDodEvent,
  DeviceSettingPowerLimitEvent,
  OnSubmitBasicEvent,
} from '../../bloc/device_setting_bexlor_event';
import { useBexlorBloc } from '../../view/bexlor_scope';

/**
 * The array order is the button order from left to right. `code` is both the value a tap puts into
 * the event and the value compared with the held run mode, so a held code outside this list leaves
 * no button selected.
 */
const RUN_MODES = [
  { code: RUN_MODE_CHARGING, label: 'ChargingPriority', icon: 'assets/svg/runmode_charging.svg' },
  { code: RUN_MODE_DISCHARGING, label: 'DischargingPriority', icon: 'assets/svg/runmode_discharging.svg' },
  { code: RUN_MODE_STOP, label: 'StopPriority', icon: 'assets/svg/runmode_stop.svg' },
] as const;

/** A controller that shows `text` whenever the state brings a new one. */
function useShownText(text: string | undefined): TextEditingController {
  // The initialiser runs on the first render only, so one controller lives as long as the block
  // and already holds the first text.
  const [controller] = useState(() => new TextEditingController(text ?? ''));
  // Later state texts are copied in before the browser paints. The comparison keeps a typed text
  // from being written back: when it returns through the state it equals the controller's text and
  // nothing is assigned.
  useLayoutEffect(() => {
    if (controller.text !== (text ?? '')) controller.text = text ?? '';
  }, [controller, text]);
  return controller;
}

const note = (key: string) => `（${t(key)}）`;

/**
 * The block keeps no value of its own: the text comes from the state and each edit goes out
 * through `onChanged`. Range text, stepper bounds and error share `limit`, so 150 and 800 with
 * unit W show as "150~800 W". An empty text shows no error here, though it still blocks the save.
 */
function NumberBlock(p: {
  title: string;
  unit: string;
  limit: { min: number; max: number };
  text: string | undefined;
  readOnly: boolean;
  onChanged: (text: string) => void;
  testId: string;
  children?: React.ReactNode;
}) {
  const controller = useShownText(p.text);
  return (
    <div style={{ marginTop: h(24) }} data-testid={p.testId}>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: h(8) }}>
        <span style={AppTextStyle.mainSText2}>{`${t(p.title)} (${p.unit})`}</span>
        <span style={AppTextStyle.tipsMText2}>
          {t('rangeValues', { 0: `${p.limit.min}~${p.limit.max} ${p.unit}` })}
        </span>
      </div>
      <NumberStepperWidget
        step={1}
        minValue={p.limit.min}
        maxValue={p.limit.max}
        controller={controller}
        onChanged={p.onChanged}
        isReadOnly={p.readOnly}
        isError={outOfRange(p.text, p.limit)}
        errorText={t('exceedsEange')}
        data-testid={`${p.testId}-stepper`}
      />
      {p.children}
    </div>
  );
}

/**
 * Edits on this tab only change the bloc's state; the submit event sends them. The save button
 * therefore judges the held texts, while the smart-load question compares the chosen run mode with
 * the loaded record.
 */
export function DeviceSettingBexlorBasic() {
  const bloc = useBexlorBloc();
  const s = useBlocState(bloc);
  const runMode = s.deviceRunModeValidation.value;
  // Only the status "2" counts as offline. Until a status is loaded the fields stay editable, and
  // the save depends on the two ranges alone.
  const offline = s.deviceStatus === '2';
  // Both texts must be whole numbers within their limits: "600" and "50" pass, while "" or "160.5"
  // in either field disables the button.
  const canSave = !offline && inRange(s.powerLimit, POWER_LIMIT) && inRange(s.dod, DOD_LIMIT);

  // One tap, one save: held while the question is asked and while the save runs.
  const save = useOneTap(() => {
    // The state is read at the tap, so the decision uses the values that the submit will find, not
    // those of an earlier render.
    const now = bloc.state;
    // With smart load on and a loaded mode of 40002, choosing 40001 or 40003 asks first, because
    // that save also turns smart load off. Staying on 40002 saves without a question.
    if (
      leavesSmartLoadMode(now.smartLoadSwitch, now.deviceDynamic?.runMode, now.deviceRunModeValidation.value)
    ) {
      return confirmThen(t('Connect.Ensure.phone.device.group.change'), () =>
        bloc.addAndWait(new OnSubmitBasicEvent()),
      );
    }
    // The promise is handed back so that the tap stays held until the submit has been handled.
    return bloc.addAndWait(new OnSubmitBasicEvent());
  });

  // The note under the power limit follows the chosen mode, so it appears once 40002 is picked,
  // before anything is saved.
  return (
    <div style={{ padding: `${h(20)} ${w(16)} ${h(24)}` }} data-testid="bexlor-basic">
      <div style={{ display: 'flex' }}>
        {RUN_MODES.map((m) => (
          <div key={m.code} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <PexoraCircleButtonWidget
              label={t(m.label)}
              icon={m.icon}
              value={m.code}
              selected={runMode === m.code}
              onTap={(code) => bloc.add(new DeviceRunModeChangeEvent(code))}
              data-testid={`bexlor-run-mode-${m.code}`}
            />
          </div>
        ))}
      </div>
      <NumberBlock
        title="powerLimitTitle"
        unit="W"
        limit={POWER_LIMIT}
        text={s.powerLimit}
        readOnly={offline}
        onChanged={(text) => bloc.add(new DeviceSettingPowerLimitEvent(text))}
        testId="bexlor-power-limit"
      >
        {runMode === RUN_MODE_DISCHARGING ? (
          <div
            style={{ ...AppTextStyle.tipsMText({ color: configColor('colorText3') }), marginTop: h(8) }}
            data-testid="bexlor-pv-note"
          >
            {note('power.installing.PV')}
          </div>
        ) : null}
      </NumberBlock>
      <NumberBlock
        title="dodTitle"
        unit="%"
        limit={DOD_LIMIT}
        text={s.dod}
        readOnly={offline}
        onChanged={(text) => bloc.add(new DeviceSettingDodEvent(text))}
        testId="bexlor-dod"
      />
      <div style={{ marginTop: h(32) }}>
        <PexoraButton
          text={t('save')}
          onPressed={canSave ? save : undefined}
          data-testid="bexlor-basic-save"
        />
      </div>
    </div>
  );
}
