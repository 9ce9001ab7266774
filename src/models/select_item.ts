// One dictionary option: the entry of every option list, picker and setting list. It is read
// from the dictionary's keys ("dictId", "dictValue", "originValue") and written in its display
// form ("key", "value", "origin").
import { defineRecord, type Kind, kind } from './record_kit';

/** Any JSON value as text: texts unchanged, numbers and booleans in their decimal form. */
const anyAsText: Kind<string> = {
  read: (v) => (typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v)),
  write: (v) => v,
  equals: (a, b) => a === b,
};

export const SelectItem = defineRecord('SelectItem', {
  /** The option's id. */
  key: kind.of(anyAsText).from('dictId'),
  /** The shown value. */
  value: kind.text.from('dictValue'),
  /** The untranslated value. */
  origin: kind.text.from('originValue'),
  /** "Y" marks the preselected option. */
  isDefault: kind.text,
  dictIcon: kind.text,
  /** The code sent back to the cloud when the option is chosen. */
  dictCode: kind.text,
  dictName: kind.text,
  parentId: kind.text,
  ids: kind.texts,
  dictSort: kind.text,
  /** Position in a linked option list, when the list gave one. */
  index: kind.integer.omitWhenAbsent(),
});
export type SelectItem = InstanceType<typeof SelectItem>;
