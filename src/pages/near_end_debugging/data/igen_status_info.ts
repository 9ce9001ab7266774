// The all-in-one machine's status codes and status bits to texts. Every table but the safety
// countries gives a translation key; a code without an entry has no text.

/** Marks a translation key (the key itself; the view translates it). */
const tKey = (key: string): string => key;

type Table = ReadonlyMap<number, string>;
const table = (entries: ReadonlyArray<readonly [number, string]>): Table => new Map(entries);

const SAFETY_COUNTRIES = [
  '50Hz Grid Default',
  '50Hz LV Default',
  '60Hz Grid Default',
  '60Hz LV Default',
  'Argentina',
  'AU_Endeavour',
  'Australia',
  'Australia Ausgrid',
  'Australia Energex',
  'Australia Ergon',
  'Australia Essential',
  'Australia GreenGrid',
  'Australia Horizon',
  'Australia MicroGrid',
  'Australia Pwcore_CitiPW',
  'Australia SAPN',
  'Australia Western',
  'AustraliaL',
  'Austria',
  'Barbados',
  'Belgium',
  'Brazil',
  'Brazil LV',
  'Bulgaria',
  'CEI_016',
  'Chile',
  'China',
  'China HHV',
  'China HV',
  'China Station',
  'China HongKong',
  'Cyprus',
  'Czech',
  'Danmark',
  'DEWA LV',
  'DEWA MV',
  'Energe30K',
  'Ergon30K',
  'France',
  'French 50Hz',
  'French 60Hz',
  'G59/3',
  'G83/G59',
  'Germany',
  'Germany_B ',
  'GreeceMainland',
  'Holland',
  'Holland 16/20A',
  'Holland_MV',
  'Hungary',
  'IEC61727_60Hz',
  'IEEE1547 208Vac',
  'IEEE1547 220Vac',
  'IEEE1547 230Vac',
  'IEEE1547 240Vac',
  'India',
  'India Higher',
  'Ireland',
  'Italy',
  'JP_50Hz',
  'JP_60Hz',
  'Korea',
  'Mauritius',
  'NewZealand',
  'Northern Ireland',
  'Philippines',
  'Poland',
  'Poland_MV',
  'Romania',
  'Slovakia',
  'South Africa',
  'Spain',
  'Spain_MV',
  'SpainIslands',
  'SriLanka',
  'Sweden',
  'Sweden_MV',
  'Switzerland',
  'Taiwan, China',
  'Thailand MEA',
  'Thailand PEA',
  'VDE4110',
  'Warehouse',
  'USA_208VacDefault',
  'USA_240VacDefault',
  'USA_208VacCA_SCE',
  'USA_240VacCA_SCE',
  'USA_208VacCA_SDGE',
  'USA_240VacCA_SDGE',
  'USA_208VacCA_PGE',
  'USA_240VacCA_PGE',
  'USA_208VacHECO_14HO',
  'USA_240VacHECO_14HO',
  'USA_208VacHECO_14HM',
  'USA_240VacHECO_14HM',
  'USA_480VacDefault',
  'USA_480VacCA_SCE',
  'USA_480VacHECO_14HO',
  'USA_208VacKAAI_14HO',
  'USA_240VacKAAI_14HO',
  'Australia B',
  'Australia C',
] as const;

export const IgenStatusINfo = {
  /** Battery state, register 173. */
  batteryStatusDic: table([
    [0, tKey('industry.system.manual.Battery')],
    [1, tKey('workStatusWait')],
    [2, tKey('discharge')],
    [3, tKey('charge')],
    [4, tKey('industry.system.manual.Wait')],
    [5, tKey('industry.system.manual.Wait.Discharge')],
  ]),
  /** Grid state, register 132 (no entries for 3 to 6). */
  gridStatusDic: table([
    [0, tKey('workStatusWait')],
    [1, tKey('industry.debugging.mode.tied')],
    [2, tKey('industry.debugging.mode.Off')],
    [7, tKey('industry.Inverter.pcsdata.generator.mode')],
  ]),
  /** One PV input's state, two bits each of register 115. */
  pvStatusDic: table([
    [0, tKey('industry.system.No.input')],
    [1, tKey('workStatusWait')],
    [2, tKey('menu.dashboard.Operating')],
  ]),
  /** Backup output, register 204 bit 3. */
  sparePowerDic: table([
    [0, tKey('switchOff')],
    [1, tKey('switchOn')],
  ]),
  /** Power limitation, register 203 bit 8. */
  powerLimitDic: table([
    [0, tKey('device.manage.collector.Restricted')],
    [1, tKey('device.manage.collector.Res')],
  ]),
  /** A communication bit (registers 204 bits 2 and 4, 202 bit 9). */
  communicationStatus: table([
    [0, tKey('industry.system.manual.Normal')],
    [1, tKey('messageTable.form.Abnormal')],
  ]),
  /** An installation bit (register 202 bit 10, 204 bit 6). */
  electricityMmeterDic: table([
    [0, tKey('device.manage.collector.Installed')],
    [1, tKey('device.manage.collector.Installed.Not')],
  ]),
  /** Work state, register 176. */
  workStatusDic: table([
    [0, tKey('industry.system.manual.Waitt')],
    [1, tKey('industry.debugging.mode.tied')],
    [2, tKey('industry.debugging.mode.Off')],
    [3, tKey('statusFaulty')],
    [4, tKey('device.manage.collector.Burning')],
    [5, tKey('device.manage.collector.Detection')],
  ]),
  /** Run mode, register 214. */
  runModeDic: table([
    [0, tKey('industry.system.work.mode.consumption')],
    [1, tKey('offGridMode')],
    [2, tKey('industry.system.manual.Mode.Standby')],
    [3, tKey('industry.system.manual.Economic')],
    [4, tKey('industry.system.manual.Mode.Sell')],
    [5, tKey('industry.system.manual.Mode.Buy')],
  ]),
  /** Output mode, register 2. */
  outputModeDic: table([
    [0, tKey('industry.system.error.alone.phase')],
    [1, tKey('Three.phase.four.wire.system')],
    [2, tKey('Three.phase.single.wire.system')],
    [3, tKey('Two.phase.three.wire.system')],
  ]),
  /** The grid standard, register 175: names shown as they stand, codes 0 to 101. */
  safetyCountryDic: table(SAFETY_COUNTRIES.map((name, code) => [code, name] as const)),
} as const;

export type IgenStatusTable = Exclude<keyof typeof IgenStatusINfo, 'safetyCountryDic'>;

/** The entry of a code, or undefined for a code without one (a fraction or NaN has none). */
export function statusEntry(dic: Table, code: number | null | undefined): string | undefined {
  if (code === null || code === undefined || !Number.isInteger(code)) return undefined;
  return dic.get(code);
}
