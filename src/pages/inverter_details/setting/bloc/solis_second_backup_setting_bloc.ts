// The second backup port page's controller: the on/off options on opening, the group
// "BackupSet" on refresh, and each value the single-setting dialog wrote.
import { PortGroupBloc, type PortValueEvent, type PortValueEventClass } from './port_setting_kit';
import { dictionaries } from './setting_group_kit';
import * as E from './solis_second_backup_setting_event';
import {
  SECOND_BACKUP_FIELDS,
  type SolisSecondBackUpSettingFields,
  SolisSecondBackUpSettingState,
} from './solis_second_backup_setting_state';

type Event = E.SolisSecondBackUpSettingEvent | PortValueEvent;

/**
 * Pairs each change event with the state field that receives its value. The key type turns a
 * misspelt field name into a compile error. A new setting needs an event class, a field in the
 * state and a row here.
 */
export const SECOND_BACKUP_CHANGES: readonly (readonly [
  PortValueEventClass<Event>,
  keyof SolisSecondBackUpSettingFields & string,
])[] = [
  [E.OnBackupSwitchSecondChangedEvent, 'backupSwitchSecond'],
  [E.OnDynamoPortFollowGridChangedEvent, 'dynamoPortFollowGrid'],
  [E.OnLoadCloseBatterySocChangedEvent, 'loadCloseBatterySoc'],
  [E.OnLoadOpenBatterySocChangedEvent, 'loadOpenBatterySoc'],
  [E.OnLoadCloseBatteryVoltageChangedEvent, 'loadCloseBatteryVoltage'],
  [E.OnLoadOpenBatteryVoltageChangedEvent, 'loadOpenBatteryVoltage'],
];

export class SolisSecondBackUpSettingBloc extends PortGroupBloc<Event, SolisSecondBackUpSettingFields> {
  constructor() {
    super(new SolisSecondBackUpSettingState(), 'BackupSet', SECOND_BACKUP_FIELDS);
    // The options come back as an array of lists, one dictionary being asked for, and the first
    // entry becomes `powerOnOff`. The group's own values are not set here; they come with the
    // refresh.
    this.on(E.InitSecondBackUpSettingEvent, (e, emit) =>
      this.openingLoad(
        e.inverterSn,
        emit,
        () => dictionaries('31'),
        (s, [powerOnOff]) => s.copyWith({ powerOnOff }),
      ),
    );
    this.on(E.GetSecondBackUpSettingDataEvent, (_e, emit) => this.groupRead(emit));
    // Registers the handlers from the table, so no change event needs an `on` call of its own.
    this.registerChanges(SECOND_BACKUP_CHANGES);
  }
}
