// The space calls of the cloud gateway: method, path, body and how the answer is read.
import { type Body, ignore, post, postQuery } from '@/api/gateway_call';
import { anyText, flag, listOf, record } from '@/api/device/result_kinds';
import { Device } from '@/models/device';
import { JsonFormatError, type JsonMap, isJsonMap, isNonEmptyMap, kindOf } from '@/models/json_reader';
import { SelectItem } from '@/models/select_item';
import { Space, SpaceAuthItem, StationPoint, StationStatus } from '@/models/space';
import { SpaceListData } from '@/models/space_list_data';

/** The texts of an array; [] for anything but an array; an element that is not a text fails. */
function textList(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data.map((e, i) => {
    // The throw leaves the map at once, so one bad element rejects the entire list: ['a', 1] fails
    // with "element 1: expected a text" and 'a' is not returned.
    if (typeof e !== 'string') throw new JsonFormatError(`element ${i}: expected a text, got ${kindOf(e)}`);
    return e;
  });
}

/**
 * Shared by two calls that send it differently: getSpaceImgManageList goes through postQuery,
 * getStationPoint through post.
 */
export type StationIdQuery = { stationId: string };
/** "" for every access point, collector or serial number; empty lists for every category and model. */
export type StationDevicesBody = {
  stationId: string;
  accessPointId: string;
  collectorSn: string;
  deviceCategoryCode: readonly string[];
  searchSn: string;
  deviceModelCodeList: readonly string[];
};

/**
 * Each entry ties one path to its request type and to the reader that turns the answer into the
 * result type. SpaceApi hands these entries to send, so a reader changed here changes what its
 * callers receive.
 */
export const spaceCalls = {
  fetchSpaceList: post<Body, SpaceListData>('/ems-device/station/list', (data) =>
    record(data, SpaceListData.fromMap),
  ),
  getStationStatus: post<Body, StationStatus>('/ems-device/station/v2/status', (data) =>
    record(data, (m) => StationStatus.fromMap(m)),
  ),
  spaceInfo: post<Body, Space>('/ems-device/station/queryById', (data) =>
    record(data, (m) => Space.fromMap(m)),
  ),
  createSpace: post<string, string>('/ems-device/station/create', anyText),
  update: post<string, void>('/ems-device/station/update', ignore),
  deleteSpace: post<Body, string>('/ems-device/station/remove', anyText),
  queryStationAuthList: post<Body, JsonMap>('/ems-device/station/empower/list', (answer) => {
    return isNonEmptyMap(answer) ? answer : {};
  }),
  fetchAuthDetailById: post<Body, SpaceAuthItem>('/ems-device/station/permission/id', (data) =>
    record(data, (m) => SpaceAuthItem.fromMap(m)),
  ),
  updateAuth: post<Body, string>('/ems-device/station/updateEmpower', anyText),
  revokeAuth: post<Body, boolean>('/ems-device/station/cancel/empower', flag),
  getLinkageList: post<Body, SelectItem[]>('/ems-dict/dict/device/linkage/list', (answer) => {
    if (!Array.isArray(answer)) return [];
    return answer.map((e, index) => {
      // The check must come before the spread below. Spreading a number gives an empty object and
      // spreading a text gives one key for each character, so a bad element would otherwise pass
      // as an option.
      if (!isJsonMap(e))
        throw new JsonFormatError(`element ${index}: expected a JSON object, got ${kindOf(e)}`);
      // `index` stands after the spread so that the position wins over a key of the same name: a
      // second element { index: 9 } gets index 1. The spread makes a copy, so the answer itself is
      // not changed.
      return SelectItem.fromMap({ ...e, index });
    });
  }),
  getSpaceImgManageList: postQuery<StationIdQuery, string[]>('/ems-device/img/manage/list', textList),
  saveSpaceImg: post<Body, void>('/ems-device/img/manage/save', ignore),
  deleteSpaceImg: post<Body, void>('/ems-device/img/manage/remove', ignore),
  cropSpaceImg: post<Body, void>('/ems-device/img/manage/crop', ignore),
  getThumbnailId: post<Body, string>('/ems-device/img/manage/imgId', anyText),
  getStationPoint: post<StationIdQuery, StationPoint[]>(
    '/ems-device/commerce/access/point/getAccessPointAndParallelGroupByStationId',
    (answer) => {
      // Elements go to fromJson unchecked here. The arrow passes only the element, which keeps the
      // index that map also supplies away from fromJson.
      return Array.isArray(answer) ? answer.map((e) => StationPoint.fromJson(e)) : [];
    },
  ),
  getStationDeviceByGroups: post<StationDevicesBody, Device[]>(
    '/ems-device/commerce/access/point/query/device/list/MasterCollectorSnList',
    (answer) => {
      // Device.fromMap is passed as a bare function and loses `Device` as its `this`. If it ever
      // needs `this`, wrap it in an arrow, as is done for StationStatus.fromMap.
      return listOf(answer, Device.fromMap);
    },
  ),
};
