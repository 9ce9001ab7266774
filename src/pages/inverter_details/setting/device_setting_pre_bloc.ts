// The steps before a device's settings page: disclaimer, password, then the page itself.
import { Bloc } from '@/libs/bloc/bloc';

/**
 * The values also end up in the page's test id and in the React key of the shown view, so their
 * spelling matters outside this enum.
 */
export const PreStep = { argee: 'argee', inputPass: 'inputPass', settingPage: 'settingPage' } as const;
export type PreStep = (typeof PreStep)[keyof typeof PreStep];

export class DeviceSettingPreState {
  constructor(readonly step: PreStep = PreStep.argee) {}

  copyWith(step?: PreStep): DeviceSettingPreState {
    return new DeviceSettingPreState(step ?? this.step);
  }
}

export abstract class DeviceSettingPreEvent {}

export class DeivceSetDisclaimersEvent extends DeviceSettingPreEvent {
  constructor(readonly step: PreStep) {
    super();
  }
}

export class DeviceSettingPreBloc extends Bloc<DeviceSettingPreEvent, DeviceSettingPreState> {
  constructor() {
    super(new DeviceSettingPreState());
    // Going forward and going back to the disclaimer use this same event. The page that sends it
    // decides the order of the steps.
    this.on(DeivceSetDisclaimersEvent, (e, emit) => emit(this.state.copyWith(e.step)));
  }
}
