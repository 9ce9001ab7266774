// Events of a space's device tab.
import type { DeleteBody } from '../data/device_info';

export abstract class DeviceEvent {}

export class InitDevicePageEvent extends DeviceEvent {
  constructor(
    readonly stationId: string,
    readonly stationName: string,
    readonly stationType: string,
  ) {
    super();
  }
}

export class GetDataEvent extends DeviceEvent {
  constructor(
    readonly showLoading: boolean,
    readonly hideEmptyView: boolean,
    /** Told once whether the load ended with an answer (false: failed or superseded). */
    readonly onSettled?: (loaded: boolean) => void,
  ) {
    super();
  }
}

/** The commercial list with the state's filters. */
export class GetPointDataEvent extends DeviceEvent {
  constructor(
    readonly showLoading: boolean,
    readonly onSettled?: (loaded: boolean) => void,
  ) {
    super();
  }
}

export class SearchDeviceEvent extends DeviceEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class FilterDeviceTypeEvent extends DeviceEvent {
  constructor(readonly deviceTypes: readonly string[]) {
    super();
  }
}

export class FilterProductTypeEvent extends DeviceEvent {
  constructor(readonly productTypes: readonly string[]) {
    super();
  }
}

/** The access points and groups chosen in the picker, each joined by ",". */
export class DevicePointChangeEvent extends DeviceEvent {
  constructor(
    readonly points: string,
    readonly groups: string,
  ) {
    super();
  }
}

export class DeviceDeleteEvent extends DeviceEvent {
  constructor(
    readonly body: DeleteBody,
    /** Told once the delete has ended: true when the cloud answered (deleted or refused). */
    readonly onSettled?: (answered: boolean) => void,
  ) {
    super();
  }
}
