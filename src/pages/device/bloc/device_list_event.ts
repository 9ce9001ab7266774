// Events of the all-devices list.
import type { DeleteBody } from '../data/device_info';

export abstract class DeviceListEvent {}

export class GetDataEvent extends DeviceListEvent {
  constructor(
    readonly params: { readonly pageNum?: number; readonly pageSize?: number },
    readonly showLoading: boolean,
    readonly loadMore = false,
    /** Told once whether the load ended with an answer (false: failed or superseded). */
    readonly onSettled?: (loaded: boolean) => void,
  ) {
    super();
  }
}

export class GetDeviceStatusEvent extends DeviceListEvent {}

export class FilterDeviceTypeEvent extends DeviceListEvent {
  constructor(readonly deviceTypes: readonly string[]) {
    super();
  }
}

export class FilterProductTypeEvent extends DeviceListEvent {
  constructor(readonly productTypes: readonly string[]) {
    super();
  }
}

/** A status chip: 0 all, 1 online, 2 offline, 3 faulty; clears the search. */
export class FilterChangeEvent extends DeviceListEvent {
  constructor(readonly deviceStatus: number) {
    super();
  }
}

export class SearchDeviceEvent extends DeviceListEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class DeleteDeviceEvent extends DeviceListEvent {
  constructor(
    readonly body: DeleteBody,
    /** Told once the delete has been answered (or failed). */
    readonly onSettled?: () => void,
  ) {
    super();
  }
}
