// The preset page of one stored template: its detail, saving it (to the same template or as a
// new one) and applying it to the connected machine with a dot per group.
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { Bloc, droppable, restartable } from '@/libs/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import type { JsonMap } from '@/models/json_reader';
import { absent } from '@/models/record_kit';
import { type TemplateTreeModel, TransferState } from '@/models/template_records';
import { type Dot, groupDots, type ParameterOutcome, runWrites } from './template_apply';
import { TemplateDraft } from './template_draft';
import { type TemplateDevice, templateDevice } from './template_device';
import { overlaid } from './template_list_bloc';

export interface TemplatePresetApi {
  queryTemplateDetail(id: string, options?: { signal?: AbortSignal }): Promise<TemplateTreeModel[]>;
  editorTemplateParam(id: string, content: readonly JsonMap[]): Promise<boolean>;
  saveTemplateTreeList(name: string, content: readonly JsonMap[]): Promise<string>;
}

export interface TemplatePresetState {
  readonly id: string;
  readonly isEdit: boolean;
  readonly deviceSn: string | null;
  readonly transferState: TransferState;
  /** Dot of each shown group (position in the template) after an apply. */
  readonly dots: ReadonlyMap<number, Dot>;
}

export class LoadDetailEvent {}
export class SaveValuesEvent {}
export class SaveAsNewEvent {
  constructor(
    readonly name: string,
    readonly onSaved: () => void,
  ) {}
}
export class ApplyEvent {}
type Event = LoadDetailEvent | SaveValuesEvent | SaveAsNewEvent | ApplyEvent;

const contentOf = (groups: readonly TemplateTreeModel[]): JsonMap[] => groups.map((g) => g.toMap());

export class TemplatePresetBloc extends Bloc<Event, TemplatePresetState> {
  /** The template's groups; the editor pages change them. */
  readonly draft = new TemplateDraft();

  constructor(
    init: { id: string; isEdit: boolean; deviceSn: string | null },
    private readonly api: TemplatePresetApi = DeviceApi,
    private readonly device: TemplateDevice = templateDevice(),
  ) {
    super({ ...init, transferState: TransferState.wait, dots: new Map() });
    this.on(
      LoadDetailEvent,
      async (_e, _emit, { signal }) => {
        const r = await overlaid(() => this.api.queryTemplateDetail(this.state.id, { signal }), signal);
        if (r.ok && !signal.aborted) this.draft.setGroups(r.value);
      },
      restartable(),
    );
    this.on(SaveValuesEvent, (_e, emit) => this.save(emit), droppable());
    this.on(SaveAsNewEvent, (e) => this.saveAsNew(e), droppable());
    // A press while an apply runs is dropped (the button is disabled too).
    this.on(ApplyEvent, (_e, emit, { signal }) => this.apply(emit, signal), droppable());
  }

  private async save(emit: (s: TemplatePresetState) => void): Promise<void> {
    let saved: boolean;
    try {
      saved = await this.api.editorTemplateParam(this.state.id, contentOf(this.draft.groups));
    } catch (error) {
      // An answered failure was toasted by the HTTP client.
      const text = failureMessage(error);
      if (text) Toast.error(text);
      return;
    }
    if (!saved) {
      Toast.error(t('saveFailed'));
      return;
    }
    Toast.success(t('saveSuccess'));
    emit({ ...this.state, isEdit: true });
  }

  private async saveAsNew(e: SaveAsNewEvent): Promise<void> {
    if (e.name === '') {
      Toast.show(t('messageTable.form.templateOwner.empty'));
      return;
    }
    try {
      await this.api.saveTemplateTreeList(e.name, contentOf(this.draft.groups));
    } catch (error) {
      const text = failureMessage(error);
      if (text) Toast.error(text);
      return;
    }
    Toast.success(t('saveSuccess'));
    if (!this.isClosed) e.onSaved();
  }

  private async apply(emit: (s: TemplatePresetState) => void, signal: AbortSignal): Promise<void> {
    if (!this.device.connected()) {
      Toast.error(t('configConnectFailed'));
      return;
    }
    emit({ ...this.state, transferState: TransferState.transfer, dots: new Map() });
    const groups = this.draft.groups;
    let outcome: Map<string, ParameterOutcome> | null = null;
    try {
      const plan = await this.device.plan(groups, signal);
      // Left during the apply: the writes not yet sent are not sent.
      if (signal.aborted) return;
      outcome = await runWrites(plan, (item, data) => this.device.write(item, data, signal));
    } catch {
      if (!signal.aborted) Toast.error(t('sendDataFailed'));
    }
    if (signal.aborted) return;
    if (outcome) this.mark(outcome);
    emit({ ...this.state, transferState: TransferState.over, dots: groupDots(groups, outcome) });
  }

  /** A failed parameter is marked "sendDataFailed"; a written one loses that mark. */
  private mark(outcome: ReadonlyMap<string, ParameterOutcome>): void {
    const failed = 'sendDataFailed';
    const changes = new Map<string, { errorText: string | typeof absent }>();
    for (const [id, o] of outcome) {
      if (o === 'failed') changes.set(id, { errorText: failed });
      else if (this.draft.node(id)?.errorText === failed) changes.set(id, { errorText: absent });
    }
    this.draft.updateAll(changes);
  }
}
