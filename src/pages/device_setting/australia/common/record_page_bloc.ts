// The state holder the record pages of the family share (load control, parallel operation, KRV
// output): option lists from dictionaries in cloud mode or from the register map locally, one
// record with every value as text, and one change event that carries the whole record.
import { DictApi } from '@/api/dict/dict_api';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Bloc, type Emitter, restartable } from '@/libs/bloc/bloc';
import type { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import type { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import {
  appPageLink,
  type LocalPageLink,
  localValue,
  normalisedCode,
  optionListOf,
  readLocalMap,
  wholeNumberText,
} from './common_params';
import { stepFailureText } from '../../common/page_load';

/** The record kit's shape as the pages use it. */
export interface TextRecord {
  toMap(): Record<string, unknown>;
}

/** How a register-map item fills the record: as read, rounded, or rounded unless empty. */
export interface ItemField {
  readonly field: string;
  readonly value?: 'asRead' | 'whole' | 'wholeOrEmpty';
  /** The option list its options become. */
  readonly list?: string;
}

export interface RecordPageConfig<R extends TextRecord> {
  readonly mapFile: string;
  /** Cloud option lists, read in this order. */
  readonly dictionaries: ReadonlyArray<readonly [list: string, dictId: string]>;
  readonly items: Readonly<Record<string, ItemField>>;
  /** Selection fields and their lists; local values are normalised only with `normaliseLocal`. */
  readonly selections: ReadonlyArray<readonly [field: string, list: string]>;
  readonly normaliseLocal: boolean;
  /** The parallel page: the cloud start holds the overlay over its dictionaries, the load by its flag. */
  readonly overlayOnStart: boolean;
  make(values: Record<string, string>): R;
  readCloud(serials: Serials, signal: AbortSignal): Promise<R | undefined>;
  /** Option lists the cloud start reads before the dictionaries. */
  startLists?(s: RecordPageState<R>, signal: AbortSignal): Promise<Record<string, SelectItem[]>>;
  /** Called on every matched local item; may give further option lists (may throw to fail the load). */
  onLocalItem?(id: string, s: RecordPageState<R>): Record<string, SelectItem[]> | undefined;
  /** The cloud record as shown, after the selections are normalised. */
  shownCloud?(record: R): R;
}

export type Serials = {
  deviceSn: string;
  collectorSn: string;
};

interface Fields<R> {
  status: FormzStatus;
  message: string;
  deviceSn: string;
  collectorSn: string;
  lists: Readonly<Record<string, readonly SelectItem[]>>;
  record: R;
  isLocalOperation: boolean;
  localItems: readonly Item[];
}

export class RecordPageState<R extends TextRecord> implements Fields<R> {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly deviceSn: string = '';
  readonly collectorSn: string = '';
  readonly lists: Readonly<Record<string, readonly SelectItem[]>> = {};
  readonly record!: R;
  readonly isLocalOperation: boolean = false;
  readonly localItems: readonly Item[] = [];

  constructor(fields: Partial<Fields<R>> & { record: R }) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(c: Partial<Fields<R>>): RecordPageState<R> {
    const given = Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined));
    return new RecordPageState<R>({ ...this, ...given });
  }

  get serials(): Serials {
    return { deviceSn: this.deviceSn, collectorSn: this.collectorSn };
  }

  list(name: string): readonly SelectItem[] {
    return this.lists[name] ?? [];
  }

  /** The record's value of a key as text ("" when unset). */
  value(key: string): string {
    const v = this.record.toMap()[key];
    return typeof v === 'string' ? v : '';
  }
}

export abstract class RecordPageEvent {}

export class InitRecordPageEvent extends RecordPageEvent {
  constructor(
    readonly deviceSn: string | undefined,
    readonly collectorSn: string | undefined,
    readonly isLocalOperation: boolean | undefined,
  ) {
    super();
  }
}

export class GetRecordPageDataEvent extends RecordPageEvent {
  /** `isShowLoading` matters only on the pages whose load overlay goes by the flag. */
  constructor(readonly isShowLoading = true) {
    super();
  }
}

export class OnRecordChangedEvent<R> extends RecordPageEvent {
  /** `localItems`: the items after a local save that changed a shared register. */
  constructor(
    readonly data: R | undefined,
    readonly localItems?: readonly Item[],
  ) {
    super();
  }
}

type Emit<R extends TextRecord> = Emitter<RecordPageState<R>>;

export class RecordPageBloc<R extends TextRecord> extends Bloc<RecordPageEvent, RecordPageState<R>> {
  /** Fields saved since the running load started: its answer does not undo them. */
  private savedDuringLoad = new Set<string>();

  constructor(
    protected readonly config: RecordPageConfig<R>,
    protected readonly link: LocalPageLink = appPageLink,
  ) {
    super(new RecordPageState<R>({ record: config.make({}) }));
    this.on(InitRecordPageEvent, (e, emit, { signal }) => this._init(e, emit, signal));
    // The newest load wins: a refresh during a load drops the older load's results.
    this.on(GetRecordPageDataEvent, (e, emit, { signal }) => this._load(e, emit, signal), restartable());
    this.on(OnRecordChangedEvent, (e, emit) => {
      const next = e.data as R | undefined;
      if (next) {
        const before = this.state.record.toMap();
        for (const [k, v] of Object.entries(next.toMap())) if (before[k] !== v) this.savedDuringLoad.add(k);
      }
      emit(this.state.copyWith({ record: next, localItems: e.localItems }));
    });
  }

  private fail(emit: Emit<R>, error: unknown): void {
    emit(this.state.copyWith({ status: FormzStatus.submissionFailure, message: stepFailureText(error) }));
  }

  private async _init(e: InitRecordPageEvent, emit: Emit<R>, signal: AbortSignal): Promise<void> {
    emit(
      this.state.copyWith({
        deviceSn: e.deviceSn,
        collectorSn: e.collectorSn,
        isLocalOperation: e.isLocalOperation,
      }),
    );
    if (this.state.isLocalOperation) {
      this.add(new GetRecordPageDataEvent(true));
      return;
    }
    emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
    const read = async () => {
      const lists: Record<string, SelectItem[]> = { ...(await this.config.startLists?.(this.state, signal)) };
      // A dictionary that serves several lists is read once.
      const byId = new Map<string, SelectItem[]>();
      for (const [list, id] of this.config.dictionaries) {
        if (!byId.has(id)) byId.set(id, await DictApi.getByParentId(id, { signal }));
        lists[list] = byId.get(id) ?? [];
      }
      emit(
        this.state.copyWith({
          status: FormzStatus.submissionSuccess,
          lists: { ...this.state.lists, ...lists },
        }),
      );
    };
    try {
      if (this.config.overlayOnStart) await Loading.wrap(read, t('loading'), signal);
      else await read();
    } catch (error) {
      this.fail(emit, error);
      return;
    }
    if (signal.aborted || this.isClosed) return;
    this.add(new GetRecordPageDataEvent(!this.config.overlayOnStart));
  }

  private async _load(e: GetRecordPageDataEvent, emit: Emit<R>, signal: AbortSignal): Promise<void> {
    this.savedDuringLoad = new Set();
    const run = async () => {
      emit(this.state.copyWith({ status: FormzStatus.submissionInProgress, message: '' }));
      const local = this.state.isLocalOperation;
      const record = local
        ? await this._readLocal(emit, signal)
        : await this.config.readCloud(this.state.serials, signal);
      if (!record || signal.aborted) return;
      let shown = record;
      if (!local || this.config.normaliseLocal) shown = this.normalised(record);
      if (!local && this.config.shownCloud) shown = this.config.shownCloud(shown);
      // A value saved while this load ran stays as saved.
      const kept = this.state.record.toMap();
      const merged = { ...stringMap(shown) };
      for (const k of this.savedDuringLoad) if (typeof kept[k] === 'string') merged[k] = kept[k] as string;
      emit(this.state.copyWith({ record: this.config.make(merged) }));
    };
    try {
      if (e.isShowLoading || !this.config.overlayOnStart) await Loading.wrap(run, t('loading'), signal);
      else await run();
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private normalised(record: R): R {
    const values = stringMap(record);
    for (const [field, list] of this.config.selections) {
      values[field] = normalisedCode(values[field], this.state.list(list));
    }
    return this.config.make(values);
  }

  private async _readLocal(emit: Emit<R>, signal: AbortSignal): Promise<R | undefined> {
    const items = await readLocalMap(this.link, this.config.mapFile, signal);
    if (signal.aborted) return undefined;
    emit(this.state.copyWith({ localItems: items }));
    const values: Record<string, string> = {};
    for (const item of items) {
      const id = item.id ?? '';
      const f = this.config.items[id];
      if (!f) continue;
      const v = localValue(item);
      values[f.field] =
        f.value === 'whole' || (f.value === 'wholeOrEmpty' && v !== '') ? wholeNumberText(v) : v;
      const lists: Record<string, readonly SelectItem[]> = { ...this.config.onLocalItem?.(id, this.state) };
      const options = f.list ? optionListOf(item) : undefined;
      if (f.list && options) lists[f.list] = options;
      if (Object.keys(lists).length > 0)
        emit(this.state.copyWith({ lists: { ...this.state.lists, ...lists } }));
    }
    return this.config.make(values);
  }
}

function stringMap(record: TextRecord): Record<string, string> {
  return Object.fromEntries(
    Object.entries(record.toMap()).flatMap(([k, v]) => (typeof v === 'string' ? [[k, v]] : [])),
  );
}
