// The generator page's controller: the on/off options and the two built-in lists on opening, the
// group "GeneratorSet" on refresh, and each value the single-setting dialog wrote.
import { t } from '@/common/i18n';
import { SelectItem } from '@/models/select_item';
import { PortGroupBloc, type PortValueEvent, type PortValueEventClass } from './port_setting_kit';
import { dictionaries } from './setting_group_kit';
import * as E from './solis_generator_setting_event';
import {
  GENERATOR_FIELDS,
  type SolisGeneratorSettingFields,
  SolisGeneratorSettingState,
} from './solis_generator_setting_state';

type Event = E.SolisGeneratorSettingEvent | PortValueEvent;

const item = (label: string, dictCode: string) => SelectItem.fromMap({ dictValue: t(label), dictCode });

/** Where the generator is connected: generator "0", grid "1". */
export const generatorLocations = (): SelectItem[] => [item('device.type.generated', '0'), item('grid', '1')];

/** The energy source of the grid input, the same labels with the opposite codes. */
export const gridEnergySources = (): SelectItem[] => [item('device.type.generated', '1'), item('grid', '0')];

export const GENERATOR_CHANGES: readonly (readonly [
  PortValueEventClass<Event>,
  keyof SolisGeneratorSettingFields & string,
])[] = [
  [E.OnLinkDynamoChangedEvent, 'linkDynamo'],
  [E.OnRatedInputPowerChangedEvent, 'ratedInputPower'],
  [E.OnMaxChargePowerChangedEvent, 'maxChargePower'],
  [E.OnLocationChangedEvent, 'location'],
  [E.OnOpenSocChangedEvent, 'openSoc'],
  [E.OnCloseSocChangedEvent, 'closeSoc'],
  [E.OnWorkVoltageChangedEvent, 'workVoltage'],
  [E.OnStopVoltageChangedEvent, 'stopVoltage'],
  [E.OnSignalSwitchChangedEvent, 'signalSwitch'],
  [E.OnForceExecuteSwitchChangedEvent, 'forceExecuteSwitch'],
  [E.OnForceStopSwitchChangedEvent, 'forceStopSwitch'],
  [E.OnLoadSwitchChangedEvent, 'loadSwitch'],
  [E.OnPowerGridEnergySourceChangedEvent, 'powerGridEnergySource'],
];

export class SolisGeneratorSettingBloc extends PortGroupBloc<Event, SolisGeneratorSettingFields> {
  constructor() {
    super(new SolisGeneratorSettingState(), 'GeneratorSet', GENERATOR_FIELDS);
    // The built-in lists come with the dictionary: a failed load leaves all three empty.
    this.on(E.InitGeneratorSettingEvent, (e, emit) =>
      this.openingLoad(
        e.inverterSn,
        emit,
        () => dictionaries('31'),
        (s, [powerOnOff]) =>
          s.copyWith({ powerOnOff, locations: generatorLocations(), gridEnergySources: gridEnergySources() }),
      ),
    );
    this.on(E.GetGeneratorSettingDataEvent, (_e, emit) => this.groupRead(emit));
    this.registerChanges(GENERATOR_CHANGES);
  }
}
