// The creation page's catalogue tree: one checkable tree per top-level group, and the check
// states copied into the records' `isUse`.
import { NodeExpandState, NodeState, PexoraTreeNode } from 'pexora_widgets';
import { NOT_SELECTED, SELECTED, type TemplateTreeModel } from '@/models/template_records';

/** A tree node per record: name the translated `itemCode`, id the `itemId`, unchecked and unfolded. */
export function treeNodeOf(record: TemplateTreeModel, translate: (key: string) => string): PexoraTreeNode {
  return new PexoraTreeNode({
    name: translate(record.itemCode),
    id: record.itemId,
    children: record.childrenTreeList.map((c) => treeNodeOf(c, translate)),
    state: NodeState.unSelect,
    expandState: NodeExpandState.expand,
  });
}

/**
 * The records with `isUse` "0" where their node is checked and "1" where it is unchecked or
 * half-checked, walked in parallel (same positions at every level). A record without a node
 * (the lists differ) counts as unchecked.
 */
export function withCheckStates(
  records: readonly TemplateTreeModel[],
  nodes: readonly (PexoraTreeNode | undefined)[],
): TemplateTreeModel[] {
  return records.map((record, i) => {
    const node = nodes[i];
    return record.copyWith({
      isUse: node?.state === NodeState.select ? SELECTED : NOT_SELECTED,
      childrenTreeList: withCheckStates(record.childrenTreeList, node?.children ?? []),
    });
  });
}
