// Texts of the collector title bar.
import type { OverviewSpaceCollector } from '@/models/overview_space_collector';

/** Station type of commercial spaces, whose collectors are named by their access point. */
export const COMMERCIAL_STATION_TYPE = '20002';

const isAll = (sn: string | undefined) => (sn ?? '').toLowerCase() === 'all';

/** The bar's title: the access-point name in a commercial space, else "SN:" and the serial number. */
export function collectorTitle(
  collector: OverviewSpaceCollector | undefined,
  stationType: string | undefined,
): string {
  const ap = collector?.accessPointName;
  if (stationType === COMMERCIAL_STATION_TYPE && ap) return ap;
  const sn = collector?.collectorSn ?? '';
  return isAll(sn) ? sn : `SN:${sn}`;
}

/** A menu entry's name: the access-point name in a commercial space, else the serial number, else "--". */
export function collectorMenuName(
  collector: OverviewSpaceCollector,
  stationType: string | undefined,
): string {
  const ap = collector.accessPointName;
  if (stationType === COMMERCIAL_STATION_TYPE && ap) return ap;
  return collector.collectorSn || '--';
}

/** The last position whose serial number is the shown one's; 0 when none is. */
export function currentCollectorIndex(
  collectors: readonly OverviewSpaceCollector[],
  shown: OverviewSpaceCollector | undefined,
): number {
  for (let i = collectors.length - 1; i >= 0; i--) {
    if (collectors[i].collectorSn === shown?.collectorSn) return i;
  }
  return 0;
}

/** The serial number a long press copies, or null for none and the pseudo collector "all". */
export function copyableSn(collector: OverviewSpaceCollector | undefined): string | null {
  const sn = collector?.collectorSn ?? '';
  return sn === '' || isAll(sn) ? null : sn;
}
