// The template a preset page holds while the user edits it: its top-level groups, replaced by
// copies as values change, shared with the editor pages it opens.
import type { TemplateTreeModel } from '@/models/template_records';

type Changes = Parameters<TemplateTreeModel['copyWith']>[0];
type Listener = () => void;

/** Applies `changes` to the node with `itemId` in a copy of the tree; untouched branches stay. */
export function replaceNode(
  nodes: readonly TemplateTreeModel[],
  itemId: string,
  change: (node: TemplateTreeModel) => TemplateTreeModel,
): TemplateTreeModel[] {
  let hit = false;
  const out = nodes.map((n) => {
    if (hit) return n;
    if (n.itemId === itemId) {
      hit = true;
      return change(n);
    }
    if (n.childrenTreeList.length === 0) return n;
    const children = replaceNode(n.childrenTreeList, itemId, change);
    if (children.every((c, i) => c === n.childrenTreeList[i])) return n;
    hit = true;
    return n.copyWith({ childrenTreeList: children });
  });
  return out;
}

/** Finds a node by `itemId`, depth-first. */
export function findNode(nodes: readonly TemplateTreeModel[], itemId: string): TemplateTreeModel | undefined {
  for (const n of nodes) {
    if (n.itemId === itemId) return n;
    const below = findNode(n.childrenTreeList, itemId);
    if (below) return below;
  }
  return undefined;
}

export class TemplateDraft {
  private _groups: readonly TemplateTreeModel[];
  private readonly listeners = new Set<Listener>();

  constructor(groups: readonly TemplateTreeModel[] = []) {
    this._groups = groups;
  }

  get groups(): readonly TemplateTreeModel[] {
    return this._groups;
  }

  /** The group with `itemId` as it stands now. */
  group(itemId: string): TemplateTreeModel | undefined {
    return this._groups.find((g) => g.itemId === itemId);
  }

  node(itemId: string): TemplateTreeModel | undefined {
    return findNode(this._groups, itemId);
  }

  setGroups(groups: readonly TemplateTreeModel[]): void {
    this._groups = groups;
    this.notify();
  }

  update(itemId: string, changes: Changes): void {
    const next = replaceNode(this._groups, itemId, (n) => n.copyWith(changes));
    if (next.every((g, i) => g === this._groups[i])) return;
    this._groups = next;
    this.notify();
  }

  /** Sets the changes of many nodes at once (one notification). */
  updateAll(changes: ReadonlyMap<string, Changes>): void {
    let next: readonly TemplateTreeModel[] = this._groups;
    for (const [id, c] of changes) next = replaceNode(next, id, (n) => n.copyWith(c));
    if (next === this._groups) return;
    this._groups = next;
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
