// The clock of a storage machine on the common time page: read from the cloud (industrial or
// all-in-one family) or, in local mode, from the machine's clock registers over the data logger;
// edited row by row in the setting dialog, or set to the phone's time.
import { DictApi } from '@/api/dict/dict_api';
import { IndustryApi } from '@/api/industry/industry_api';
import { VeltarApi } from '@/api/veltra/veltar_api';
import { t } from '@/common/i18n';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import { ApiException } from '@/libs/http/api_exception';
import { failureMessage } from '@/libs/http/api_failure';
import type { IgenNearData, Item } from '@/models/near_end/igen_near_data/igen_near_data';
import type { SelectItem } from '@/models/select_item';
import type { ReplyData } from '@/utils/ble/command/commands';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import { BleUtils } from '@/utils/ble/utils/ble_utils';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import { clockHex } from '@/utils/ble/rtc_clock';
import { whileLinkUp } from '../../logger_link_guard';
import { runPageLoad, runPageRead } from '../../page_load';

export enum TimeSetCategory {
  industry = 0,
  australian = 1,
}

/** What the opener passes: the serial numbers and the phone's time-zone label. */
export interface TimeSetData {
  readonly deviceSn?: string;
  readonly timeZone: string;
  readonly collectorSn?: string;
}

export const WEEKDAY_DICT = '42';
export const RTC_MAP = 'rtc_setting.json';
export const CLOCK_ITEM = 'veltarTimeSettingDate';
/** The wait before the clock is read again after a local synchronisation. */
export const LOCAL_REREAD_MS = 500;

type Fields = {
  status: FormzStatus;
  message: string;
  deviceSn: string;
  collectorSn: string;
  dateStr: string | undefined;
  timeStr: string | undefined;
  weekDay: string | undefined;
  weekDays: readonly SelectItem[];
  timeZone: string | undefined;
  timeSetCategory: TimeSetCategory;
  isLocalOperation: boolean;
  localItems: readonly Item[];
};

const INITIAL: Fields = {
  status: FormzStatus.pure,
  message: '',
  deviceSn: '',
  collectorSn: '',
  dateStr: undefined,
  timeStr: undefined,
  weekDay: undefined,
  weekDays: [],
  timeZone: undefined,
  timeSetCategory: TimeSetCategory.industry,
  isLocalOperation: false,
  localItems: [],
};

/** The last item of the clock's id. */
const lastClockItem = (items: readonly Item[]): Item | undefined =>
  [...items].reverse().find((i) => i.id === CLOCK_ITEM);

export class TimeSettingState implements Fields {
  readonly status!: FormzStatus;
  readonly message!: string;
  readonly deviceSn!: string;
  readonly collectorSn!: string;
  readonly dateStr: string | undefined;
  readonly timeStr: string | undefined;
  readonly weekDay: string | undefined;
  readonly weekDays!: readonly SelectItem[];
  readonly timeZone: string | undefined;
  readonly timeSetCategory!: TimeSetCategory;
  readonly isLocalOperation!: boolean;
  readonly localItems!: readonly Item[];

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, INITIAL, fields);
    Object.freeze(this);
  }

  /** Given fields replace the held ones; an absent one keeps its value. */
  copyWith(c: Partial<Fields>): TimeSettingState {
    const given = Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined));
    return new TimeSettingState({ ...this, ...given });
  }

  get serials(): { deviceSn: string; collectorSn: string } {
    return { deviceSn: this.deviceSn, collectorSn: this.collectorSn };
  }

  /** The clock item of the last local read (the last of that id); none before a read. */
  get clockItem(): Item | undefined {
    return lastClockItem(this.localItems);
  }
}

export abstract class TimeSettingEvent {}

export class TimeSettingInitEvent extends TimeSettingEvent {
  constructor(
    readonly timeSetData: TimeSetData,
    readonly timeSetCategory: TimeSetCategory,
    readonly isLocalOperation: boolean,
  ) {
    super();
  }
}
export class GetSystemTimeSettingDataEvent extends TimeSettingEvent {}
export class OnDateChangedEvent extends TimeSettingEvent {
  constructor(readonly dateStr: string) {
    super();
  }
}
export class OnTimeChangedEvent extends TimeSettingEvent {
  constructor(readonly timeStr: string) {
    super();
  }
}
export class OnWeeksChangedEvent extends TimeSettingEvent {
  constructor(readonly weekDay: string | undefined) {
    super();
  }
}
export class OnFollowSystemTimeEvent extends TimeSettingEvent {
  constructor(readonly data: Record<string, unknown>) {
    super();
  }
}

const two = (n: number) => Util.formatTime(n);
/** "yyyy-MM-dd", the year as its plain number. */
export const formatDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
export const formatTime = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
/** Monday "1" to Sunday "7". */
export const weekdayNumber = (d: Date) => String(d.getDay() === 0 ? 7 : d.getDay());

/** The synchronisation request of the phone's clock at `time`. */
export function getSystemTimeEventDataByTimeSetCategory(
  state: TimeSettingState,
  time: Date,
): Record<string, unknown> {
  const map: Record<string, unknown> = {
    ...state.serials,
    dateStr: formatDate(time),
    timeStr: formatTime(time),
  };
  if (state.timeSetCategory === TimeSetCategory.industry) map.weeks = weekdayNumber(time);
  return map;
}

/** What the page needs of the logger link in local mode. */
export interface TimeLocalLink {
  /** Once `signal` aborts (the page was left) no further group is sent. */
  readMap(fileName: string, signal?: AbortSignal): Promise<IgenNearData>;
  /** As for reads: once `signal` aborts nothing is sent. */
  write(item: Item, hex: string, signal?: AbortSignal): Promise<ReplyData>;
}

const appLink: TimeLocalLink = whileLinkUp<TimeLocalLink>({
  readMap: (name, signal) => BleUtils.getInstance().parseJsonAndReadBleInfo(name, signal),
  write: (item, hex, signal) => SendCommandUtils.getInstance().sendWriteCommandByItem(item, hex, { signal }),
});

type Emit = Emitter<TimeSettingState>;

/** Waits `ms`, or less when `signal` aborts. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

export class TimeSettingBloc extends Bloc<TimeSettingEvent, TimeSettingState> {
  constructor(
    private readonly link: TimeLocalLink = appLink,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new TimeSettingState());
    this.on(TimeSettingInitEvent, (e, emit, { signal }) => this._initTimeSetting(e, emit, signal));
    // The newest read wins: a refresh drops the answer of the read before it.
    this.on(
      GetSystemTimeSettingDataEvent,
      (_e, emit, { signal }) => this._getTimeSettingData(emit, signal),
      restartable(),
    );
    this.on(OnDateChangedEvent, (e, emit) => emit(this.withClock({ dateStr: e.dateStr })));
    this.on(OnTimeChangedEvent, (e, emit) => emit(this.withClock({ timeStr: e.timeStr })));
    this.on(OnWeeksChangedEvent, (e, emit) => emit(this.state.copyWith({ weekDay: e.weekDay })));
    this.on(OnFollowSystemTimeEvent, (e, emit, { signal }) => this._onFollowSystemTime(e.data, emit, signal));
  }

  private get australian(): boolean {
    return this.state.timeSetCategory > 0;
  }

  /**
   * The state with an edited date or time. Locally the clock items take the new value too: the
   * next edit writes its other half from them, so an edit is never undone by the next one.
   */
  private withClock(c: { dateStr?: string; timeStr?: string }): TimeSettingState {
    const next = this.state.copyWith(c);
    if (!next.isLocalOperation || !next.dateStr || !next.timeStr) return next;
    const value = `${next.dateStr} ${next.timeStr}`;
    const localItems = next.localItems.map((i) =>
      i.id === CLOCK_ITEM ? i.copyWith({ resultValues: [value] }) : i,
    );
    return next.copyWith({ localItems });
  }

  private async _initTimeSetting(e: TimeSettingInitEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    emit(
      this.state.copyWith({
        deviceSn: e.timeSetData.deviceSn ?? '',
        collectorSn: e.timeSetData.collectorSn ?? '',
        timeZone: e.timeSetData.timeZone,
        timeSetCategory: e.timeSetCategory,
        isLocalOperation: e.isLocalOperation,
      }),
    );
    if (e.isLocalOperation) {
      this.add(new GetSystemTimeSettingDataEvent());
      return;
    }
    const listed = await runPageLoad(
      () => this.state,
      emit,
      async () => {
        const weekDays = await DictApi.getByParentId(WEEKDAY_DICT, { signal });
        emit(this.state.copyWith({ weekDays }));
      },
      { signal, inProgress: false, failureText: failureMessage },
    );
    if (listed) this.add(new GetSystemTimeSettingDataEvent());
  }

  private async _getTimeSettingData(emit: Emit, signal: AbortSignal): Promise<void> {
    await runPageRead(this, emit, { signal });
  }

  async readCloud(emit: Emit, signal: AbortSignal): Promise<void> {
    const read = this.australian
      ? VeltarApi.getSystemTimeSettingDetail
      : IndustryApi.getSystemTimeSettingDetail;
    const record = await read(this.state.serials, { signal });
    emit(
      this.state.copyWith({
        dateStr: record?.dateStr ?? '',
        timeStr: record?.timeStr ?? '',
        weekDay: record?.weeks ?? '',
      }),
    );
  }

  async readLocal(emit: Emit, signal: AbortSignal): Promise<void> {
    const map = await this.link.readMap(RTC_MAP, signal);
    const items = map.items ?? [];
    const clock = lastClockItem(items);
    if (clock && (clock.resultValues ?? []).length === 0) {
      // The logger gave no clock: keep what the page shows, and say the answer could not be read.
      throw new Error(`${RTC_MAP}: no clock value`);
    }
    const [date = '', time = ''] = clock ? (clock.resultValues?.[0] ?? '0').split(' ') : [];
    // A value that is not "date time" shows the placeholders.
    const whole = date !== '' && time !== '';
    emit(
      this.state.copyWith({
        localItems: items,
        dateStr: whole ? date : '',
        timeStr: whole ? time : '',
        weekDay: '',
      }),
    );
  }

  private async _onFollowSystemTime(
    data: Record<string, unknown>,
    emit: Emit,
    signal: AbortSignal,
  ): Promise<void> {
    const serials = this.state.serials;
    const local = this.state.isLocalOperation && this.australian;
    const written = await runPageLoad(
      () => this.state,
      emit,
      async () => {
        if (local) {
          for (const item of this.state.localItems.filter((i) => i.id === CLOCK_ITEM)) {
            const reply = await this.link.write(item, clockHex(this.now()), signal);
            if (!reply.success) throw new ApiException('500', t('sendDataFailed'));
          }
          // The overlay stays up until the clock is read again (or the page closes).
          await pause(LOCAL_REREAD_MS, signal);
          return;
        }
        // One after the other: the machine takes one value per request.
        const keys = this.australian ? ['dateStr', 'timeStr'] : ['dateStr', 'timeStr', 'weeks'];
        const set = this.australian ? VeltarApi.setSystemTimeSetting : IndustryApi.setSystemTimeSetting;
        for (const key of keys) await set({ ...serials, [key]: data[key] }, { signal });
      },
      { signal },
    );
    if (written) await this.addAndWait(new GetSystemTimeSettingDataEvent());
  }
}
