// State holder of a plug's overview tab: the switch state, the live values and the day's points,
// read together; and switching the plug through the cloud.
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import type { CallOptions } from '@/api/gateway_call';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import type { ShellyChartData, ShellyOverviewData, ShellySettingData } from '@/models/third_party_records';
import { failureText } from '@/pages/device_details/real_time/failure_rule';
import { FormzStatus } from '@/utils/validators';

export type PlugRequest = { readonly plugSn: string };
export type SwitchRequest = { readonly plugSn: string; readonly on: '0' | '1' };

/** The request of a plug; "" without a serial number. */
export const plugRequest = (plugSn: string | null | undefined): PlugRequest => ({ plugSn: plugSn ?? '' });

/** The request that switches the plug to the opposite of `shownOn`. */
export const switchRequest = (plugSn: string | null | undefined, shownOn: boolean): SwitchRequest => ({
  plugSn: plugSn ?? '',
  on: shownOn ? '0' : '1',
});

const sameList = (a: readonly ShellyChartData[] = [], b: readonly ShellyChartData[] = []) =>
  a.length === b.length && a.every((p, i) => p.equals(b[i]));

export class ShellyOverviewState {
  constructor(
    readonly status: FormzStatus = FormzStatus.pure,
    readonly message: string = '',
    readonly overviewData: ShellyOverviewData | undefined = undefined,
    readonly chartList: readonly ShellyChartData[] | undefined = undefined,
    readonly topSwitch: boolean = false,
  ) {}

  /** A value not given (or undefined) keeps the old one. */
  copyWith(c: Partial<ShellyOverviewState>): ShellyOverviewState {
    return new ShellyOverviewState(
      c.status ?? this.status,
      c.message ?? this.message,
      c.overviewData ?? this.overviewData,
      c.chartList ?? this.chartList,
      c.topSwitch ?? this.topSwitch,
    );
  }

  equals(o: ShellyOverviewState): boolean {
    const a = this.overviewData?.toMap() ?? {};
    const b = o.overviewData?.toMap() ?? {};
    return (
      this.status === o.status &&
      JSON.stringify(a) === JSON.stringify(b) &&
      sameList(this.chartList, o.chartList) &&
      this.message === o.message &&
      this.topSwitch === o.topSwitch
    );
  }
}

export abstract class ShellyOverviewEvent {}

export class GetDataEvent extends ShellyOverviewEvent {
  constructor(readonly map: PlugRequest) {
    super();
  }
}

export class TopSwitchChangeEvent extends ShellyOverviewEvent {
  constructor(readonly map: SwitchRequest) {
    super();
  }
}

/** The cloud calls of the tab. */
export interface ShellyOverviewCalls {
  getShellySettingDetailSingle(body: PlugRequest, o: CallOptions): Promise<ShellySettingData | undefined>;
  getShellyOverview(body: PlugRequest, o: CallOptions): Promise<ShellyOverviewData | undefined>;
  getShellyChartData(body: PlugRequest, o: CallOptions): Promise<ShellyChartData[]>;
  setShellySetting(body: SwitchRequest, o: CallOptions): Promise<void>;
}

export class ShellyOverviewBloc extends Bloc<ShellyOverviewEvent, ShellyOverviewState> {
  /** Counts the switches the cloud accepted; a load begun before one does not undo it. */
  private switched = 0;

  constructor(private readonly calls: ShellyOverviewCalls = ThirdPartyApi) {
    super(new ShellyOverviewState());
    // A newer load supersedes the one under way: its answers are never shown.
    this.on(GetDataEvent, (e, emit, { signal }) => this._getData(e, emit, signal), restartable());
    this.on(TopSwitchChangeEvent, (e, emit, { signal }) => this._topSwitchChange(e, emit, signal));
  }

  /** The three reads of a load, started at once with the one map. */
  getFutures(map: PlugRequest, signal?: AbortSignal) {
    const o = signal ? { signal } : {};
    return [
      this.calls.getShellySettingDetailSingle(map, o),
      this.calls.getShellyOverview(map, o),
      this.calls.getShellyChartData(map, o),
    ] as const;
  }

  private async _getData(e: GetDataEvent, emit: Emitter<ShellyOverviewState>, signal: AbortSignal) {
    // Each load passes through "in progress", so a second failure in a row is reported too.
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    const switchedBefore = this.switched;
    await Loading.wrap(async () => {
      try {
        const [setting, overviewData, chartList] = await Promise.all(this.getFutures(e.map, signal));
        if (signal.aborted) return;
        emit(
          this.state.copyWith({
            status: FormzStatus.submissionSuccess,
            overviewData,
            chartList,
            topSwitch: this.switched === switchedBefore ? setting?.on === '1' : undefined,
          }),
        );
      } catch (error) {
        if (signal.aborted) return;
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureText(error) }));
      }
    }, t('loading'));
  }

  private async _topSwitchChange(
    e: TopSwitchChangeEvent,
    emit: Emitter<ShellyOverviewState>,
    signal: AbortSignal,
  ) {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    await Loading.wrap(async () => {
      try {
        await this.calls.setShellySetting(e.map, { signal });
        this.switched++;
        // The state asked for, not the negation of what is shown by now.
        emit(this.state.copyWith({ status: FormzStatus.submissionSuccess, topSwitch: e.map.on === '1' }));
      } catch (error) {
        emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: failureMessage(error) }));
      }
    }, t('loading'));
  }
}
