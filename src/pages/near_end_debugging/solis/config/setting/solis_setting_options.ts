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
};
