// The controller of a factory-1 balcony unit's settings page: start-up and reload, the two feature
// gates, the basic and time-of-use saves, and the smart backup load with its meter phase check.
// Handlers overlap; each emission copies the state as it stands at that moment.
import { DeviceApi } from '@/api/device/device_api';
import { DictApi } from '@/api/dict/dict_api';
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import { SelectItem } from '@/models/select_item';
import { DeviceNameValidation, FormzStatus } from '@/utils/validators';
import {
  CHECK_DONE,
  CHECK_FAILED,
  CHECK_IDLE,
  CHECK_STARTED,
  DOD_LIMIT,
  enablesAGroup,
  groupsOf,
  inRange,
  leavesSmartLoadMode,
  overlapFlags,
  POWER_LIMIT,
  powerError,
  prepareForSave,
  RUN_MODE_DISCHARGING,
  runModesOf,
  weekDayError,
  weekDaysOf,
} from './bexlor_rules';
import {
  ClearMeterPhaseEvent,
  DeviceChangeNameEvent,
  DeviceRunModeChangeEvent,
  type DeviceSettingBexlorEvent,
  DeviceSettingDodEvent,
  DeviceSettingInitEvent,
  DeviceSettingPowerLimitEvent,
  DeviceSubmitNameEvent,
  GetDeviceSettingDataEvent,
  GetMeterPhaseStatusEvent,
  GetSmartLoadDataEvent,
  MeterIdChangeEvent,
  MeterPhaseChangeEvent,
  OnSubmitBasicEvent,
  OnSubmitTimeEvent,
  OnTabPageChangedEvent,
  RequestSmartLoadSwitchEvent,
  SmartLoadSwitchChangeEvent,
  StartPhaseCheckEvent,
  StopPhaseCheckEvent,
  TimeSharingSetChangeEvent,
} from './device_setting_bexlor_event';
import {
  DeviceRunModeValidation,
  DeviceSettingBexlorState,
  GROUP_FIELDS,
  OVERLAP_FIELDS,
  POWER_FIELDS,
  WEEKDAY_FIELDS,
} from './device_setting_bexlor_state';

type Emit = Emitter<DeviceSettingBexlorState>;

/**
 * Callers use the result of the wrapped work and catch its failure around this call, so both have
 * to come through. The text is looked up on each call, not once when the module loads.
 */
const loading = <T>(work: () => Promise<T>) => Loading.wrap(work, t('loading'));

/**
 * Opening the page runs a chain of events: init adds the settings load, which adds the smart-load
 * load. A failed init or settings read stops the chain; a failed gate check does not. Handlers
 * read `this.state` again after an await, because another handler may have emitted in between.
 */
export class DeviceSettingBexlorBloc extends Bloc<DeviceSettingBexlorEvent, DeviceSettingBexlorState> {
  /** Changes with every start and end of a phase check, so that a late poll answer is dropped. */
  private checkRun = 0;

  constructor() {
    super(new DeviceSettingBexlorState());
    this.on(DeviceSettingInitEvent, (e, emit) => this._initData(e, emit));
    this.on(GetDeviceSettingDataEvent, (_, emit) => this._getDeviceSettingData(emit));
    this.on(DeviceChangeNameEvent, (e, emit) =>
      emit(this.state.copyWith({ deviceNameValidation: DeviceNameValidation.dirty(e.name) })),
    );
    this.on(DeviceSubmitNameEvent, (_, emit) => this._deviceSubmitName(emit));
    // Power limit and depth are kept as typed, so out-of-range text can stand in the state until
    // `_onSubmitBasic` checks both before sending them.
    this.on(DeviceSettingPowerLimitEvent, (e, emit) => emit(this.state.copyWith({ powerLimit: e.text })));
    this.on(DeviceSettingDodEvent, (e, emit) => emit(this.state.copyWith({ dod: e.text })));
    this.on(DeviceRunModeChangeEvent, (e, emit) =>
      emit(this.state.copyWith({ deviceRunModeValidation: DeviceRunModeValidation.dirty(e.runMode) })),
    );
    this.on(OnSubmitBasicEvent, (_, emit) => this._onSubmitBasic(emit));
    this.on(TimeSharingSetChangeEvent, (e, emit) => this._timeSharingSetChange(e, emit));
    this.on(OnSubmitTimeEvent, (_, emit) => this._onSubmitTime(emit));
    // Changes the state only. `RequestSmartLoadSwitchEvent` sends the switch to the server and
    // updates the state once the call succeeds.
    this.on(SmartLoadSwitchChangeEvent, (e, emit) => emit(this.state.copyWith({ smartLoadSwitch: e.value })));
    this.on(MeterIdChangeEvent, (e, emit) => this._meterIdChange(e, emit));
    this.on(MeterPhaseChangeEvent, (e, emit) => emit(this.state.copyWith({ phase: e.phase })));
    this.on(StartPhaseCheckEvent, (_, emit) => this._startPhaseCheck(emit));
    this.on(StopPhaseCheckEvent, (_, emit) => {
      // Moved on first, so the answer of a poll still on its way no longer matches and cannot
      // replace the failed state set below.
      this.checkRun++;
      emit(this.state.copyWith({ checkState: CHECK_FAILED }));
    });
    this.on(GetMeterPhaseStatusEvent, (_, emit) => this._getMeterPhaseStatus(emit));
    this.on(GetSmartLoadDataEvent, (_, emit) => this._getSmartLoadData(emit));
    this.on(OnTabPageChangedEvent, (e, emit) => emit(this.state.copyWith({ currentPage: e.index })));
    this.on(RequestSmartLoadSwitchEvent, (e, emit) => this._requestSmartLoadSwitch(e, emit));
    this.on(ClearMeterPhaseEvent, (_, emit) => this._clearMeterPhase(emit));
  }

  /** An equal state is not sent again. */
  protected override emit(state: DeviceSettingBexlorState): void {
    // A save that fails twice with the same message is still emitted twice, because the
    // in-progress state with an empty message lies between the failures. Without that step the
    // second failure would equal the current state and be dropped here.
    if (state.equals(this.state)) return;
    super.emit(state);
  }

  /**
   * Builds on the state at the time of the failure, so edits made while the request ran are kept.
   */
  private fail(emit: Emit, error: unknown): void {
    emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }));
  }

  /**
   * For rules checked on the page itself, where nothing was thrown and the caller brings the text.
   */
  private failWith(emit: Emit, message: string): void {
    emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message }));
  }

  private async _initData(e: DeviceSettingInitEvent, emit: Emit): Promise<void> {
    // The serial numbers go into the state before any request, since the later handlers read them
    // from there and not from an event.
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn,
        collectorSn: e.collectorSn,
        stationId: e.stationId,
        message: '',
      }),
    );
    try {
      // The three calls run one after another and the first failure skips the rest, so run modes,
      // weekdays and record are emitted together or not at all.
      const { runModes, weekDays, storage } = await loading(async () => {
        const modes = await DictApi.getByParentId('6');
        const days = await DictApi.getByParentId('11');
        const record = await DeviceApi.storageDetail({ deviceSn: e.deviceSn });
        return { runModes: runModesOf(modes), weekDays: weekDaysOf(days, t('all')), storage: record };
      });
      emit(
        this.state.copyWith({
          runModes,
          weekDays,
          deviceNameValidation: DeviceNameValidation.dirty(storage.deviceName ?? '--'),
          storage,
          deviceStatus: storage.deviceCommunicationStatusCode,
        }),
      );
      this.add(new GetDeviceSettingDataEvent());
    } catch (error) {
      this.fail(emit, error);
    }
  }

  /**
   * Gate check and settings read have separate error handling, so the settings are still read when
   * the check fails.
   */
  private async _getDeviceSettingData(emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        status: FormzStatus.submissionInProgress,
        message: '',
        checkState: this.checkStateAfterLoad(),
      }),
    );
    await loading(async () => {
      const bmsSn = this.state.deviceSn;
      // Stays undefined if the check fails, and the settings then come from `deviceDynamic`. The
      // state is no substitute here, because it may still hold the flag of an earlier load.
      let timeSharing: boolean | undefined;
      try {
        // Both gates are asked at once. If either call fails, neither flag is updated.
        const [one, two] = await Promise.all([
          DeviceApi.bexlorSettingCheck({ bmsSn, settingType: '1', collectorSn: '' }),
          DeviceApi.bexlorSettingCheck({ bmsSn, settingType: '2', collectorSn: '' }),
        ]);
        timeSharing = one;
        emit(this.state.copyWith({ timeSharingEnabled: one, smartLoadEnabled: two }));
      } catch (error) {
        this.fail(emit, error);
      }
      try {
        const body = { deviceSn: bmsSn, isLastVersion: true };
        const record =
          timeSharing === true
            ? await DeviceApi.bexlorSettingData(body)
            : await DeviceApi.deviceDynamic(body);
        // Replaces unsaved input with the values of the record. A power limit or depth the record
        // lacks leaves the earlier input, while a missing run mode becomes `RUN_MODE_DISCHARGING`.
        emit(
          this.state.copyWith({
            deviceDynamic: record,
            deviceRunModeValidation: DeviceRunModeValidation.dirty(record.runMode ?? RUN_MODE_DISCHARGING),
            powerLimit: record.powerLimit,
            dod: record.dischargeDepth,
          }),
        );
        const [one, two, three, four] = groupsOf(record);
        // One object with all twelve flags set to false, four of each kind. The loaded groups
        // start without the errors of the edits they replace; the next edit works the flags out
        // again.
        const cleared = Object.fromEntries(
          [...OVERLAP_FIELDS, ...POWER_FIELDS, ...WEEKDAY_FIELDS].map((f) => [f, false]),
        );
        emit(
          this.state.copyWith({
            timeSharingSetOne: one,
            timeSharingSetTwo: two,
            timeSharingSetThree: three,
            timeSharingSetFour: four,
            ...cleared,
          }),
        );
        this.add(new GetSmartLoadDataEvent());
      } catch (error) {
        this.fail(emit, error);
      }
    });
  }

  private async _deviceSubmitName(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    const name = this.state.deviceNameValidation.value;
    // An empty name and one of 51 characters are refused, 1 to 50 pass. Spaces count, as nothing
    // is trimmed here.
    if (name.length < 1 || name.length > 50) {
      this.failWith(emit, t('notAllowSave'));
      return;
    }
    try {
      await loading(() => DeviceApi.updateDeviceName({ deviceSn: this.state.deviceSn, deviceName: name }));
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, message: t('saveSuccess') }));
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private async _onSubmitBasic(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    // One snapshot serves both the range check and the request, so the values sent are the ones
    // checked, even if the user types on meanwhile.
    const s = this.state;
    if (!inRange(s.powerLimit, POWER_LIMIT) || !inRange(s.dod, DOD_LIMIT)) {
      this.failWith(emit, t('notAllowSave'));
      return;
    }
    const runMode = s.deviceRunModeValidation.value;
    try {
      await loading(() =>
        DeviceApi.setParamSetting({
          deviceSn: s.deviceSn,
          dischargeDepth: s.dod,
          operatingModeCode: runMode,
          powerLimitation: s.powerLimit,
        }),
      );
      // The record read here still holds the run mode from before the save, which the test below
      // compares with the saved one. Updating the record first would hide the change.
      const now = this.state;
      // The save ends with its smart-load switch-off.
      const switchOff = leavesSmartLoadMode(now.smartLoadSwitch, now.deviceDynamic?.runMode, runMode)
        ? this.addAndWait(new RequestSmartLoadSwitchEvent(false))
        : undefined;
      emit(
        now.copyWith({
          deviceDynamic: now.deviceDynamic?.copyWith({ runMode }),
          status: FormzStatus.submissionSuccess,
          message: t('saveSuccess'),
        }),
      );
      // The switch-off handler catches its own request errors and reports them as a failure
      // status, so the run mode just saved stays in the record either way.
      await switchOff;
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private _timeSharingSetChange(e: TimeSharingSetChangeEvent, emit: Emit): void {
    // Events count groups from 1, the field lists from 0: index 3 gives 2, which selects
    // `timeSharingSetThree`, `powerLimit3Error` and `weeksDay3Error`. An index outside 1 to 4 is
    // ignored.
    const i = e.index - 1;
    if (i < 0 || i > 3) return;
    const groups = this.state.groups;
    // `groups` is a new array on each read, so this write does not touch the frozen state.
    groups[i] = e.group;
    // Overlap is worked out over the whole list, because moving one group can set or clear the
    // flag of another. Power and weekday errors depend on the edited group alone.
    const overlaps = overlapFlags(groups);
    emit(
      this.state.copyWith({
        [GROUP_FIELDS[i]]: e.group,
        [POWER_FIELDS[i]]: powerError(e.group),
        [WEEKDAY_FIELDS[i]]: weekDayError(e.group),
        ...Object.fromEntries(OVERLAP_FIELDS.map((f, n) => [f, overlaps[n]])),
      }),
    );
  }

  private async _onSubmitTime(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    const s = this.state;
    const groups = s.groups;
    // One missing group refuses the save, so the request carries four groups, in order.
    if (groups.some((g) => g === undefined)) {
      this.failWith(emit, t('notAllowSave'));
      return;
    }
    // Drops nothing after the check above; it gives the list a type without undefined.
    const held = groups.filter((g) => g !== undefined);
    try {
      await loading(() =>
        DeviceApi.timeSharingSetting({
          deviceSn: s.deviceSn,
          timeSharingSetList: held.map((g) => prepareForSave(g).toMap()),
          isLastVersion: true,
        }),
      );
      // The record still holds the earlier list here, and the new groups have to be compared with
      // it before the emission below replaces it. A switch whose value is not yet known causes no
      // request.
      const now = this.state;
      // The save ends with its smart-load switch-off.
      const switchOff =
        now.smartLoadSwitch === true && enablesAGroup(held, now.deviceDynamic?.timeSharingSetList, false)
          ? this.addAndWait(new RequestSmartLoadSwitchEvent(false))
          : undefined;
      emit(
        now.copyWith({
          deviceDynamic: now.deviceDynamic?.copyWith({ timeSharingSetList: held }),
          status: FormzStatus.submissionSuccess,
          message: t('saveSuccess'),
        }),
      );
      await switchOff;
    } catch (error) {
      this.fail(emit, error);
    }
  }

  /**
   * A load keeps the check where it stands: the page is loaded again each time its tab is shown,
   * and a check started before the user looked at another tab runs on, or shows how it ended,
   * until the user leaves the page, changes the meter or starts another check.
   */
  private checkStateAfterLoad(): string {
    // The field is absent until the first load, which makes it idle.
    return this.state.checkState ?? CHECK_IDLE;
  }

  /**
   * Smart-load calls go to the collector: its serial number is sent under the name `deviceSn`,
   * where the settings calls send the unit's own.
   */
  private loadQuery() {
    return { deviceSn: this.state.collectorSn, stationId: this.state.stationId };
  }

  private async _getSmartLoadData(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      const record = await loading(() => ThirdPartyApi.getShellyMeterLoadData(this.loadQuery()));
      // Read after the request, so a check that began or ended meanwhile is not set back to its
      // earlier state.
      const checkState = this.checkStateAfterLoad();
      // With no check under way, polls sent before this load are retired too.
      if (checkState === CHECK_IDLE) this.checkRun++;
      // A meter named "Roof" with serial "A1" is listed as "Roof-SN:A1" and selected by "A1";
      // missing parts become empty text. If no record comes back, the meter, list, phase and
      // switch already held stay.
      emit(
        this.state.copyWith({
          meterData: record,
          meterSn: record?.meterSn,
          meterList: record?.meterList?.map(
            (m) =>
              new SelectItem({ value: `${m.deviceName ?? ''}-SN:${m.deviceSn ?? ''}`, dictCode: m.deviceSn }),
          ),
          phase: record?.phase,
          smartLoadSwitch: record?.intelligentLoad,
          checkState,
        }),
      );
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private async _requestSmartLoadSwitch(e: RequestSmartLoadSwitchEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      await loading(() =>
        ThirdPartyApi.setShellyMeterLoadData({
          deviceSn: this.state.collectorSn,
          intelligentLoad: e.intelligentLoad,
        }),
      );
      // Set after the call succeeded, so a refused request leaves the switch as it was.
      emit(this.state.copyWith({ smartLoadSwitch: e.intelligentLoad }));
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private _meterIdChange(e: MeterIdChangeEvent, emit: Emit): void {
    const data = this.state.meterData;
    // Choosing the meter already in the record keeps phase and check. With no record loaded, any
    // choice counts as a change.
    const changed = data === undefined || data.meterSn !== e.meterSn;
    emit(
      this.state.copyWith({
        meterSn: e.meterSn,
        meterData: changed ? data?.withMeterSn(e.meterSn) : undefined,
      }),
    );
    if (changed) this.add(new ClearMeterPhaseEvent());
  }

  private _clearMeterPhase(emit: Emit): void {
    this.checkRun++;
    // Empty text is needed for the phase, since undefined would keep the old one. The switch goes
    // off in the state alone, without a request, and as false it lets a finished check turn the
    // load on.
    emit(this.state.copyWith({ phase: '', smartLoadSwitch: false, checkState: CHECK_IDLE }));
  }

  private async _startPhaseCheck(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    try {
      await loading(() => ThirdPartyApi.shellyMeterPhaseCheck({ deviceSn: this.state.collectorSn }));
      // Moved on only once the new check is accepted: polls of an earlier check are dropped from
      // here on, while a failed start leaves that check running.
      this.checkRun++;
      emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, checkState: CHECK_STARTED }));
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private async _getMeterPhaseStatus(emit: Emit): Promise<void> {
    // Taken before the await, to be compared with the number that holds when the answer arrives.
    const run = this.checkRun;
    // Only the polls of the running check count; one that arrives after it ended changes nothing.
    const current = () => run === this.checkRun && this.state.checkState !== CHECK_IDLE;
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    let answer: Awaited<ReturnType<typeof ThirdPartyApi.shellyMeterPhaseStatus>>;
    try {
      answer = await ThirdPartyApi.shellyMeterPhaseStatus({ deviceSn: this.state.collectorSn });
    } catch (error) {
      if (!current()) return;
      // A single failed poll ends the check. The new number makes other polls already sent fall
      // away, so they cannot undo the failure.
      this.checkRun++;
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionFailure,
          checkState: CHECK_FAILED,
          message: failureMessage(error),
        }),
      );
      return;
    }
    if (!current()) return;
    if (answer === undefined) {
      this.checkRun++;
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionFailure,
          checkState: CHECK_FAILED,
          message: t('netError'),
        }),
      );
      return;
    }
    // The step may come as number or text: 2 and "2" both give "2", and a missing step gives "".
    const step = typeof answer.step === 'number' ? String(answer.step) : String(answer.step ?? '');
    const phase = typeof answer.phase === 'string' && answer.phase !== '' ? answer.phase : undefined;
    if (step === CHECK_DONE) this.checkRun++;
    // The phase is taken over only with the final step. An empty or non-text phase becomes
    // undefined and keeps the one held.
    emit(this.state.copyWith({ checkState: step, phase: step === CHECK_DONE ? phase : undefined }));
    // A finished check turns the load on if it is known to be off; an unknown switch sends
    // nothing.
    if (step === CHECK_DONE && this.state.smartLoadSwitch === false) {
      this.add(new RequestSmartLoadSwitchEvent(true));
    }
  }
}
