// Client of the warranty registrations.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { warrantyCalls } from './warranty_calls';
import type { WarrantyDetailData, WarrantyList } from '@/models/warranty';

export type Body = Record<string, unknown>;

export class WarrantyApi {
  static async warrantyList(body: Body, options?: CallOptions): Promise<WarrantyList | undefined> {
    return send(warrantyCalls.warrantyList, body, options);
  }

  /** `warrantyId` goes only in the query; there is no body. */
  static async warrantyDetail(
    warrantyId: string,
    options?: CallOptions,
  ): Promise<WarrantyDetailData | undefined> {
    return send(warrantyCalls.warrantyDetail, { warrantyId }, options);
  }

  /** The registration whose `deviceSnList` holds the serial numbers already registered. */
  static async getWarrantyRegisterList(
    body: Body,
    options?: CallOptions,
  ): Promise<WarrantyDetailData | undefined> {
    return send(warrantyCalls.getWarrantyRegisterList, body, options);
  }

  /** `form` is the JSON text of the warranty form. */
  static async createWarranty(form: string, options?: CallOptions): Promise<boolean> {
    return send(warrantyCalls.createWarranty, form, options);
  }

  /** `form` is the JSON text of the warranty form with its `id`. */
  static async updateWarranty(form: string, options?: CallOptions): Promise<boolean> {
    return send(warrantyCalls.updateWarranty, form, options);
  }
}
