// The parameter editor page of one group: the option dictionary, values confirmed in the
// dialogs, values read from the machine (a failed read keeps the value and is told), and the missing-value check of "finishButton".
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { Bloc, droppable, restartable, sequential } from '@/libs/bloc';
import { absent } from '@/models/record_kit';
import type { TemplateParamData, TemplateTreeModel } from '@/models/template_records';
import type { TemplateDraft } from './template_draft';
import { type TemplateDevice, type TemplateReadResult, templateDevice } from './template_device';
import { editedNodes, isPowerParameter, missingMarks, powerBounds } from './template_rows';

export interface TemplateEditApi {
  getTemplateParamData(options?: { signal?: AbortSignal }): Promise<Map<string, TemplateParamData[]>>;
}

export interface TemplateEditState {
  /** The dictionary; null until it arrived (or when it failed). */
  readonly options: ReadonlyMap<string, readonly TemplateParamData[]> | null;
  /** True once "finishButton" was pressed: every change checks the values again. */
  readonly clickCompleted: boolean;
}

export class LoadOptionsEvent {}
/** Reads the values of every shown parameter, or of one (`itemId`), from the machine. */
export class ReadValuesEvent {
  constructor(
    readonly itemId?: string,
    readonly done: () => void = () => {},
  ) {}
}
export class FinishEvent {
  constructor(readonly close: () => void) {}
}
type Event = LoadOptionsEvent | ReadValuesEvent | FinishEvent;

export class TemplateEditBloc extends Bloc<Event, TemplateEditState> {
  /** Aborted when the page closes: the power bounds' read, asked outside a handler, ends with it. */
  private readonly life = new AbortController();
  constructor(
    /** The preset page's template, and the group this page edits. */
    readonly draft: TemplateDraft,
    readonly groupId: string,
    readonly deviceSn: string | null,
    private readonly api: TemplateEditApi = DeviceApi,
    private readonly device: TemplateDevice = templateDevice(),
  ) {
    super({ options: null, clickCompleted: false });
    this.on(
      LoadOptionsEvent,
      async (_e, emit, { signal }) => {
        try {
          const options = await Loading.wrap(
            () => this.api.getTemplateParamData({ signal }),
            t('loading'),
            signal,
          );
          emit({ ...this.state, options });
        } catch {
          // The page stays empty; the HTTP client told about an answered failure.
        }
      },
      restartable(),
    );
    // Reads go one run at a time (the conversion's run state is shared).
    this.on(ReadValuesEvent, (e, _emit, { signal }) => this.read(e, signal), sequential());
    this.on(FinishEvent, (e, emit) => this.finish(e, emit), droppable());
  }

  override async close(): Promise<void> {
    this.life.abort();
    await super.close();
  }

  /** The group's children as they stand now. */
  get nodes(): readonly TemplateTreeModel[] {
    return this.draft.group(this.groupId)?.childrenTreeList ?? [];
  }

  /** The parameters shown, in row order. */
  get edited(): TemplateTreeModel[] {
    return editedNodes(this.nodes);
  }

  /** Sets a power parameter's bounds from the machine's rated power; false without a link. */
  async preparePower(itemId: string): Promise<boolean> {
    const node = this.draft.node(itemId);
    if (!node || !isPowerParameter(node)) return true;
    if (!this.device.connected()) {
      Toast.error(t('configConnectFailed'));
      return false;
    }
    const { signal } = this.life;
    const rated = await Loading.wrap(
      () => this.device.ratedPower(signal).catch(() => 0),
      t('loading'),
      signal,
    );
    if (signal.aborted) return false;
    this.draft.update(itemId, powerBounds(rated));
    return true;
  }

  private async read(e: ReadValuesEvent, signal: AbortSignal): Promise<void> {
    try {
      if (!this.device.connected()) {
        Toast.error(t('configConnectFailed'));
        return;
      }
      const nodes = e.itemId === undefined ? this.edited : this.edited.filter((n) => n.itemId === e.itemId);
      if (nodes.length === 0) return;
      let read: TemplateReadResult;
      try {
        read = await Loading.wrap(() => this.device.read(nodes, signal), t('loading'), signal);
      } catch {
        if (!signal.aborted) Toast.error(t('industry.system.manual.Abnormal'));
        return;
      }
      if (signal.aborted) return;
      // A parameter whose read failed keeps the value it held; the failure is told.
      this.draft.updateAll(new Map([...read.values].map(([id, v]) => [id, { defaultValue: v }])));
      if (read.failed.length > 0) Toast.error(t('templateRefreshFailed'));
      if (this.state.clickCompleted) this.check();
    } finally {
      e.done();
    }
  }

  /** A value confirmed in a dialog; at once, so a "finishButton" press right after sees it. */
  setValue(itemId: string, value: string): void {
    this.draft.update(itemId, { defaultValue: value });
    if (this.state.clickCompleted) this.check();
  }

  private finish(e: FinishEvent, emit: (s: TemplateEditState) => void): void {
    emit({ ...this.state, clickCompleted: true });
    if (this.check() === null) e.close();
  }

  /** Runs the missing-value check over the shown parameters; the first missing one, or null. */
  private check(): TemplateTreeModel | null {
    const { marks, first } = missingMarks(this.edited, 'pleaseSelect');
    this.draft.updateAll(new Map([...marks].map(([id, text]) => [id, { errorText: text ?? absent }])));
    return first;
  }
}
