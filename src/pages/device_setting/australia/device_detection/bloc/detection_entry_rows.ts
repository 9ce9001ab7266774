// The rows of the detection entry: the meter and CT test always, the arc-fault test unless the
// machine has no arc detection; arguments are read only from a map with an entry.
import { pageArgs } from '../../common/common_params';

export interface DetectionEntryRow {
  title: string;
  visible: boolean;
  route: '/australiaMeterCTDetectionPage' | '/australiaARCDetectionPage';
  args: Record<string, unknown>;
}

const flag = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

export function detectionEntryRows(args: unknown): DetectionEntryRow[] {
  const { deviceSn, collectorSn, isLocalOperation } = pageArgs(args);
  const m = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const arcSwitch = flag(m.arcSwitch);
  const singleItem = flag(m.singleItem);
  return [
    {
      title: 'Australian.machine.setup.Meter',
      visible: true,
      route: '/australiaMeterCTDetectionPage',
      args: { deviceSn, collectorSn, isLocalOperation, singleItem },
    },
    {
      title: 'Australian.machine.setup.Test',
      visible: arcSwitch !== false,
      route: '/australiaARCDetectionPage',
      args: { deviceSn, collectorSn, isLocalOperation },
    },
  ];
}
