// A device's settings tab: the disclaimer, then the password, then the family's settings page.
import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import { t } from '@/common/i18n';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { ArgeeView } from './argee_view';
import { DeivceSetDisclaimersEvent, DeviceSettingPreBloc, PreStep } from './device_setting_pre_bloc';
import { InputPass } from './input_pass';

/** What the host calls when its settings tab is entered. */
export interface DeviceSettingPrePageHandle {
  resetDefaultAgreeView(): void;
}

export interface DeviceSettingPrePageProps {
  /** The family's settings page, mounted anew each time the step is reached. */
  settingPage: () => ReactNode;
  /** The host goes back to the tab shown before. */
  onDisagree: () => void;
  /** Title of the settings step. */
  title: string;
  ref?: Ref<DeviceSettingPrePageHandle>;
}

export function DeviceSettingPrePage({ settingPage, onDisagree, title, ref }: DeviceSettingPrePageProps) {
  const bloc = useBloc(() => new DeviceSettingPreBloc());
  const step = useBlocState(bloc, (s) => s.step);
  // Each visit of a step mounts its view anew.
  const visit = useRef(0);
  const lastStep = useRef(step);
  if (lastStep.current !== step) {
    lastStep.current = step;
    visit.current += 1;
  }
  useImperativeHandle(
    ref,
    () => ({
      resetDefaultAgreeView: () => bloc.add(new DeivceSetDisclaimersEvent(PreStep.argee)),
    }),
    [bloc],
  );

  let heading: string;
  let view: ReactNode;
  switch (step) {
    case PreStep.argee:
      heading = t('disclaimers');
      view = (
        <ArgeeView
          onAgree={() => bloc.add(new DeivceSetDisclaimersEvent(PreStep.inputPass))}
          onDisagree={onDisagree}
        />
      );
      break;
    case PreStep.inputPass:
      heading = t('passValidate');
      view = <InputPass onSuccess={() => bloc.add(new DeivceSetDisclaimersEvent(PreStep.settingPage))} />;
      break;
    default:
      heading = title;
      view = settingPage();
  }
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid={`device-setting-pre-${step}`}
    >
      <PexoraAppBar title={heading} leading={<span />} />
      <div key={`${step}-${visit.current}`} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {view}
      </div>
    </div>
  );
}
