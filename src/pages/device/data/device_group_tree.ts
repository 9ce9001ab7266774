// The access-point tree of the group picker and what its confirm returns.
import { NodeState, PexoraTreeNode } from 'pexora_widgets';
import type { StationPoint } from '@/models/space';

export interface DeviceGroupResult {
  /** Access-point ids joined by ",". */
  readonly pointIds: string;
  /** Collector serials of the parallel groups joined by ",". */
  readonly groupIds: string;
}

/** Root "all", one node per access point, one per parallel group; all unselected. */
export function buildGroupTree(points: readonly StationPoint[], allLabel: string): PexoraTreeNode[] {
  return [
    new PexoraTreeNode({
      name: allLabel,
      id: 'all',
      children: points.map(
        (p) =>
          new PexoraTreeNode({
            name: p.accessPointName ?? '',
            id: p.accessPointId,
            children: (p.parallelGroupList ?? []).map(
              (g) => new PexoraTreeNode({ name: g.parallelGroupName ?? '', id: g.collectorSn ?? '' }),
            ),
          }),
      ),
    }),
  ];
}

/**
 * The selected access points and groups as the tree shows them: a selected access point adds its
 * id, a selected group its serial; half-selected nodes and the root add nothing.
 */
export function groupResult(tree: readonly PexoraTreeNode[]): DeviceGroupResult {
  const points: string[] = [];
  const groups: string[] = [];
  for (const point of tree[0]?.children ?? []) {
    if (point.state === NodeState.select) points.push(point.id);
    for (const group of point.children) if (group.state === NodeState.select) groups.push(group.id);
  }
  return { pointIds: points.join(','), groupIds: groups.join(',') };
}

/** The ids to preselect next time: the points, then the groups ("" parts dropped). */
export function chosenIds(result: DeviceGroupResult): string[] {
  return [...result.pointIds.split(','), ...result.groupIds.split(',')].filter((id) => id !== '');
}
