// What the warranty detail page shows for codes and terms: merchant names, calling codes, the
// warranty period and the photo tiles.
import type { CountryCode } from '@/models/country';
import type { User } from '@/models/user';
import type { WarrantyDetailData } from '@/models/warranty';
import { joinDeviceSn } from '../warranty_texts';

/** The serial numbers one per line, else the single one, else "--". */
export const getDeviceSn = (data: WarrantyDetailData | undefined): string => joinDeviceSn(data ?? {}, '\n');

/** The merchant's name; "--" for no list, no id or no name; the id itself when nobody matches. */
export function getMerchantValue(id: string | null | undefined, merchants: readonly User[]): string {
  if (merchants.length === 0 || !id) return '--';
  const m = merchants.find((u) => u.id === id);
  if (!m) return id;
  return m.enterpriseName || '--';
}

/** The dialled prefix of the calling-code entry whose id is `areaCode`; "" when none. */
export function callingCode(areaCode: string | null | undefined, codes: readonly CountryCode[]): string {
  if (!areaCode) return '';
  return codes.find((c) => c.id !== undefined && String(c.id) === areaCode)?.fullTelCode ?? '';
}

const counts = (v: string | null | undefined): v is string => !!v && v !== '0';

/**
 * The warranty period from its whole years, months and days: "2 years, 6 months",
 * "6 months, and 10 days" (German without the comma before the joining word, Chinese with no
 * spaces, commas or joining word); "--" when no term counts.
 */
export function getPeriod(
  data: Pick<WarrantyDetailData, 'termYear' | 'termMonth' | 'termDay'> | undefined,
  language: string,
  tr: (key: string) => string,
): string {
  const year = data?.termYear;
  const month = data?.termMonth;
  const day = data?.termDay;
  const spaced = language !== 'zh';
  const gap = spaced ? ' ' : '';
  const plural = (n: string, many: string, one: string) => (Number(n) > 1 ? tr(many) : tr(one));
  let out = '';
  if (counts(year)) {
    out += `${year}${gap}${plural(year, 'years', 'year')}`;
    if (spaced && (counts(month) || counts(day))) out += ', ';
  }
  if (counts(month)) {
    out += `${month}${gap}${plural(month, 'months', 'month')}`;
    if (spaced && counts(day)) out += `${language === 'de' ? '' : ','} ${tr('and.Warranty')} `;
  }
  if (counts(day)) out += `${day}${gap}${plural(day, 'days', 'day.single')}`;
  return out === '' ? '--' : out;
}

const parts = (text: string | null | undefined): string[] => (text ? text.split(',') : []);

export interface PhotoTile {
  readonly fileId: string;
  /** The translation key of the tile's label. */
  readonly label: string;
}

/** The tiles in order: each nameplate, the installation, the invoice, each other photo. */
export function photoTiles(data: WarrantyDetailData | undefined): PhotoTile[] {
  if (!data) return [];
  const tile = (label: string) => (fileId: string) => ({ fileId, label });
  return [
    ...parts(data.nameplateImgAddress).map(tile('Product.Nameplate')),
    ...(data.installImgAddress ? [tile('Product.Installation')(data.installImgAddress)] : []),
    ...(data.invoiceImgAddress ? [tile('Purchase.Invoice')(data.invoiceImgAddress)] : []),
    ...parts(data.otherImgAddress).map(tile('bigscreen.right3.other')),
  ];
}

/** The file ids to ask thumbnails for: those of the tiles, empty ones left out. */
export const thumbnailIds = (data: WarrantyDetailData | undefined): string[] =>
  photoTiles(data)
    .map((p) => p.fileId)
    .filter((id) => id !== '');

/**
 * Pairs the batch answer with the ids it was asked for, position by position; an entry without a
 * picture text pairs nothing, and ids past the end of a short answer stay without a thumbnail.
 */
export function pairThumbnails(
  ids: readonly string[],
  answer: readonly Record<string, unknown>[],
): Record<string, string> {
  const out: Record<string, string> = {};
  ids.forEach((id, i) => {
    const data = answer[i]?.data;
    if (typeof data === 'string' && data !== '') out[id] = data;
  });
  return out;
}
