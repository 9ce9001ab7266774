// A Solis link wired to a simulated inverter, for tests and the link bench: the central, the
// inverter, the transport and a command engine of their own.
import { PexoraBleUtils } from '../../src/utils/pexora_ble_utils';
import { SolisBleControlUtils } from '../../src/pages/near_end_debugging/solis/utlis/solis_ble_control_utils';
import { createDeviceBench } from './device_bench';
import type { SimulatedCentral } from './simulated_central';
import { withCrc } from './logger_simulator';
import type { SolisOptions, SolisSimulator } from './solis_simulator';

/**
 * Frames that are no answer of a command to slave 2, for `script.strayFrame`: another slave's
 * read answer, its exceptions, and this slave's write echo with a bad CRC.
 */
export const SOLIS_STRAY_FRAMES: ReadonlyArray<readonly [string, readonly number[]]> = [
  ["another slave's read answer", withCrc([0x0e, 0x04, 0x02, 0x12, 0x34])],
  ["another slave's exception to a write", withCrc([0x0e, 0x90, 0x02])],
  ["another slave's exception to a read", withCrc([0x0e, 0x83, 0x02])],
  ['a bad CRC', [0x02, 0x10, 0xaa, 0x64, 0x00, 0x04, 0x00, 0x00]],
];

/**
 * Frames that answer no request when they come on an idle link to slave 2, for `sendRaw`: another
 * slave's read answer, three bytes of noise, and this slave's exception to a read, as reported
 * (the low byte of its CRC wrong) and with its right CRC.
 */
export const SOLIS_IDLE_LINK_FRAMES: ReadonlyArray<readonly [string, readonly number[]]> = [
  ["another slave's read answer", [0x0e, 0x04, 0x02, 0x12, 0x34, 0xe0, 0x46]],
  ['three bytes of noise', [0x55, 0xaa, 0x01]],
  ["this slave's exception to a read, its CRC wrong", [0x02, 0x84, 0x02, 0xc2, 0xc1]],
  ["this slave's exception to a read", withCrc([0x02, 0x84, 0x02])],
];

export interface SolisRig {
  central: SimulatedCentral;
  inverter: SolisSimulator;
  transport: PexoraBleUtils;
  engine: SolisBleControlUtils;
  /** Times (Date.now()) of the frames written to the inverter. */
  frameTimes: number[];
}

export function solisRig(options: Partial<SolisOptions> = {}): SolisRig {
  const bench = createDeviceBench({ loggers: [], solis: [] });
  const inverter = bench.addSolis({ serial: '1031A2401001', ...options });
  const central = bench.central;
  const transport = new PexoraBleUtils(() => central);
  const engine = new SolisBleControlUtils(transport, () => central.setLogLevel('error'));
  const frameTimes: number[] = [];
  const sendData = transport.sendData.bind(transport);
  transport.sendData = (bytes) => {
    const sent = sendData(bytes);
    if (sent) frameTimes.push(Date.now());
    return sent;
  };
  return { central, inverter, transport, engine, frameTimes };
}

/** Connects the rig's engine; gives whether it linked. */
export function connectRig(rig: SolisRig): Promise<boolean> {
  return new Promise((resolve) =>
    rig.engine.connect(
      rig.inverter.device,
      () => resolve(false),
      () => resolve(true),
    ),
  );
}
