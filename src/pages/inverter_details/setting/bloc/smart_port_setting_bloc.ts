// The controller of the backup and smart-load pages: the on/off options on opening, the group
// "SmartPort" on refresh, and each value the single-setting dialog wrote. Each page makes its own.
import { dictionaries } from './setting_group_kit';
import { PortGroupBloc, type PortValueEvent, type PortValueEventClass } from './port_setting_kit';
import * as E from './smart_port_setting_event';
import {
  SMART_PORT_FIELDS,
  type SmartPortSettingFields,
  SmartPortSettingState,
} from './smart_port_setting_state';

/**
 * The change events derive from PortValueEvent and not from the page's own event base, so the
 * union names both.
 */
type Event = E.SmartPortSettingEvent | PortValueEvent;

/**
 * Pairs an event class with the state field it sets. A change event missing from this table gets
 * no handler from registerChanges.
 */
export const SMART_PORT_CHANGES: readonly (readonly [
  PortValueEventClass<Event>,
  keyof SmartPortSettingFields & string,
])[] = [
  [E.OnBackupSwitchChangedEvent, 'backupSwitch'],
  [E.OnBackupLoadVoltageChangedEvent, 'backupLoadVoltage'],
  [E.OnWaysideDepressSwitchChangedEvent, 'waysideDepressSwitch'],
  [E.OnMinLoadDepressVoltageChangedEvent, 'minLoadDepressVoltage'],
  [E.OnSmartLoadSwitchChangedEvent, 'smartLoadSwitch'],
  [E.OnMinOutputPowerChangedEvent, 'minOutputPower'],
  [E.OnStartLithiumBatterySocChangedEvent, 'startLithiumBatterySoc'],
  [E.OnCloseLithiumBatterySocChangedEvent, 'closeLithiumBatterySoc'],
  [E.OnStartPlumbAcidBatteryVoltageChangedEvent, 'startPlumbAcidBatteryVoltage'],
  [E.OnClosePlumbAcidBatteryVoltageChangedEvent, 'closePlumbAcidBatteryVoltage'],
];

export class SmartPortSettingBloc extends PortGroupBloc<Event, SmartPortSettingFields> {
  constructor() {
    super(new SmartPortSettingState(), 'SmartPort', SMART_PORT_FIELDS);
    // The serial number goes into the state before the dictionary is read, so a failed load still
    // leaves it there for a later group read. The list is applied to the state current when the
    // answer arrives, which keeps fields set in the meantime.
    this.on(E.InitSmartPortSettingEvent, (e, emit) =>
      this.openingLoad(
        e.inverterSn,
        emit,
        () => dictionaries('31'),
        (s, [powerOnOff]) => s.copyWith({ powerOnOff }),
      ),
    );
    // Takes the serial number from the state, not from the event, so the opening event has to come
    // first.
    this.on(E.GetSmartPortSettingDataEvent, (_e, emit) => this.groupRead(emit));
    this.registerChanges(SMART_PORT_CHANGES);
  }
}
