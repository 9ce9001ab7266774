// The grid group of an inverter: precision and standard options on opening, the group on
// refresh (the default options without a record), and each code the dialog wrote.
import { DeviceApi } from '@/api/device/device_api';
import { DictApi } from '@/api/dict/dict_api';
import type { Emitter } from '@/libs/bloc/bloc';
import type { GridSettingDetail } from '@/models/inverter_records';
import { EqualStateBloc } from './equal_state_bloc';
import * as E from './inverter_grid_setting_event';
import { InverterGridSettingState } from './inverter_grid_setting_state';
import { defaultCode, groupBody, loadInto, matchedCode } from './setting_group_kit';

type Emit = Emitter<InverterGridSettingState>;

/** The two codes after a group read: matched codes with a record, the defaults without. */
export function applyGridRecord(
  s: InverterGridSettingState,
  r: GridSettingDetail | undefined,
): InverterGridSettingState {
  // A record whose code is in neither list is not the same as no record: only a missing record
  // leads to the default codes.
  return r
    ? s.copyWith({
        gridPrecision: matchedCode(s.gridPrecisions, r.protect),
        gridStandard: matchedCode(s.gridStandards, r.standard),
      })
    : s.copyWith({
        gridPrecision: defaultCode(s.gridPrecisions),
        gridStandard: defaultCode(s.gridStandards),
      });
}

export class InverterGridSettingBloc extends EqualStateBloc<
  E.InverterGridSettingEvent,
  InverterGridSettingState
> {
  constructor() {
    super(new InverterGridSettingState());
    // Has to run before a refresh, which needs both the serial number and the option lists this
    // handler stores.
    this.on(E.GridSettingInitEvent, (e, emit) => this._initgridSetting(e, emit));
    // The record is matched against the lists in the state handed to applyGridRecord, so the codes
    // depend on the options loaded by then.
    this.on(E.GetGridSettingDataEvent, (_e, emit) =>
      loadInto(
        this,
        emit,
        () => DeviceApi.gridSettingDetail(groupBody(this.state.inverterSn, 'PowerGrid')),
        applyGridRecord,
      ),
    );
    // Takes over the code as given, without looking it up in the options.
    this.on(E.OnGridPrecisionChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ gridPrecision: e.value })),
    );
    this.on(E.OnGridStandardChangedEvent, (e, emit) => emit(this.state.copyWith({ gridStandard: e.value })));
  }

  private async _initgridSetting(e: E.GridSettingInitEvent, emit: Emit): Promise<void> {
    // Emitted ahead of the requests, so the serial number is kept whatever becomes of the lists.
    emit(this.state.copyWith({ inverterSn: e.inverterSn }));
    await loadInto(
      this,
      emit,
      async () => {
        // Requested one after the other. The result object exists only when both have answered, so
        // the lists enter the state together and a failed request leaves no half-filled pair.
        const gridPrecisions = await DictApi.getGridPrecision();
        const gridStandards = await DictApi.getGridStandard();
        return { gridPrecisions, gridStandards };
      },
      (s, lists) => s.copyWith(lists),
    );
  }
}
