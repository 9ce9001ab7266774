// What the template conversion knows of the register maps: the maps it loads, the registers that
// hold several switches, and the item families that convert in their own way.

/** The maps of a template run, in write order. */
export const TEMPLATE_MAP_FILES = [
  'basic_setting.json',
  'dynamic_time_setting.json',
  'battery_setting.json',
  'load_control.json',
  'peaking_shaving.json',
  'generator_setting.json',
  'safety_params.json',
  'parallel_setting.json',
  'advance_setting.json',
] as const;

/** Clock registers: year and month, day and hour, minute and second. */
export const CLOCK_DATE_REGISTER = 25200;
export const CLOCK_TIME_REGISTER = 25201;
export const CLOCK_LAST_REGISTER = 25202;
/** Grid frequency flag: 0 is 50 Hz, anything else 60 Hz. */
export const FREQUENCY_REGISTER = 25400;

/** Parameter codes with a meaning of their own. */
export const CODES = {
  cells: 'Australian.machine.state.cells',
  date: 'industry.time.date',
  time: 'inverter.setting.timeSet',
  groupSwitch: 'Australian.machine.setup.ON',
  weekDays: 'weekDays',
  depth: 'device.manage.storage.realtime.title.depth.discharge',
  chargeLimit: 'ChargingSOC.Limit.Device',
  depthSwitch: 'DOD.Switch.Device',
  chargeLimitSwitch: 'ChargingSOC.Switch.Device',
  power: 'power',
  workStatus: 'workStatus',
} as const;

const WORK_GROUP_BITS: Readonly<Record<string, number>> = { [CODES.groupSwitch]: 8, [CODES.weekDays]: 0 };

/** Registers that hold several switches: the bit each parameter code owns. */
export const SHARED_BITS: ReadonlyMap<number, Readonly<Record<string, number>>> = new Map([
  [27518, WORK_GROUP_BITS],
  [27522, WORK_GROUP_BITS],
  [27526, WORK_GROUP_BITS],
  [27530, WORK_GROUP_BITS],
  [
    27541,
    {
      'Australian.machine.setup.Mode.Switch': 0,
      'Australian.machine.setup.Mode.Applies': 1,
      'Australian.machine.setup.Mode.Closed': 2,
    },
  ],
  [25443, { 'Australian.machine.setup.On.Enable': 1, 'Australian.machine.setup.Grid.Enable': 2 }],
  [25508, { 'Australian.machine.setup.LVRT': 0, 'Australian.machine.setup.HVRT': 1 }],
]);

const SAFETY_PARAMS = new Set([
  'veltarSaftyFirstOverVCheckTime',
  'veltarSaftyFirstUnderVTCheckTime',
  'veltarSaftySecondOverVCheckTime',
  'veltarSaftySecondUnderVCheckTime',
  'veltarSaftyThreeOverVCheckTime',
  'veltarSaftyThreeUnderVCheckTime',
  'veltarSaftyFirstOverFCheckTime',
  'veltarSaftyFirstUnderFCheckTime',
  'veltarSaftySecondOverFCheckTime',
  'veltarSaftySecondUnderFCheckTime',
]);

const SWITCH_TYPES = new Set([
  'veltarAdvanceSetNoBlanceSwitdh',
  'veltarAdvanceSetNoBlancePowerSwitdh',
  'veltarAdvanceSetBackUpPowerSwitch',
  'veltarBatteryStopSocProtect',
  'veltarLoadControlSwitch',
  'veltarLoadControlOffLineStatus',
  'veltarLoadControlGridModelAlwaysClosed',
  'veltarPeakValueSwitch',
  'veltarSaftyOnGridPowerCurveSwitch',
  'veltarSaftyFaultOnGridCurveSwitch',
  'veltarSaftyCOSSwitch',
  'veltarOverFReduceLoadSwitch',
  'veltarSaftyOverQUCurveSwitch',
  'veltarSaftyOverPUCurveSwitch',
  'veltarSaftyOverPQCurveSwitch',
  'veltarSaftyLowVThroughEnableSwitch',
  'veltarSaftyHighVThroughEnableSwitch',
]);

const DEEP_ITEMS = new Set(['veltarBatteryOnGridDisChargeDeep', 'veltarBatteryOffNetDisChargeDeep']);
const WEEK_ITEMS = new Set([1, 2, 3, 4].map((n) => `veltarBasicItemWeek${n}`));

/** Item families, by the item's id. */
export const TemplateBaseConfig = {
  /** Grid-protection check times, counted in grid cycles by the machine. */
  isSafetyParams: (id: string | undefined): boolean => SAFETY_PARAMS.has(id ?? ''),
  isSwitchType: (id: string | undefined): boolean => SWITCH_TYPES.has(id ?? ''),
  /** Depth of discharge: the register holds 100 minus the depth. */
  isDeepItem: (id: string | undefined): boolean => DEEP_ITEMS.has(id ?? ''),
  isWeekItem: (id: string | undefined): boolean => WEEK_ITEMS.has(id ?? ''),
  isWorkGroupSwitchOrWeek: (id: string | undefined): boolean =>
    (id ?? '').includes('veltarBasicItemWeek') || (id ?? '').includes('veltarBasicItemSwitch'),
  isGroupSwitch: (id: string | undefined): boolean => (id ?? '').includes('veltarBasicItemSwitch'),
  /** A work group's depth of discharge or charge limit, each with its switch in the high byte. */
  isByteLimit: (id: string | undefined): boolean =>
    (id ?? '').includes('veltarBasicItemDOD') || (id ?? '').includes('veltarBasicItemChargeSOCLimit'),
  /** A work group's power: a signed percentage of the rated power. */
  isGroupPower: (id: string | undefined): boolean => (id ?? '').includes('veltarBasicItemPower'),
  /** An item whose register two parameters share. */
  isSharedRegister(id: string | undefined): boolean {
    return this.isWorkGroupSwitchOrWeek(id) || this.isByteLimit(id) || this.isGroupPower(id);
  },
} as const;
