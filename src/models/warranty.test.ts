/*
 * Pins down how a warranty registration travels between the cloud's map, the form and the bodies
 * sent back. The key list drives most cases: it builds a fully loaded record whose texts name
 * their own key, so a value landing in the wrong field is visible at once. From that record the
 * cases derive form copies and update bodies, while an empty record stands for a new registration.
 * The last group covers the comma-joined photo slots and the reading of a list page.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import { WARRANTY_FORM_FIELDS, WarrantyDetailData, WarrantyList, WarrantyPhotoItem } from './warranty';

/**
 * Spelled out by hand rather than taken from the record, so that a renamed, dropped or moved field
 * fails the test. The order counts, because the arrays are compared element by element.
 */
const KEYS = [
  'warrantyId',
  'deviceSn',
  'deviceSnList',
  'name',
  'areaCode',
  'phone',
  'email',
  'countryId',
  'address',
  'postalCode',
  'productImgAddress',
  'productImgName',
  'certificateImgAddress',
  'certificateImgName',
  'invoiceImgAddress',
  'invoiceImgName',
  'nameplateImgAddress',
  'nameplateImgName',
  'installImgAddress',
  'installImgName',
  'otherImgAddress',
  'otherImgName',
  'installer',
  'distributor',
  'purchaseDate',
  'installDate',
  'termYear',
  'termMonth',
  'termDay',
  'endTime',
  'approveStatusCode',
  'approveStatus',
  'failReason',
  'flag',
  'startTime',
  'createTime',
  'productType',
  'deviceModelCode',
];

/** A registration as the cloud sends it, every key set. */
const loaded = () =>
  WarrantyDetailData.fromMap(
    Object.fromEntries(KEYS.map((k) => [k, k === 'deviceSnList' ? ['SN-1', 'SN-2'] : `cloud-${k}`])),
  );

describe('WarrantyDetailData', () => {
  it('writes its 38 keys in order, all null when empty, and nothing once the nulls are dropped', () => {
    const empty = new WarrantyDetailData();
    expect(Object.keys(empty.toMap())).toEqual(KEYS);
    expect(Object.values(empty.toMap()).every((v) => v === null)).toBe(true);
    // The map holds 38 nulls here and the body filters each of them out, which leaves an empty
    // object.
    expect(empty.toBody()).toEqual({});
    expect(Object.keys(loaded().toMap())).toEqual(KEYS);
  });

  it.each([
    ['a number where a text goes', { phone: 151 }, 'phone'],
    ['a text where the list goes', { deviceSnList: 'SN-1' }, 'deviceSnList'],
    ['a number in the list', { deviceSnList: ['SN-1', 2] }, 'deviceSnList[1]'],
  ])('refuses %s, naming the key', (_, map, path) => {
    // Has to come before the try block: if nothing were thrown there, the catch would not run and
    // its checks would be skipped silently.
    expect(() => WarrantyDetailData.fromMap(map)).toThrow(JsonFormatError);
    try {
      WarrantyDetailData.fromMap(map);
    } catch (e) {
      expect((e as JsonFormatError).message).toContain(path);
      // The message may name the key but not repeat the value; 151 is the phone number of the
      // first row.
      expect((e as JsonFormatError).message).not.toContain('151');
    }
  });

  it('reads a null or missing list as absent, not as an empty list', () => {
    expect(WarrantyDetailData.fromMap({ deviceSnList: null }).deviceSnList).toBeUndefined();
    expect(WarrantyDetailData.fromMap({}).deviceSnList).toBeUndefined();
  });

  it('copies the form values and always keeps the cloud-written fields', () => {
    // Covers every form field, with a list for "deviceSnList" because that field takes texts in a
    // list.
    const changes = Object.fromEntries(
      WARRANTY_FORM_FIELDS.map((k) => [k, k === 'deviceSnList' ? ['NEW'] : `form-${k}`]),
    );
    // Neither "warrantyId" nor "termYear" is a form field, so the copy must ignore both. The cast
    // gets these extra keys past the type of the form values.
    const copy = loaded().copyWithForm({ ...changes, warrantyId: 'x', termYear: '9' } as never);
    const map = copy.toMap();
    for (const k of KEYS) {
      // For example, "phone" must now read form-phone, while "termYear" must still read
      // cloud-termYear and not 9.
      const formField = (WARRANTY_FORM_FIELDS as readonly string[]).includes(k);
      if (k === 'deviceSnList') expect(map[k]).toEqual(['NEW']);
      else expect([k, map[k]]).toEqual([k, formField ? `form-${k}` : `cloud-${k}`]);
    }
    expect(WARRANTY_FORM_FIELDS).toHaveLength(20);
    // A slot the form does not show keeps what was loaded.
    expect(loaded().copyWithForm({ productImgAddress: null }).productImgAddress).toBe(
      'cloud-productImgAddress',
    );
  });

  it('builds a new body without cloud keys and an update with "id" and without "deviceSn"', () => {
    const fresh = new WarrantyDetailData().copyWithForm({ name: 'Anna', deviceSnList: ['SN-9'] });
    // Only the two values given survive, since the other 36 fields are null in the map and are
    // dropped.
    expect(fresh.toBody()).toEqual({ deviceSnList: ['SN-9'], name: 'Anna' });
    const update = loaded().copyWithForm({ name: 'Anna' }).toUpdateBody('801');
    expect(update.id).toBe('801');
    expect('deviceSn' in update).toBe(false);
    expect(update.termYear).toBe('cloud-termYear');
    // All 38 keys are set in the loaded record; the update loses "deviceSn" and gains "id", so the
    // count is 38 again.
    expect(Object.keys(update)).toHaveLength(38);
  });
});

describe('WarrantyPhotoItem and WarrantyList', () => {
  it('describes three cloud photos without local files by three ids and two commas', () => {
    // Splitting ',,' yields three empty texts, one for each id, which keeps ids and paths aligned
    // by position. An empty path text would yield just one.
    const slot = new WarrantyPhotoItem({ id: 'a,b,c', path: ',,' });
    expect([slot.id?.split(','), slot.path?.split(',')]).toEqual([
      ['a', 'b', 'c'],
      ['', '', ''],
    ]);
    expect(slot.toMap()).toEqual({ id: 'a,b,c', path: ',,' });
    expect(WarrantyPhotoItem.empty.equals(new WarrantyPhotoItem())).toBe(true);
  });

  it('reads each registration of a page', () => {
    const page = WarrantyList.fromMap({
      list: [{ id: '1', deviceSnList: ['A'], approveStatusCode: '3', createUserId: '1001' }],
      pageNum: 1,
      pageSize: 10,
      total: 1,
    });
    expect(page.list?.[0].createUserId).toBe('1001');
    // One badly typed row fails the whole page; it is not skipped.
    expect(() => WarrantyList.fromMap({ list: [{ id: 1 }] })).toThrow(JsonFormatError);
  });
});
