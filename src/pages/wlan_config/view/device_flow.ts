// The rules of device addition that hold across its pages: flow types, advertised-name prefixes,
// the tap action of a listed device, and the argument maps the pages open each other with.
import type { BleDevice, BleScanResult } from '@/libs/platform/ble';
import type { DeviceModel } from '@/models/device';

/** The flow type ("type") that travels through every page of device addition. */
export const FlowType = {
  addDevice: 0,
  networkConfiguration: 1,
  smartConfiguration: 2,
  localOperation: 3,
} as const;

/** The flow type of an argument map: an integer, 0 when absent or not a number. */
export function flowTypeOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The arguments the device-addition pages pass each other; every key optional. */
export interface FlowArgs {
  readonly type?: number;
  readonly model?: DeviceModel;
  readonly stationId?: string;
  readonly stationName?: string;
  readonly wifiName?: string;
  readonly password?: string;
  readonly SN?: string;
  readonly forwardPage?: string;
}

/** What an advertised name must begin with, by the model's collector factory and the flow type. */
export function namePrefix(factory: string | null | undefined, type: number): string {
  switch (factory) {
    case '1':
      return 'R';
    case '2':
      return type === FlowType.localOperation ? 'INV_' : 'D_';
    case '4':
      return 'AP_';
    default:
      return '';
  }
}

/**
 * Appends to `kept` the results of one report that have a name with the prefix and whose name is
 * not listed yet, in report order; gives the new list, or `kept` itself when nothing was added.
 */
export function keepResults(
  kept: readonly BleScanResult[],
  report: readonly BleScanResult[],
  prefix: string,
): readonly BleScanResult[] {
  let next: BleScanResult[] | undefined;
  const names = new Set(kept.map((r) => r.device.name));
  for (const r of report) {
    const name = r.device.name;
    if (name === '' || !name.startsWith(prefix) || names.has(name)) continue;
    names.add(name);
    next ??= [...kept];
    next.push(r);
  }
  return next ?? kept;
}

/** What a tap on a listed device starts. */
export type TapAction =
  | 'siteThenQuickConfig'
  | 'quickConfig'
  | 'loggerLogin'
  | 'solisLogin'
  | 'nothing'
  | 'siteThenNetSelect'
  | 'netSelect';

export function tapAction(type: number, factory: string | null | undefined): TapAction {
  if (type === FlowType.networkConfiguration) return factory === '4' ? 'siteThenQuickConfig' : 'quickConfig';
  if (type === FlowType.localOperation) {
    if (factory === '4') return 'loggerLogin';
    if (factory === '2') return 'solisLogin';
    return 'nothing';
  }
  return factory === '4' ? 'siteThenNetSelect' : 'netSelect';
}

/** The scan page's view of its arguments. */
export interface ScanArgs {
  readonly type: number;
  readonly model?: DeviceModel;
  readonly stationId?: string;
  readonly stationName?: string;
  readonly wifiName?: string;
  readonly password?: string;
}

export function scanArgsOf(args: FlowArgs | undefined): ScanArgs {
  return {
    type: flowTypeOf(args?.type),
    model: args?.model,
    stationId: args?.stationId,
    stationName: args?.stationName,
    wifiName: args?.wifiName,
    password: args?.password,
  };
}

/** "/netConfigure" from a tapped device (quick configuration); a missing Wi-Fi is sent as "". */
export function quickConfigArgs(s: ScanArgs, device: BleDevice): FlowArgs {
  return {
    SN: device.name,
    wifiName: s.wifiName ?? '',
    password: s.password ?? '',
    type: s.type,
    model: s.model,
  };
}

/** "/netSelect" from a tapped device. */
export function netSelectArgs(s: ScanArgs, device: BleDevice): FlowArgs {
  return {
    SN: device.name,
    type: s.type,
    model: s.model,
    stationId: s.stationId,
    stationName: s.stationName,
  };
}

/** "/qrScan" from the scan page's scan-code button. */
export function qrScanArgs(s: ScanArgs): FlowArgs {
  return s.type === FlowType.networkConfiguration
    ? {
        wifiName: s.wifiName ?? '',
        password: s.password ?? '',
        forwardPage: '/netConfigure',
        type: s.type,
        model: s.model,
      }
    : {
        forwardPage: '/netSelect',
        type: s.type,
        model: s.model,
        stationId: s.stationId,
        stationName: s.stationName,
      };
}

/** "/snInput" from the scan page's serial-number button. */
export function snInputArgs(s: ScanArgs): FlowArgs {
  return s.type === FlowType.networkConfiguration
    ? { wifiName: s.wifiName ?? '', password: s.password ?? '', type: s.type, model: s.model }
    : { type: s.type, model: s.model, stationId: s.stationId, stationName: s.stationName };
}

/** Where the code scanner goes with a code, and with what; undefined: it closes with the code. */
export function codeForward(
  args: FlowArgs | undefined,
  code: string,
): { route: string; args: FlowArgs } | undefined {
  const forward = args?.forwardPage;
  if (!forward) return undefined;
  const type = args?.type;
  return {
    route: forward,
    args:
      flowTypeOf(type) === FlowType.networkConfiguration
        ? { SN: code, wifiName: args?.wifiName, password: args?.password, type, model: args?.model }
        : { SN: code, type, model: args?.model, stationId: args?.stationId, stationName: args?.stationName },
  };
}

/** Where the serial-number entry goes with the typed text. */
export function snForward(
  args: FlowArgs | undefined,
  sn: string,
): { route: '/netConfigure' | '/netSelect'; args: FlowArgs } {
  if (flowTypeOf(args?.type) === FlowType.networkConfiguration) {
    return {
      route: '/netConfigure',
      args: {
        SN: sn,
        wifiName: args?.wifiName,
        password: args?.password,
        type: args?.type,
        model: args?.model,
      },
    };
  }
  // No "type": the network selection then runs as flow 0.
  return {
    route: '/netSelect',
    args: { SN: sn, model: args?.model, stationId: args?.stationId, stationName: args?.stationName },
  };
}

/** "mm:ss" of a countdown's seconds left below one minute: "00:" and two digits. */
export const countdownText = (secondsLeft: number): string => `00:${String(secondsLeft).padStart(2, '0')}`;
