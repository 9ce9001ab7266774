/*
 * Immutable state of the parallel settings group, holding the current values beside the option
 * lists they are matched against.
 */
import type { SelectItem } from '@/models/select_item';
import { type GroupState, type GroupStateFields, groupStateClass } from './setting_group_kit';

export interface InverterMergeMachineSetFields extends GroupStateFields {
  /**
   * Undefined before the first read or change; an empty text after a read means no matching or
   * default code.
   */
  readonly mergeMachine?: string;
  readonly mergeMachines: readonly SelectItem[];
  readonly physicalAddressID?: string;
  readonly manuallySetMasterOrSlave?: string;
  readonly manuallySetMasterOrSlaves: readonly SelectItem[];
  readonly accessInverterTotalNum?: string;
  readonly linkedItemSet?: string;
  readonly linkedItemSets: readonly SelectItem[];
}

/**
 * Lists start empty, never undefined; the fields declared above are all named in the array.
 */
export const InverterMergeMachineSetState = groupStateClass<InverterMergeMachineSetFields>(
  { mergeMachines: [], manuallySetMasterOrSlaves: [], linkedItemSets: [] },
  [
    'status',
    'message',
    'inverterSn',
    'mergeMachine',
    'mergeMachines',
    'physicalAddressID',
    'manuallySetMasterOrSlave',
    'manuallySetMasterOrSlaves',
    'accessInverterTotalNum',
    'linkedItemSet',
    'linkedItemSets',
  ],
);
export type InverterMergeMachineSetState = GroupState<InverterMergeMachineSetFields>;
