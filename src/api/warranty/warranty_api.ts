// Client of the warranty registrations.
import { HttpManager } from '@/libs/http/http_manager';
import { recordOrNone } from '@/models/json_reader';
import { WarrantyDetailData, WarrantyList } from '@/models/warranty';
import { flag } from '../device/result_kinds';

export type Body = Record<string, unknown>;

export class WarrantyApi {
  static async warrantyList(body: Body): Promise<WarrantyList | undefined> {
    return recordOrNone(
      await HttpManager.post('/ems-device/warranty/list', { data: body }),
      WarrantyList.fromMap,
    );
  }

  /** `warrantyId` goes only in the query; there is no body. */
  static async warrantyDetail(warrantyId: string): Promise<WarrantyDetailData | undefined> {
    const data = await HttpManager.post('/ems-device/warranty/detail', { params: { warrantyId } });
    return recordOrNone(data, (m) => WarrantyDetailData.fromMap(m));
  }

  /** The registration whose `deviceSnList` holds the serial numbers already registered. */
  static async getWarrantyRegisterList(body: Body): Promise<WarrantyDetailData | undefined> {
    const data = await HttpManager.post('/ems-device/warranty/register/list', { data: body });
    return recordOrNone(data, (m) => WarrantyDetailData.fromMap(m));
  }

  /** `form` is the JSON text of the warranty form. */
  static async createWarranty(form: string): Promise<boolean> {
    return flag(await HttpManager.post('/ems-device/warranty/register', { data: form }));
  }

  /** `form` is the JSON text of the warranty form with its `id`. */
  static async updateWarranty(form: string): Promise<boolean> {
    return flag(await HttpManager.post('/ems-device/warranty/update', { data: form }));
  }
}
