// The warranty calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, post, postQuery } from '@/api/gateway_call';
import { flag } from '../device/result_kinds';
import { recordOrNone } from '@/models/json_reader';
import { WarrantyDetailData, WarrantyList } from '@/models/warranty';

/** The id travels in the query; there is no body. */
export type WarrantyIdQuery = { warrantyId: string };

export const warrantyCalls = {
  warrantyList: post<Body, WarrantyList | undefined>('/ems-device/warranty/list', (data) =>
    recordOrNone(data, WarrantyList.fromMap),
  ),
  warrantyDetail: postQuery<WarrantyIdQuery, WarrantyDetailData | undefined>(
    '/ems-device/warranty/detail',
    (data) => {
      return recordOrNone(data, (m) => WarrantyDetailData.fromMap(m));
    },
  ),
  getWarrantyRegisterList: post<Body, WarrantyDetailData | undefined>(
    '/ems-device/warranty/register/list',
    (data) => {
      return recordOrNone(data, (m) => WarrantyDetailData.fromMap(m));
    },
  ),
  createWarranty: post<string, boolean>('/ems-device/warranty/register', flag),
  updateWarranty: post<string, boolean>('/ems-device/warranty/update', flag),
};
