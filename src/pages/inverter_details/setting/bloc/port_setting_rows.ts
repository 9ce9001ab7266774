// The rows of the five smart-port pages, top to bottom, and when a row shows.
import { type PortRow, portNumber as num, portSwitch as sw } from './port_setting_kit';

/**
 * Each key here is also a field of the smart-port state, so a row finds its value under its own
 * key. Both switch rows leave out the options argument and so offer the state's powerOnOff list.
 */
export const BACKUP_ROWS: readonly PortRow[] = [
  sw('inverter.setting.smart.backup.switch', 'backupSwitch'),
  num('inverter.setting.smart.backup.supply', 'backupLoadVoltage', 'V'),
  sw('inverter.setting.smart.backup.undervoltage', 'waysideDepressSwitch'),
  num('inverter.setting.smart.backup.overload', 'minLoadDepressVoltage', 'V'),
];

/**
 * The start and close thresholds come as a charge pair in % and a voltage pair in V.
 * acCouplingRowVisible has no entry for these keys.
 */
export const SMART_LOAD_ROWS: readonly PortRow[] = [
  sw('inverter.setting.smart.backup.Smart', 'smartLoadSwitch'),
  num('inverter.setting.smart.backup.power', 'minOutputPower', 'W'),
  num('inverter.setting.smart.backup.battery', 'startLithiumBatterySoc', '%'),
  num('inverter.setting.smart.backup.lithium', 'closeLithiumBatterySoc', '%'),
  num('inverter.setting.smart.backup.acid', 'startPlumbAcidBatteryVoltage', 'V'),
  num('inverter.setting.smart.backup.close', 'closePlumbAcidBatteryVoltage', 'V'),
];

/**
 * Two switch rows name their own option lists, locations and gridEnergySources; the others fall
 * back to powerOnOff. The name must match the state field exactly, because rowOptions gives an
 * empty list for a field it doesn't find.
 */
export const GENERATOR_ROWS: readonly PortRow[] = [
  sw('inverter.setting.smart.backup.connect', 'linkDynamo'),
  num('inverter.setting.smart..backup.Power', 'ratedInputPower', 'kW'),
  num('inverter.setting.smart..backup.Charge', 'maxChargePower', 'kW'),
  sw('inverter.setting.smart..backup.Position', 'location', 'locations'),
  num('Australian.machine.setup.Enable', 'openSoc', '%'),
  num('Australian.machine.setup.Disable', 'closeSoc', '%'),
  num('inverter.setting.smart..backup.Voltage', 'workVoltage', 'V'),
  num('inverter.setting.smart..backup.Stop', 'stopVoltage', 'V'),
  sw('inverter.setting.smart..backup.Signal', 'signalSwitch'),
  sw('inverter.setting.smart..backup.Execute', 'forceExecuteSwitch'),
  sw('inverter.setting.smart..backup.Force', 'forceStopSwitch'),
  sw('inverter.setting.smart..backup.Open', 'loadSwitch'),
  sw('inverter.setting.smart..backup.Source', 'powerGridEnergySource', 'gridEnergySources'),
];

/**
 * The charge pair lists close before open and the voltage pair open before close, so pick a row by
 * its key, not by its position.
 */
export const SECOND_BACKUP_ROWS: readonly PortRow[] = [
  sw('inverter.setting.smart.backup.Port.Switch', 'backupSwitchSecond'),
  sw('inverter.setting.smart.backup.grid', 'dynamoPortFollowGrid'),
  num('inverter.setting.smart.backup.Off', 'loadCloseBatterySoc', '%'),
  num('inverter.setting.smart.backup.On', 'loadOpenBatterySoc', '%'),
  num('inverter.setting.smart.backup.On.voltage', 'loadOpenBatteryVoltage', 'V'),
  num('inverter.setting.smart.backup.Off.voltage', 'loadCloseBatteryVoltage', 'V'),
];

/**
 * The opening load of this page fills both lists the switch rows use, powerOnOff and locations.
 * The two close thresholds depend on the battery type through acCouplingRowVisible.
 */
export const AC_COUPLING_ROWS: readonly PortRow[] = [
  sw('inverter.setting.smart.Switch', 'acCouplingSwitch'),
  sw('inverter.setting.smart.Acid.location', 'linkLocation', 'locations'),
  num('inverter.setting.smart.AC.location', 'acCouplingCloseSoc', '%'),
  num('inverter.setting.smart.AC.Coupling', 'acCouplingCloseBatteryVoltage', 'V'),
  num('inverter.setting.smart.AC.Frequency', 'maxLoadSheddingFrequency', 'Hz'),
];

/** The battery type that shows each AC-coupling close threshold. */
const AC_COUPLING_THRESHOLD_TYPE: Readonly<Record<string, string>> = {
  acCouplingCloseSoc: '99',
  acCouplingCloseBatteryVoltage: '100',
};

/** Whether an AC-coupling row shows for the battery type last read. */
export function acCouplingRowVisible(key: string, batteryType: string | undefined): boolean {
  // A key without an entry gives undefined, which marks a row that doesn't depend on the battery.
  const type = AC_COUPLING_THRESHOLD_TYPE[key];
  // With battery type "100", acCouplingCloseBatteryVoltage shows and acCouplingCloseSoc doesn't,
  // since "99" differs from "100". While the type is undefined both stay hidden, yet linkLocation
  // shows.
  return type === undefined || type === batteryType;
}
