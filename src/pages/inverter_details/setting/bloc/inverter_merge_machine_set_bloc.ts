// The parallel group of an inverter: three option lists on opening, the group on refresh (codes
// mapped onto the lists, the defaults without a record), and each value the dialog wrote.
import { DeviceApi } from '@/api/device/device_api';
import type { Emitter } from '@/libs/bloc/bloc';
import type { InveterMergeMachineData } from '@/models/inverter_records';
import { EqualStateBloc } from './equal_state_bloc';
import * as E from './inverter_merge_machine_set_event';
import {
  type InverterMergeMachineSetFields,
  InverterMergeMachineSetState,
} from './inverter_merge_machine_set_state';
import { defaultCode, dictionaries, groupBody, loadInto, matchedCode } from './setting_group_kit';

type Emit = Emitter<InverterMergeMachineSetState>;

/**
 * Pairs an event class with the state field its value goes to. The constructor registers one
 * handler per pair, so a change event missing from this table would have no handler; keyof rejects
 * a field the state doesn't have.
 */
const CHANGES: readonly [
  abstract new (value: string) => E.InverterMergeMachineSetEvent,
  keyof InverterMergeMachineSetFields,
][] = [
  [E.OnMergeMachineSetChangeEvent, 'mergeMachine'],
  [E.OnPhysicalAddressIDChangeEvent, 'physicalAddressID'],
  [E.OnManuallySetMasterOrSlaveChangeEvent, 'manuallySetMasterOrSlave'],
  [E.OnLinkedItemSetChangeEvent, 'linkedItemSet'],
  [E.OnAccessInverterTotalNumChangeEvent, 'accessInverterTotalNum'],
];

/** The five values after a group read. */
export function applyMergeMachineRecord(
  s: InverterMergeMachineSetState,
  r: InveterMergeMachineData | undefined,
): InverterMergeMachineSetState {
  // No record is the one case that uses the defaults. A list without a default item gives an empty
  // text, and the two typed values have no list, so they are blanked.
  if (!r) {
    return s.copyWith({
      mergeMachine: defaultCode(s.mergeMachines),
      manuallySetMasterOrSlave: defaultCode(s.manuallySetMasterOrSlaves),
      linkedItemSet: defaultCode(s.linkedItemSets),
      physicalAddressID: '',
      accessInverterTotalNum: '',
    });
  }
  // A code must be in its loaded list to be kept: "2" stays "2" if listed, and "9" becomes empty
  // if not. The lists therefore have to be loaded before the group is read.
  return s.copyWith({
    mergeMachine: matchedCode(s.mergeMachines, r.parallelStandalone),
    manuallySetMasterOrSlave: matchedCode(s.manuallySetMasterOrSlaves, r.masterSlaveSetHand),
    linkedItemSet: matchedCode(s.linkedItemSets, r.linkItemSet),
    physicalAddressID: r.physicalAddress ?? '',
    accessInverterTotalNum: r.setNumber ?? '',
  });
}

export class InverterMergeMachineSetBloc extends EqualStateBloc<
  E.InverterMergeMachineSetEvent,
  InverterMergeMachineSetState
> {
  constructor() {
    super(new InverterMergeMachineSetState());
    this.on(E.InitMergeMachineSettingEvent, (e, emit) => this._initMergeMachineSetting(e, emit));
    // The serial number is taken from the state when the request is built, so the opening event
    // has to come first.
    this.on(E.GetMergeMachineSettingDataEvent, (_e, emit) =>
      loadInto(
        this,
        emit,
        () => DeviceApi.inveterMergeMachineSetDetail(groupBody(this.state.inverterSn, 'ParallelSet')),
        applyMergeMachineRecord,
      ),
    );
    // The cast drops the type check on the event, so the classes in the table must really carry a
    // text named value.
    for (const [type, field] of CHANGES) {
      this.on(type as never, (e: { value: string }, emit: Emit) =>
        emit(this.state.copyWith({ [field]: e.value })),
      );
    }
  }

  private async _initMergeMachineSetting(e: E.InitMergeMachineSettingEvent, emit: Emit): Promise<void> {
    // Emitted before the lists are awaited, so a refresh added meanwhile already finds the serial
    // number.
    emit(this.state.copyWith({ inverterSn: e.inverterSn }));
    // The answers are matched by position: 44 fills mergeMachines, 45 the master or slave list and
    // 46 linkedItemSets. Reordering the ids would put options under the wrong setting.
    await loadInto(
      this,
      emit,
      () => dictionaries('44', '45', '46'),
      (s, [mergeMachines, manuallySetMasterOrSlaves, linkedItemSets]) =>
        s.copyWith({ mergeMachines, manuallySetMasterOrSlaves, linkedItemSets }),
    );
  }
}
