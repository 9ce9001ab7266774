/*
 * Checks the pure text functions behind the warranty list, detail and scan pages with tables of
 * inputs and expected texts. No bloc, page or gateway is involved; models are built in place and
 * translations come from a small table. The last group follows photo ids from their
 * comma-separated fields to tiles, to the list of ids to ask for, and to the map of received
 * pictures.
 */
import { describe, expect, it } from 'vitest';
import { SelectItem } from '@/models/select_item';
import { User } from '@/models/user';
import { WarrantyDetailData } from '@/models/warranty';
import {
  getPeriod,
  getDeviceSn as detailSn,
  getMerchantValue,
  pairThumbnails,
  photoTiles,
  thumbnailIds,
} from './detail/warranty_detail_texts';
import { getDeviceSn } from './list/widget/warranty_item';
import { getDeviceSN } from './scan/warranty_scan_code_page';
import { getProductValue } from './warranty_texts';

/**
 * Stands in for the app's translations, so the expected texts do not depend on the real language
 * files. Singular and plural have separate keys even where a language uses one word for both.
 */
const TEXTS: Record<string, Record<string, string>> = {
  en: {
    year: 'Year',
    years: 'years',
    month: 'Month',
    months: 'months',
    'and.Warranty': 'and',
    days: 'days',
    'day.single': 'day',
  },
  de: {
    year: 'Jahr',
    years: 'Jahre',
    month: 'Monat',
    months: 'Monate',
    'and.Warranty': 'und',
    days: 'Tage',
    'day.single': 'Tag',
  },
  zh: {
    year: '年',
    years: '年',
    month: '月',
    months: '个月',
    'and.Warranty': '和',
    days: '天',
    'day.single': '天',
  },
};
/**
 * Builds a record with just the three term fields and passes a lookup bound to `lang`, so the
 * language code and its words always belong together.
 */
const period = (y: string, m: string, d: string, lang: string) =>
  getPeriod(new WarrantyDetailData({ termYear: y, termMonth: m, termDay: d }), lang, (k) => TEXTS[lang][k]);

describe('warranty period', () => {
  // A part that is "0" or empty is left out, and "--" remains when no part is left. Months with
  // days take the joining word in English and German, while years with days take a comma: "6
  // months, and 10 days" but "2 years, 10 days". Chinese runs the parts together without either.
  it.each([
    ['1', '0', '', 'en', '1 Year'],
    ['2', '6', '', 'en', '2 years, 6 months'],
    ['0', '6', '10', 'en', '6 months, and 10 days'],
    ['2', '0', '10', 'en', '2 years, 10 days'],
    ['0', '1', '1', 'en', '1 Month, and 1 day'],
    ['', '0', '', 'en', '--'],
    ['1', '0', '', 'de', '1 Jahr'],
    ['2', '6', '', 'de', '2 Jahre, 6 Monate'],
    ['0', '6', '10', 'de', '6 Monate und 10 Tage'],
    ['2', '0', '10', 'de', '2 Jahre, 10 Tage'],
    ['1', '0', '', 'zh', '1年'],
    ['2', '6', '', 'zh', '2年6个月'],
    ['0', '6', '10', 'zh', '6个月10天'],
    ['2', '0', '10', 'zh', '2年10天'],
  ])('%s years, %s months, %s days in %s: %s', (y, m, d, lang, text) => {
    expect(period(y, m, d, lang)).toBe(text);
  });
});

describe('warranty texts', () => {
  // The second option has no name on purpose: a code that matches it must show "--", just like a
  // code that matches nothing.
  const items = [new SelectItem({ key: '2', value: 'Energy storage' }), new SelectItem({ key: '3' })];
  it.each([
    ['2', items, 'Energy storage'],
    ['3', items, '--'],
    ['9', items, '--'],
    ['', items, '--'],
    ['2', [], '--'],
  ])('product value of %j', (code, list, text) => {
    expect(getProductValue(code, list)).toBe(text);
  });

  // One input goes through both functions, which differ in the separator: a comma on the card, a
  // line break on the detail page. A filled list wins over the single number, and an empty list
  // falls back to it.
  it.each([
    [{ deviceSnList: ['A', 'B'], deviceSn: 'C' }, 'A,B', 'A\nB'],
    [{ deviceSnList: [], deviceSn: 'C' }, 'C', 'C'],
    [{ deviceSn: '' }, '--', '--'],
    [{}, '--', '--'],
  ])('serial numbers of %j', (r, card, detail) => {
    expect(getDeviceSn(r)).toBe(card);
    expect(detailSn(new WarrantyDetailData(r))).toBe(detail);
  });

  const merchants = [new User({ id: '1004', enterpriseName: 'Nordlicht' }), new User({ id: '1005' })];
  // An id without a match is shown as it stands, which keeps a typed merchant name. A match
  // without a name, an empty id or an empty merchant list gives "--".
  it.each([
    ['1004', merchants, 'Nordlicht'],
    ['1005', merchants, '--'],
    ['Typed Name', merchants, 'Typed Name'],
    ['', merchants, '--'],
    ['1004', [], '--'],
  ])('merchant %j', (id, list, text) => {
    expect(getMerchantValue(id, list)).toBe(text);
  });

  // Text that starts with a comma gives an empty serial number, since the part before the first
  // comma is empty.
  it.each([
    ['SN1,PXB,2026', 'SN1'],
    ['SN1', 'SN1'],
    [',SN1', ''],
    ['', ''],
    [undefined, ''],
  ])('scanned %j gives %j', (text, sn) => {
    expect(getDeviceSN(text)).toBe(sn);
  });
});

describe('photo tiles and thumbnails', () => {
  const six = new WarrantyDetailData({
    nameplateImgAddress: 'n1,n2',
    installImgAddress: 'i',
    invoiceImgAddress: 'v',
    otherImgAddress: 'o1,o2',
  });

  it('lays out nameplates, installation, invoice and others in that order', () => {
    expect(photoTiles(six).map((p) => `${p.label}:${p.fileId}`)).toEqual([
      'Product.Nameplate:n1',
      'Product.Nameplate:n2',
      'Product.Installation:i',
      'Purchase.Invoice:v',
      'bigscreen.right3.other:o1',
      'bigscreen.right3.other:o2',
    ]);
    // The empty piece between the two commas and the empty invoice field add no id, so two ids
    // remain.
    expect(
      thumbnailIds(new WarrantyDetailData({ nameplateImgAddress: 'n1,,n3', invoiceImgAddress: '' })),
    ).toEqual(['n1', 'n3']);
    expect(thumbnailIds(undefined)).toEqual([]);
  });

  // An entry without a picture still uses up its position: with [{}, B] for a and b, the picture B
  // goes to b and a gets no key.
  it.each([
    ['a full answer', ['a', 'b'], [{ data: 'x,A' }, { data: 'x,B' }], { a: 'x,A', b: 'x,B' }],
    ['a short answer', ['a', 'b', 'c'], [{ data: 'x,A' }], { a: 'x,A' }],
    ['an entry without a picture', ['a', 'b'], [{}, { data: 'x,B' }], { b: 'x,B' }],
    ['no answer', ['a'], [], {}],
  ])('pairs %s by position', (_, ids, answer, map) => {
    expect(pairThumbnails(ids, answer)).toEqual(map);
  });
});
