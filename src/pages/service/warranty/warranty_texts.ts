// Texts and colours that the warranty list and the warranty detail share.
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import type { DeviceModel } from '@/models/device';
import { SelectItem } from '@/models/select_item';

/** The two product types a warranty is registered for. */
export function warrantyProductTypes(): SelectItem[] {
  return [
    new SelectItem({ key: '2', value: t('deviceListEnergyStorage') }),
    new SelectItem({ key: '3', value: t('deviceListInverter') }),
  ];
}

/** The model catalogue as options: code and name. */
export function modelItems(models: readonly DeviceModel[]): SelectItem[] {
  return models.map((m) => new SelectItem({ key: m.deviceModelCode, value: m.deviceModelName }));
}

/** The body of the model catalogue request: the app's version code and every product type. */
export const modelCatalogueBody = () => ({
  version: Global.appVersionCode == null ? '' : String(Global.appVersionCode),
  productTypeList: ['0', '1', '2', '3', '4'],
});

/** The name of `code` among `items`; "--" for no list, no code, no match or no name. */
export function getProductValue(code: string | null | undefined, items: readonly SelectItem[]): string {
  if (items.length === 0 || !code) return '--';
  return items.find((i) => i.key === code)?.value || '--';
}

/** The serial numbers joined by `separator`; else the single one; else "--". */
export function joinDeviceSn(
  r: { deviceSnList?: readonly string[]; deviceSn?: string },
  separator: string,
): string {
  if (r.deviceSnList && r.deviceSnList.length > 0) return r.deviceSnList.join(separator);
  return r.deviceSn || '--';
}

export interface StatusColors {
  /** A theme colour key. */
  text: string;
  /** A theme colour key and the alpha (of 255) it is drawn with. */
  background: string;
  alpha: number;
}

/** The colours of a review status code. */
export function approveStatusColors(code: string | null | undefined): StatusColors {
  switch (code) {
    case '0':
      return { text: 'colorWarning6', background: 'colorWarning6', alpha: 10 };
    case '1':
      return { text: 'colorBrand16', background: 'colorBrand16', alpha: 10 };
    case '2':
      return { text: 'colorText4', background: 'colorBg5', alpha: 255 };
    case '3':
    case '4':
      return { text: 'colorDanger6', background: 'colorDanger6', alpha: 10 };
    default:
      return { text: 'colorText3', background: 'colorBg5', alpha: 255 };
  }
}

/** The colour of the detail page's status dot; none for an unknown code. */
export function parseApproveStatusColor(code: string | null | undefined): string | undefined {
  return code === '0' || code === '1' || code === '2' || code === '3' || code === '4'
    ? approveStatusColors(code).text
    : undefined;
}
