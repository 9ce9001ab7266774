// The charge and discharge schedule: two currents and three periods of each kind, checked for
// overlaps and written in one request.
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { type Emitter, sequential } from '@/libs/bloc/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import type { ChargingTime } from '@/models/inverter_setting';
import { FormzStatus } from '@/utils/validators';
import { EqualStateBloc } from './equal_state_bloc';
import * as E from './inverter_charge_discharge_event';
import {
  InverterChargeDischargeState,
  PERIOD_ERROR_FIELDS,
  PERIOD_FIELDS,
} from './inverter_charge_discharge_state';
import { INVERTER_DEVICE_TYPE } from './inverter_total_setting_bloc';
import { overlapFlags } from './period_overlap';

type Emit = Emitter<InverterChargeDischargeState>;

/**
 * Inclusive upper limit: 190 is accepted and 191 is not.
 */
export const MAX_CURRENT = 190;

/** True when `text` is not a whole number from 0 to 190 (an empty text or a lone "-" included). */
export function currentInvalid(text: string): boolean {
  // The pattern has to come before parseInt, which would read "12a" as 12. A leading minus passes
  // here and is caught by the range check, so "-1" is invalid too.
  if (!/^-?\d+$/.test(text)) return true;
  const n = Number.parseInt(text, 10);
  return n < 0 || n > MAX_CURRENT;
}

/**
 * Sent unchanged with a read; it does not reflect the values held in the state.
 */
const READ_CONFIG = {
  charge: 0,
  discharge: 0,
  chargingTime: null,
  dischargeTime: [{ startTime: '00:00', endTime: '00:00' }],
};

/**
 * Reduces a period to the two keys the request carries, with "00:00" for a missing time.
 */
const periodMap = (p: ChargingTime | undefined) => ({
  startTime: p?.startTime ?? '00:00',
  endTime: p?.endTime ?? '00:00',
});

export class InverterChargeDischargeBloc extends EqualStateBloc<
  E.InverterChargeDischargeEvent,
  InverterChargeDischargeState
> {
  /** `now` gives the phone's date on which the periods are compared. */
  constructor(private readonly now: () => Date = () => new Date()) {
    super(new InverterChargeDischargeState());
    this.on(
      E.GetChargeDischargeSettingData,
      (e, emit) => this._read(e.inverterSn, e.announceSuccess, emit),
      sequential(),
    );
    // Text and flag change in one emit, so a state never pairs the new text with the old flag.
    this.on(E.OnChargeChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ charge: e.charge, chargeError: currentInvalid(e.charge) })),
    );
    this.on(E.OnDischargeChangedEvent, (e, emit) =>
      emit(this.state.copyWith({ discharge: e.discharge, dischargeError: currentInvalid(e.discharge) })),
    );
    this.on(E.OnChargingTimeChangedEvent, (e, emit) => this._period(e.index, e.period, emit));
    // Discharge periods take slots 3 to 5, so index 0 becomes slot 3. The original index goes
    // along because the range check applies to it and not to the slot.
    this.on(E.OnDischargeTimeChangedEvent, (e, emit) => this._period(e.index + 3, e.period, emit, e.index));
    this.on(E.OnSubmitEvent, (_e, emit) => this._submit(emit), sequential());
  }

  /**
   * Replaces one of the six periods and sets the six flags anew, since a change can create or end
   * an overlap with any other slot. For charging periods index equals slot, so index 3 is refused
   * instead of overwriting the first discharge period.
   */
  private _period(slot: number, period: ChargingTime, emit: Emit, index = slot): void {
    if (index < 0 || index > 2) return;
    // The getter builds a new array, so writing to it leaves the current state untouched.
    const periods = this.state.periods;
    periods[slot] = period;
    const flags = overlapFlags(periods, this.now());
    emit(
      this.state.copyWith({
        [PERIOD_FIELDS[slot]]: period,
        ...Object.fromEntries(PERIOD_ERROR_FIELDS.map((k, i) => [k, flags[i]])),
      }),
    );
  }

  // Every read shows "in progress" first, so a repeated failure is reported again.
  private async _read(inverterSn: string, announceSuccess: boolean, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const r = await Loading.wrap(
        () =>
          DeviceApi.inverterWorkModeSingle({
            inverterSn,
            settingItem: 'WorkMode',
            deviceType: INVERTER_DEVICE_TYPE,
            configSetting: READ_CONFIG,
          }),
        t('loading'),
      );
      // An answer without a record keeps the shown values and also the stored serial number.
      if (r) {
        const c = r.chargingTime ?? [];
        const d = r.dischargeTime ?? [];
        // Missing list entries and currents are passed as undefined, which copyWith skips, so the
        // old values stay. The currents need their explicit check because String(undefined) would
        // store the word "undefined".
        emit(
          this.state.copyWith({
            charge: r.charge === undefined ? undefined : String(r.charge),
            discharge: r.discharge === undefined ? undefined : String(r.discharge),
            chargingTimeOne: c[0],
            chargingTimeTwo: c[1],
            chargingTimeThree: c[2],
            dischargeTimeOne: d[0],
            dischargeTimeTwo: d[1],
            dischargeTimeThree: d[2],
            inverterSn,
            chargeError: false,
            dischargeError: false,
            ...Object.fromEntries(PERIOD_ERROR_FIELDS.map((k) => [k, false])),
          }),
        );
      }
      // Reached when the request did not throw, so a write whose re-read fails ends in the failure
      // below and not in "saveSuccess".
      if (announceSuccess) {
        emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('saveSuccess') }));
      }
    } catch (err) {
      emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: loadFailureMessage(err) }));
    }
  }

  /**
   * Writes the schedule if it is complete, then reads it again in any case. The read is called
   * directly and not added as an event, so it ends within this handler and under the same overlay.
   */
  private async _submit(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    // The write uses this snapshot; edits made while the request is open do not reach it.
    const s = this.state;
    await Loading.wrap(async () => {
      let written = false;
      // Zero is a legal current, so the test is for empty text. A missing period stops the write,
      // because periodMap would otherwise send it as 00:00 to 00:00.
      if ((s.charge ?? '') !== '' && (s.discharge ?? '') !== '' && s.periods.every((p) => p !== undefined)) {
        try {
          await DeviceApi.settingSingleSet({
            inverterSn: s.inverterSn,
            settingItem: 'WorkMode',
            deviceType: INVERTER_DEVICE_TYPE,
            configSetting: {
              charge: Number.parseInt(s.charge ?? '', 10),
              discharge: Number.parseInt(s.discharge ?? '', 10),
              chargingTime: s.periods.slice(0, 3).map(periodMap),
              dischargeTime: s.periods.slice(3).map(periodMap),
            },
          });
          // Set only after the request has returned, so a refused write makes the read below run
          // without announcing success.
          written = true;
        } catch (err) {
          emit(
            this.state.copyWith({ status: FormzStatus.submissionFailure, message: loadFailureMessage(err) }),
          );
        }
      } else {
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: t('notAllowSave') }));
      }
      // Runs after a refusal as well, which brings the shown values back to what the inverter
      // reports.
      await this._read(s.inverterSn, written, emit);
    }, t('loading'));
  }
}
