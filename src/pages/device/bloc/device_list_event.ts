// Events of the all-devices list.
import type { PageLoad } from '@/libs/paging/paging';
import type { DeleteBody } from '../data/device_info';

export abstract class DeviceListEvent {}

/** One page: the first again, the first of a list started afresh, or the next (the holder counts). */
export class GetDataEvent extends DeviceListEvent {
  constructor(
    readonly load: PageLoad,
    readonly showLoading: boolean,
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

/** The product models the filter offers have arrived: every one of them is selected. */
export class OfferedProductTypesEvent extends DeviceListEvent {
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
