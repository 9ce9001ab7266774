// State holder of the system self-check: one check through the cloud, or the machine's words read
// over the data logger with "system_self_check.json" and turned into the same record here.
import { VeltarApi } from '@/api/veltra/veltar_api';
import { Bloc, type Emitter } from '@/libs/bloc/bloc';
import { SystemDetectionData } from '@/models/australia/detection_records';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { HexConversionUtils as H } from '@/utils/ble/hex_conversion_utils';
import { DataItemHandleFactory } from '@/utils/ble/json_parser/data_handle/data_item_handle_factory';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import { t } from '@/common/i18n';
import { linkLostOr } from '../../../common/logger_link_guard';
import { detectionFailureText } from './detection_failure';
import { appDetectionLink, type DetectionLink } from './detection_link';

export const SELF_CHECK_MAP = 'system_self_check.json';

interface Fields {
  status: FormzStatus;
  message: string;
  deviceSn: string;
  collectorSn: string;
  systemDetectionData: SystemDetectionData | null;
  isLocalOperation: boolean;
  localItems: readonly Item[];
}

export class SelfDetectionState implements Fields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly deviceSn: string = '';
  readonly collectorSn: string = '';
  readonly systemDetectionData: SystemDetectionData | null = null;
  readonly isLocalOperation: boolean = false;
  readonly localItems: readonly Item[] = [];

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(c: Partial<Fields>): SelfDetectionState {
    const given = Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined));
    return new SelfDetectionState({ ...this, ...given });
  }
}

export abstract class SelfDetectionEvent {}

export class InitSelfDetectionEvent extends SelfDetectionEvent {
  constructor(
    readonly deviceSn: string,
    readonly collectorSn: string,
    readonly isLocalOperation: boolean,
  ) {
    super();
  }
}

export class SetSelfDetectionEvent extends SelfDetectionEvent {}

/** The numbers of the set bits of a hex value, lowest first, joined with ",". */
export function setBitNumbers(hex: string): string {
  const bits = H.hexToBinary(hex);
  if (!/^[01]+$/.test(bits)) return '';
  const set: number[] = [];
  for (let i = 0; i < bits.length; i++) if (bits[bits.length - 1 - i] === '1') set.push(i);
  return set.join(',');
}

/** The self-check record of the machine's read items. */
export function localSelfCheck(items: readonly Item[]): SystemDetectionData {
  const values: Record<string, string> = { wifiConnect: '--' };
  let ct: string | undefined;
  let meter: string | undefined;
  const plain: Record<string, string> = {
    bMSCommunicationStatus: 'bmsCommunicationState',
    batteryCommunicationStatus: 'batteryCommunicationState',
    batteryStatus: 'batteryState',
    electricityCommunicationStatus: 'meterCommunicationState',
    parallelState: 'parallelState',
    runMode: 'runningMode',
  };
  for (const item of items) {
    const id = item.id ?? '';
    const value = Util.getResultValue(item.resultValues);
    if (id in plain) values[plain[id]] = value;
    else if (id === 'batteryChargeDischargeStatus') values.batteryDisChargeState = value === '0' ? '1' : '0';
    else if (id === 'ctStatus') ct = value;
    else if (id === 'electricityStatus') meter = value;
    else if (id === 'safetyCountry') {
      const key = /^\d+$/.test(value.trim()) ? Number(value.trim()) : undefined;
      const option = key === undefined ? undefined : item.optionRanges?.find((o) => o.key === key);
      values.safeSelfInspect = option?.trLable ?? '';
    } else if (id === 'batteryFailureStatus') {
      const raw = DataItemHandleFactory.getInstance().setNeedHandleSourceData(item).getRealRegisterValues();
      values.batteryFaultState = setBitNumbers(raw);
    }
  }
  if (ct !== undefined || meter !== undefined) values.meterCtState = ct === '0' || meter === '0' ? '0' : '1';
  const all = SystemDetectionData.fromMap({});
  const empty = Object.fromEntries(
    Object.keys(all.toMap())
      .filter((k) => k !== 'batteryFaultStateNew')
      .map((k) => [k, '']),
  );
  return new SystemDetectionData({ ...empty, ...values });
}

type Emit = Emitter<SelfDetectionState>;

export class SelfDetectionBloc extends Bloc<SelfDetectionEvent, SelfDetectionState> {
  constructor(private readonly link: DetectionLink = appDetectionLink) {
    super(new SelfDetectionState());
    this.on(InitSelfDetectionEvent, (e, emit) => this._initSelfDetectionEvent(e, emit));
    this.on(SetSelfDetectionEvent, (_e, emit, { signal }) => this._setMeterCtDetectionEvent(emit, signal));
  }

  private _initSelfDetectionEvent(e: InitSelfDetectionEvent, emit: Emit) {
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn,
        collectorSn: e.collectorSn,
        isLocalOperation: e.isLocalOperation,
      }),
    );
  }

  private async _setMeterCtDetectionEvent(emit: Emit, signal: AbortSignal) {
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    const s = this.state;
    if (s.isLocalOperation) {
      try {
        const { data, failedGroups } = await this.link.readMap(SELF_CHECK_MAP, signal);
        // A group without a reply would show its rows as read; the check fails instead.
        if (failedGroups.length > 0) throw new Error('a self-check group got no reply');
        const items = data.items ?? [];
        emit(
          this.state.copyWith({
            localItems: items,
            systemDetectionData: localSelfCheck(items),
            status: FormzStatus.submissionSuccess,
          }),
        );
      } catch (error) {
        emit(
          this.state.copyWith({
            status: FormzStatus.submissionFailure,
            message: linkLostOr(error, t('industry.system.manual.Abnormal')),
          }),
        );
      }
      return;
    }
    try {
      const d = await VeltarApi.getSystemDetectionSet(
        { deviceSn: s.deviceSn, collectorSn: s.collectorSn, startSystemCheck: '1' },
        { signal },
      );
      emit(
        this.state.copyWith({ systemDetectionData: d ?? undefined, status: FormzStatus.submissionSuccess }),
      );
    } catch (error) {
      emit(
        this.state.copyWith({ status: FormzStatus.submissionFailure, message: detectionFailureText(error) }),
      );
    }
  }
}
