// Start-up hook of development and test builds: with the simulators switched on, the central is
// the simulated one of dev/devices with a data logger for each simulated machine. Release builds
// drop this code (the caller is behind __DEV_TOOLS__).
import { setBleCentral } from './index';

export async function installSimulatedBleCentral(): Promise<unknown> {
  const { createDeviceBench } = await import('../../../../dev/devices/device_bench');
  const bench = createDeviceBench();
  setBleCentral(bench.central);
  return bench;
}
