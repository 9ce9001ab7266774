// Spaces (stations): the list with its status counts, create, read, update and delete, the
// authorisations, the photo album, the linked option lists of the space form and, for commercial
// spaces, the access points and their devices.
import { anyText, flag, listOf, record } from '@/api/device/result_kinds';
import { HttpManager } from '@/libs/http/http_manager';
import { Device } from '@/models/device';
import { isJsonMap, isNonEmptyMap, JsonFormatError, type JsonMap, kindOf } from '@/models/json_reader';
import { SelectItem } from '@/models/select_item';
import { Space, SpaceAuthItem, StationPoint, StationStatus } from '@/models/space';
import { SpaceListData } from '@/models/space_list_data';

export type Body = Record<string, unknown>;

const post = (path: string, data?: unknown): Promise<unknown> =>
  data === undefined ? HttpManager.post(path) : HttpManager.post(path, { data });

/** The texts of an array; [] for anything but an array; an element that is not a text fails. */
function textList(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data.map((e, i) => {
    if (typeof e !== 'string') throw new JsonFormatError(`element ${i}: expected a text, got ${kindOf(e)}`);
    return e;
  });
}

export class SpaceApi {
  /** Body "pageNum", "pageSize", "stationOrCreateName", "stationStatus" (array), "stationTypeList". */
  static async fetchSpaceList(data: Body): Promise<SpaceListData> {
    return record(await post('/ems-device/station/list', data), SpaceListData.fromMap);
  }

  static async getStationStatus(data: Body): Promise<StationStatus> {
    return record(await post('/ems-device/station/v2/status', data), (m) => StationStatus.fromMap(m));
  }

  /** Body "stationId" (the overview adds "tab" "1"). */
  static async spaceInfo(data: Body): Promise<Space> {
    return record(await post('/ems-device/station/queryById', data), (m) => Space.fromMap(m));
  }

  /** Body: the JSON text of the space record; the id of the new space. */
  static async createSpace(spaceJson: string): Promise<string> {
    return anyText(await post('/ems-device/station/create', spaceJson));
  }

  /** Body: the JSON text of the space record. */
  static async update(spaceJson: string): Promise<void> {
    await post('/ems-device/station/update', spaceJson);
  }

  /** "false" (any case) means the space was not deleted. */
  static async deleteSpace(data: Body): Promise<string> {
    return anyText(await post('/ems-device/station/remove', data));
  }

  /** The object with "list" and "total"; an empty object unless the data is a non-empty object. */
  static async queryStationAuthList(data: Body): Promise<JsonMap> {
    const answer = await post('/ems-device/station/empower/list', data);
    return isNonEmptyMap(answer) ? answer : {};
  }

  static async fetchAuthDetailById(data: Body): Promise<SpaceAuthItem> {
    return record(await post('/ems-device/station/permission/id', data), (m) => SpaceAuthItem.fromMap(m));
  }

  /** "true" (any case) means the grant was changed. */
  static async updateAuth(data: Body): Promise<string> {
    return anyText(await post('/ems-device/station/updateEmpower', data));
  }

  static async revokeAuth(data: Body): Promise<boolean> {
    return flag(await post('/ems-device/station/cancel/empower', data));
  }

  /** Body "pid" and "ids"; each option carries its position in the list under `index`. */
  static async getLinkageList(data: Body): Promise<SelectItem[]> {
    const answer = await post('/ems-dict/dict/device/linkage/list', data);
    if (!Array.isArray(answer)) return [];
    return answer.map((e, index) => {
      if (!isJsonMap(e))
        throw new JsonFormatError(`element ${index}: expected a JSON object, got ${kindOf(e)}`);
      return SelectItem.fromMap({ ...e, index });
    });
  }

  /** File ids of the space's pictures; the space id goes only into the query. */
  static async getSpaceImgManageList(stationId: string): Promise<string[]> {
    return textList(await HttpManager.post('/ems-device/img/manage/list', { params: { stationId } }));
  }

  /** Body "imgIds", "stationId". */
  static async saveSpaceImg(data: Body): Promise<void> {
    await post('/ems-device/img/manage/save', data);
  }

  /** Body "stationId", "imgId". */
  static async deleteSpaceImg(data: Body): Promise<void> {
    await post('/ems-device/img/manage/remove', data);
  }

  /** Body "cropImgId", "imgId", "stationId". */
  static async cropSpaceImg(data: Body): Promise<void> {
    await post('/ems-device/img/manage/crop', data);
  }

  /** Body "id", "stationId"; the file id of the cover picture. */
  static async getThumbnailId(data: Body): Promise<string> {
    return anyText(await post('/ems-device/img/manage/imgId', data));
  }

  static async getStationPoint(stationId: string): Promise<StationPoint[]> {
    const answer = await post('/ems-device/commerce/access/point/getAccessPointAndParallelGroupByStationId', {
      stationId,
    });
    return Array.isArray(answer) ? answer.map((e) => StationPoint.fromJson(e)) : [];
  }

  /** Devices below the chosen access point and parallel group ("" for all). */
  static async getStationDeviceByGroups(
    accessPointId: string,
    collectorSn: string,
    deviceCategoryCode: readonly string[],
    deviceModelCodeList: readonly string[],
    searchSn: string,
    stationId: string,
  ): Promise<Device[]> {
    const answer = await post('/ems-device/commerce/access/point/query/device/list/MasterCollectorSnList', {
      stationId,
      accessPointId,
      collectorSn,
      deviceCategoryCode,
      searchSn,
      deviceModelCodeList,
    });
    return listOf(answer, Device.fromMap);
  }
}
