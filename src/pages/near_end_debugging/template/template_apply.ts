// The apply of a template: its chosen parameters' register writes, strictly one after the other,
// and the outcome of each top-level group (a dot: green when every chosen parameter of the group
// was written, red otherwise).
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { isChildSelected, type TemplateTreeModel, usedLeaves } from '@/models/template_records';
import type { ReplyData } from '@/utils/ble/command/commands';

/** The parameter that the machine's cell count only shows; an apply never writes it. */
export const CELLS_CODE = 'Australian.machine.state.cells';

/** One register write of the plan and the parameters (`itemId`) it carries a value of. */
export interface PlannedWrite {
  readonly item: Item;
  /** Hex text of the item's registers. */
  readonly data: string;
  readonly parameters: readonly string[];
}

/** What the conversion made of a template. */
export interface ApplyPlan {
  readonly writes: readonly PlannedWrite[];
  /** Chosen parameters (`itemId`) that were not converted (no item matched, or a value refused). */
  readonly notWritten: readonly string[];
}

export type ParameterOutcome = 'written' | 'failed';

export type Dot = 'success' | 'danger';

/** The top-level groups shown on the preset page: those with a chosen node below them. */
export function shownGroups(groups: readonly TemplateTreeModel[]): number[] {
  return groups.flatMap((g, i) => (isChildSelected(g.childrenTreeList) ? [i] : []));
}

/** Writes the plan in order, one at a time; a write that throws counts as failed. */
export async function runWrites(
  plan: ApplyPlan,
  write: (item: Item, data: string) => Promise<ReplyData>,
  onReply?: (w: PlannedWrite, ok: boolean) => void,
): Promise<Map<string, ParameterOutcome>> {
  const outcome = new Map<string, ParameterOutcome>();
  for (const id of plan.notWritten) outcome.set(id, 'failed');
  for (const w of plan.writes) {
    let ok = false;
    try {
      ok = (await write(w.item, w.data)).success === true;
    } catch {
      ok = false;
    }
    for (const id of w.parameters) {
      // Two writes for one parameter (a time range): it is written only when both are.
      if (!ok) outcome.set(id, 'failed');
      else if (outcome.get(id) !== 'failed') outcome.set(id, 'written');
    }
    onReply?.(w, ok);
  }
  return outcome;
}

/**
 * The dot of each shown group. Each outcome counts for the group its parameter stands in; a
 * chosen parameter with no outcome (never written) turns its group red, the cell count aside.
 * Without outcomes (the conversion failed) every shown group is red.
 */
export function groupDots(
  groups: readonly TemplateTreeModel[],
  outcome: ReadonlyMap<string, ParameterOutcome> | null,
): Map<number, Dot> {
  const dots = new Map<number, Dot>();
  for (const i of shownGroups(groups)) {
    if (outcome === null) {
      dots.set(i, 'danger');
      continue;
    }
    const ok = usedLeaves([groups[i]])
      .filter((p) => p.itemCode !== CELLS_CODE)
      .every((p) => outcome.get(p.itemId) === 'written');
    dots.set(i, ok ? 'success' : 'danger');
  }
  return dots;
}
