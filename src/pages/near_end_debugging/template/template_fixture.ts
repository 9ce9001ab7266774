// Small template trees for the page tests.
import { TemplateTreeModel } from '@/models/template_records';

export interface NodeInit {
  dataId?: string;
  defaultValue?: unknown;
  dataType?: string;
  /**
   * The codes run against intuition: '0' marks a node as used and '1' as unused, so an omitted
   * value gives an unused node.
   */
  isUse?: '0' | '1';
  minRange?: string | null;
  maxRange?: string | null;
  step?: string;
  precise?: number;
  unit?: string;
  dictCode?: string;
  errorText?: string;
  children?: TemplateTreeModel[];
}

/** A node with `itemId` and `itemCode` `code`, unused unless told otherwise. */
export function node(code: string, init: NodeInit = {}, itemId = code): TemplateTreeModel {
  // Children go back to maps since the whole tree is built again from plain map data. A node given
  // children gets an empty dataType, while a leaf defaults to 'NUMBER'.
  const base = TemplateTreeModel.fromMap({
    itemId,
    itemName: code,
    itemCode: code,
    dataId: init.dataId ?? '',
    defaultValue: init.defaultValue ?? null,
    minRange: init.minRange ?? null,
    maxRange: init.maxRange ?? null,
    dataType: init.dataType ?? (init.children ? '' : 'NUMBER'),
    isUse: init.isUse ?? '1',
    unit: init.unit ?? '',
    dictCode: init.dictCode ?? '',
    step: init.step ?? '1',
    precise: init.precise ?? 0,
    childrenTreeList: (init.children ?? []).map((c) => c.toMap()),
  });
  // The error text is no part of the map above, so it is put on a copy afterwards; without one the
  // base node is returned unchanged.
  return init.errorText === undefined ? base : base.copyWith({ errorText: init.errorText });
}

/** A used leaf. */
export const used = (code: string, init: NodeInit = {}): TemplateTreeModel =>
  node(code, { ...init, isUse: '0' });
