// The AC-coupling page's controller: the two option lists and the battery type on opening, the
// group "AcCouplingSet" on refresh, and each value the single-setting dialog wrote.
import { DeviceApi } from '@/api/device/device_api';
import { rowRequest } from './inverter_setting_rows';
import { PortGroupBloc, type PortValueEvent, type PortValueEventClass } from './port_setting_kit';
import { dictionaries } from './setting_group_kit';
import * as E from './solis_ac_coupling_setting_event';
import {
  AC_COUPLING_FIELDS,
  type SolisAcCouplingSettingFields,
  SolisAcCouplingSettingState,
} from './solis_ac_coupling_setting_state';

type Event = E.SolisAcCouplingSettingEvent | PortValueEvent;

/**
 * These handlers only update the page's state; they send nothing to the device.
 */
export const AC_COUPLING_CHANGES: readonly (readonly [
  PortValueEventClass<Event>,
  keyof SolisAcCouplingSettingFields & string,
])[] = [
  [E.OnAcCouplingSwitchChangedEvent, 'acCouplingSwitch'],
  [E.OnLinkLocationChangedEvent, 'linkLocation'],
  [E.OnAcCouplingCloseSocChangedEvent, 'acCouplingCloseSoc'],
  [E.OnAcCouplingCloseBatteryVoltageChangedEvent, 'acCouplingCloseBatteryVoltage'],
  [E.OnMaxLoadSheddingFrequencyChangedEvent, 'maxLoadSheddingFrequency'],
];

export class SolisAcCouplingSettingBloc extends PortGroupBloc<Event, SolisAcCouplingSettingFields> {
  constructor() {
    super(new SolisAcCouplingSettingState(), 'AcCouplingSet', AC_COUPLING_FIELDS);
    this.on(E.InitAcCouplingSettingEvent, (e, emit) =>
      this.openingLoad(
        e.inverterSn,
        emit,
        async () => {
          // The lists come back in the order of the ids, so "31" fills powerOnOff and "60" fills
          // locations.
          const [powerOnOff, locations] = await dictionaries('31', '60');
          // Runs after both dictionaries, with the serial number openingLoad has already put into
          // the state. If any of the three calls throws, neither list is applied and loadInto
          // emits the failure status.
          const battery = await DeviceApi.settingSingleDetail(
            rowRequest(this.state.inverterSn, 'Battery', 'batteryType', '1'),
          );
          // A missing reply gives an undefined battery type rather than an error, so the two lists
          // still reach the state.
          return { powerOnOff, locations, batteryType: battery?.batteryType };
        },
        // An answer without a battery type keeps the one held.
        (s, answer) => s.copyWith(answer),
      ),
    );
    // A reply without a record blanks the group's fields, while a field absent from a record keeps
    // its value.
    this.on(E.GetAcCouplingSettingDataEvent, (_e, emit) => this.groupRead(emit));
    this.registerChanges(AC_COUPLING_CHANGES);
  }
}
