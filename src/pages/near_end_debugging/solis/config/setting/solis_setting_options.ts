// Option lists of the Solis rows, built on first use (translation keys looked up at that moment).
import { t } from '@/common/i18n';
import { SolisOptionModel } from '../../models/solis_setting_models';

const opt = (label: string, low: number, high = 0) => new SolisOptionModel(label, [high, low]);

function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => {
    value ??= make();
    return value;
  };
}

/** The battery models of registers 43009 and 33160 (plain texts), in their list order. */
const BATTERY_MODELS: ReadonlyArray<readonly [string, number]> = [
  ['No Battery', 0],
  ['Pexora LV', 4],
  ['Lead Acid', 100],
  ['48V Lithium battery LV', 101],
  ['51.2V Lithium battery LV', 102],
  ['WECO', 9],
  ['Zeta', 18],
  ['98', 98],
  ['PYLON_LV', 1],
  ['FreedomWon', 10],
  ['Highstar', 19],
  ['Lithium battery', 99],
  ['B_BOX_LV BYD', 3],
  ['Soluna', 11],
  ['KODAK', 20],
  ['GSL', 12],
  ['FOX', 21],
  ['PureDrive', 5],
  ['Rita', 13],
  ['PAND', 26],
  ['LG Chem LV', 6],
  ['RiSheng', 14],
  ['Tecloman LV', 36],
  ['83', 83],
  ['AoBo', 7],
  ['Alpha', 15],
  ['SUNWODA LV', 39],
  ['CFE LV', 40],
  ['JiaWei', 8],
  ['UZ(Catl)', 16],
  ['Greenrich', 62],
];

const batteryStatus = once(() => [
  opt(t('industry.setup.setup.Initialization'), 0),
  opt(t('statusOnline'), 1),
  opt('Operation', 3),
]);

const meterLocation = once(() => [
  opt(t('piant.device.inverter.data.statistics.grid'), 1),
  opt(t('piant.device.inverter.data.statistics.load'), 2),
  opt(t('piant.device.inverter.data.statistics.dh'), 3),
]);

const meterType = once(() => [
  opt(t('Acrel 单相'), 0),
  opt(t('三相'), 1),
  opt(t('Acrel 三相'), 2),
  opt(t('通用三相'), 3),
  opt(t('plant.device.inverter.current.single'), 4),
  opt(t('plant.device.inverter.current.three'), 5),
  opt(t('plant.device.inverter.meter.no'), 6),
]);

const batteryModel = once(() => BATTERY_MODELS.map(([label, v]) => opt(label, v)));

/** The grid codes of register 43068 (plain texts), in their list order; 28 stands twice. */
const GRID_CODES: ReadonlyArray<readonly [string, number]> = [
  ['ESB-Mini', 97],
  ['Iran', 74],
  ['MEX-CFE', 9],
  ['User defined50', 54],
  ['MEX', 63],
  ['MEX-A', 64],
  ['Brazil-H', 60],
  ['BRAZIL', 19],
  ['Chile', 30],
  ['Barbados', 59],
  ['Mala-LV', 50],
  ['MEA', 42],
  ['PEA', 48],
  ['Sri Lanka', 47],
  ['Indon', 51],
  ['VIETNAM', 93],
  ['SG', 65],
  ['KS1', 35],
  ['CQC-B', 6],
  ['IEC61727L', 34],
  ['IEC61727', 24],
  ['PH-L', 69],
  ['Philippin', 32],
  ['Israel', 98],
  ['EN50549FI', 101],
  ['BRA-N', 102],
  ['GNHN-B', 106],
  ['EN50549TR', 103],
  ['LTU-1', 105],
  ['ES-L-N', 107],
  ['GNSD-B', 94],
  ['MEX-CFE-SP', 108],
  ['TW', 56],
  ['HK', 83],
  ['G59/3', 1],
  ['G59/3-A', 28],
  ['User-define 60', 55],
  ['G83/1', 22],
  ['G83/1-A', 25],
  ['G83/3', 29],
  ['G98', 52],
  ['G99', 53],
  ['G99N', 61],
  ['G98-NI', 72],
  ['G99-NI', 73],
  ['UL-208V-13', 8],
  ['User-define', 10],
  ['UL240-13', 2],
  ['UL-208V-A', 18],
  ['UL-240V-A', 17],
  ['ISONE208', 38],
  ['ISONE240', 37],
  ['ISONE208A', 40],
  ['ISONE240A', 39],
  ['R21P3-208', 44],
  ['R21P3-240', 43],
  ['R21P3-20A', 46],
  ['R21P3-24A', 45],
  ['UL-208V-18', 91],
  ['UL-240V-18', 90],
  ['GNB', 26],
  ['R14-208', 80],
  ['R14-240', 79],
  ['R14-208A', 77],
  ['R14-240A', 76],
  ['R14H-208', 100],
  ['R14H-240', 99],
  ['AS4777-02', 5],
  ['AS4777-15', 4],
  ['AUS-Q-0.9', 20],
  ['GNC', 27],
  ['AUS-Q-0.8', 21],
  ['AS4777_SA', 49],
  ['AS4777_NA', 81],
  ['AS4777-WA', 66],
  ['AS4777-NW', 67],
  ['NewZeal', 28],
  ['ASNZ4777-A', 85],
  ['ASNZ4777-B', 86],
  ['ASNZ4777-C', 87],
  ['ASNZ4777-N', 88],
  ['GN300V', 41],
  ['EN50438 L', 16],
  ['EN50438IE', 7],
  ['EN50549', 68],
  ['VDE0126', 3],
  ['VDE4105', 11],
  ['DK', 58],
  ['DK1', 12],
  ['DK2', 71],
  ['EN50549PO', 13],
  ['PN-50549', 95],
  ['EN50549NL', 14],
  ['EIFS-SW', 75],
  ['France', 36],
  ['N4105-BEL', 33],
  ['C10/11', 70],
  ['NRS097', 31],
  ['CEI 0-21', 62],
  ['RD1699', 23],
  ['NTS631', 89],
  ['TOR', 78],
  ['GREECE', 82],
  ['RENBLAD', 84],
  ['EN50549ES', 15],
  ['EN50549IE', 92],
  ['ESB-Micro', 96],
];

const switchStatus = once(() => [opt(t('switchOn'), 1), opt(t('switchOff'), 0)]);

const workMode = once(() => [
  new SolisOptionModel(t('selfUseMode'), [], 0),
  new SolisOptionModel(t('feedInPriorityMode'), [], 6),
  new SolisOptionModel(t('offGridMode'), [], 2),
  new SolisOptionModel(t('peakShavingMode'), [], 11),
]);

const gridOrGenerator = once(() => [opt(t('grid'), 0), opt(t('device.type.generated'), 1)]);
const generatorOrGrid = once(() => [opt(t('grid'), 1), opt(t('device.type.generated'), 0)]);
const acCouplingLocation = once(() => [
  opt(t('inverter.setting.smart.Port.Backup'), 0),
  opt(t('industry.Inverter.pcsdata.generator.port'), 1),
]);
const ctDirection = once(() => [
  opt(t('plant.device.inverter.setting.meter.forward'), 0),
  opt(t('plant.device.inverter.setting.meter.reverse'), 1),
]);
const meterOrCT = once(() => [opt('CT', 1), opt(t('plant.device.inverter.setting.meter.mutually'), 0)]);
const masterOrSlave = once(() => [
  opt(t('industry.system.error.alone.Master'), 1),
  opt(t('industry.system.error.alone.Slave'), 0),
]);
const singleOrParallel = once(() => [opt(t('并机'), 1), opt(t('industry.system.error.alone'), 0)]);
const inverterPhase = once(() => [
  opt(t('未连接'), 0),
  opt(t('industry.system.error.alone.phase'), 1),
  opt(t('accuracy.Associate.detection.a'), 2),
  opt(t('accuracy.Associate.detection.b'), 3),
  opt(t('accuracy.Associate.detection.c'), 4),
]);
/** High byte: meter location (1 to 3); low byte: meter type (4 to 6). */
const meterLocationAndType = once(() =>
  [1, 2, 3].flatMap((location, i) =>
    [4, 5, 6].map((type, k) =>
      opt(t(`plant.device.inverter.setting.meter.type${i * 3 + k + 1}`), type, location),
    ),
  ),
);
const gridProtectionPrecision = once(() => [
  opt('Voltage 0.1V, Time 0.01s, Frequency 0.01Hz', 1),
  opt('Voltage 1V, Time 0.1s, Frequency 0.1Hz', 0),
]);
const batteryType = once(() => [
  opt('Lithium Battery', 99),
  opt('Lead-acid Battery', 100),
  opt('No Battery', 0),
]);
const gridStandard = once(() => GRID_CODES.map(([label, v]) => opt(label, v)));

export const SolisSettingOptions = {
  /** Register 34212. */
  get batteryStatus(): readonly SolisOptionModel[] {
    return batteryStatus();
  },
  /** The high byte of register 33300. */
  get meterLocation(): readonly SolisOptionModel[] {
    return meterLocation();
  },
  /** The low byte of register 33300. */
  get meterType(): readonly SolisOptionModel[] {
    return meterType();
  },
  /** Registers 43009 and 33160: 31 models. */
  get batteryModel(): readonly SolisOptionModel[] {
    return batteryModel();
  },
  /** Every on/off row. */
  get switchStatus(): readonly SolisOptionModel[] {
    return switchStatus();
  },
  /** Bits of register 43110 (bit options). */
  get workMode(): readonly SolisOptionModel[] {
    return workMode();
  },
  get gridOrGenerator(): readonly SolisOptionModel[] {
    return gridOrGenerator();
  },
  /** The labels of `gridOrGenerator` with the values swapped. */
  get generatorOrGrid(): readonly SolisOptionModel[] {
    return generatorOrGrid();
  },
  get acCouplingLocation(): readonly SolisOptionModel[] {
    return acCouplingLocation();
  },
  get ctDirection(): readonly SolisOptionModel[] {
    return ctDirection();
  },
  get meterOrCT(): readonly SolisOptionModel[] {
    return meterOrCT();
  },
  get masterOrSlave(): readonly SolisOptionModel[] {
    return masterOrSlave();
  },
  get singleOrParallel(): readonly SolisOptionModel[] {
    return singleOrParallel();
  },
  get inverterPhase(): readonly SolisOptionModel[] {
    return inverterPhase();
  },
  /** Register 43140. */
  get meterLocationAndType(): readonly SolisOptionModel[] {
    return meterLocationAndType();
  },
  get gridProtectionPrecision(): readonly SolisOptionModel[] {
    return gridProtectionPrecision();
  },
  /** The battery type of register 43009 (shown by its own rule). */
  get batteryType(): readonly SolisOptionModel[] {
    return batteryType();
  },
  /** Register 43068: 107 grid codes. */
  get gridStandard(): readonly SolisOptionModel[] {
    return gridStandard();
  },
};
