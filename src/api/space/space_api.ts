// Spaces (stations): the list with its status counts, create, read, update and delete, the
// authorisations, the photo album, the linked option lists of the space form and, for commercial
// spaces, the access points and their devices.
import { send } from '@/api/call_sender';
import type { CallOptions } from '@/api/gateway_call';
import { spaceCalls } from './space_calls';
import type { Device } from '@/models/device';
import type { JsonMap } from '@/models/json_reader';
import type { SelectItem } from '@/models/select_item';
import type { Space, SpaceAuthItem, StationPoint, StationStatus } from '@/models/space';
import type { SpaceListData } from '@/models/space_list_data';

export type Body = Record<string, unknown>;

export class SpaceApi {
  /** Body "pageNum", "pageSize", "stationOrCreateName", "stationStatus" (array), "stationTypeList". */
  static async fetchSpaceList(data: Body, options?: CallOptions): Promise<SpaceListData> {
    return send(spaceCalls.fetchSpaceList, data, options);
  }

  static async getStationStatus(data: Body, options?: CallOptions): Promise<StationStatus> {
    return send(spaceCalls.getStationStatus, data, options);
  }

  /** Body "stationId" (the overview adds "tab" "1"). */
  static async spaceInfo(data: Body, options?: CallOptions): Promise<Space> {
    return send(spaceCalls.spaceInfo, data, options);
  }

  /** Body: the JSON text of the space record; the id of the new space. */
  static async createSpace(spaceJson: string, options?: CallOptions): Promise<string> {
    return send(spaceCalls.createSpace, spaceJson, options);
  }

  /** Body: the JSON text of the space record. */
  static async update(spaceJson: string, options?: CallOptions): Promise<void> {
    await send(spaceCalls.update, spaceJson, options);
  }

  /** "false" (any case) means the space was not deleted. */
  static async deleteSpace(data: Body, options?: CallOptions): Promise<string> {
    return send(spaceCalls.deleteSpace, data, options);
  }

  /** The object with "list" and "total"; an empty object unless the data is a non-empty object. */
  static async queryStationAuthList(data: Body, options?: CallOptions): Promise<JsonMap> {
    return send(spaceCalls.queryStationAuthList, data, options);
  }

  static async fetchAuthDetailById(data: Body, options?: CallOptions): Promise<SpaceAuthItem> {
    return send(spaceCalls.fetchAuthDetailById, data, options);
  }

  /** "true" (any case) means the grant was changed. */
  static async updateAuth(data: Body, options?: CallOptions): Promise<string> {
    return send(spaceCalls.updateAuth, data, options);
  }

  static async revokeAuth(data: Body, options?: CallOptions): Promise<boolean> {
    return send(spaceCalls.revokeAuth, data, options);
  }

  /** Body "pid" and "ids"; each option carries its position in the list under `index`. */
  static async getLinkageList(data: Body, options?: CallOptions): Promise<SelectItem[]> {
    return send(spaceCalls.getLinkageList, data, options);
  }

  /** File ids of the space's pictures; the space id goes only into the query. */
  static async getSpaceImgManageList(stationId: string, options?: CallOptions): Promise<string[]> {
    return send(spaceCalls.getSpaceImgManageList, { stationId }, options);
  }

  /** Body "imgIds", "stationId". */
  static async saveSpaceImg(data: Body, options?: CallOptions): Promise<void> {
    await send(spaceCalls.saveSpaceImg, data, options);
  }

  /** Body "stationId", "imgId". */
  static async deleteSpaceImg(data: Body, options?: CallOptions): Promise<void> {
    await send(spaceCalls.deleteSpaceImg, data, options);
  }

  /** Body "cropImgId", "imgId", "stationId". */
  static async cropSpaceImg(data: Body, options?: CallOptions): Promise<void> {
    await send(spaceCalls.cropSpaceImg, data, options);
  }

  /** Body "id", "stationId"; the file id of the cover picture. */
  static async getThumbnailId(data: Body, options?: CallOptions): Promise<string> {
    return send(spaceCalls.getThumbnailId, data, options);
  }

  static async getStationPoint(stationId: string, options?: CallOptions): Promise<StationPoint[]> {
    return send(
      spaceCalls.getStationPoint,
      {
        stationId,
      },
      options,
    );
  }

  /** Devices below the chosen access point and parallel group ("" for all). */
  static async getStationDeviceByGroups(
    accessPointId: string,
    collectorSn: string,
    deviceCategoryCode: readonly string[],
    deviceModelCodeList: readonly string[],
    searchSn: string,
    stationId: string,
    options?: CallOptions,
  ): Promise<Device[]> {
    return send(
      spaceCalls.getStationDeviceByGroups,
      {
        stationId,
        accessPointId,
        collectorSn,
        deviceCategoryCode,
        searchSn,
        deviceModelCodeList,
      },
      options,
    );
  }
}
