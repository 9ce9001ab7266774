// The creation page: the cloud's parameter catalogue as one checkable tree per top-level group,
// saved under a name as a new template.
import type { PexoraTreeNode } from 'pexora_widgets';
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { Bloc, droppable, restartable } from '@/libs/bloc';
import { failureMessage } from '@/libs/http/api_failure';
import type { JsonMap } from '@/models/json_reader';
import { isChildSelected, type TemplateTreeModel } from '@/models/template_records';
import { overlaid } from './template_list_bloc';
import { treeNodeOf, withCheckStates } from './template_selection';

export interface TemplateCreateApi {
  queryTemplateTreeList(
    body: Record<string, unknown>,
    options?: { signal?: AbortSignal },
  ): Promise<TemplateTreeModel[]>;
  saveTemplateTreeList(name: string, content: readonly JsonMap[]): Promise<string>;
}

export interface TemplateCreateState {
  readonly deviceSn: string | null;
  /** The catalogue's top-level groups as received (their `isUse` set by the last save). */
  readonly records: readonly TemplateTreeModel[];
  /** One tree per group, parallel to `records`; the tree view writes the check states into them. */
  readonly trees: readonly PexoraTreeNode[];
}

export class LoadCatalogueEvent {}
export class SaveTemplateEvent {
  constructor(
    readonly name: string,
    /** Called with the new template's id. */
    readonly onSaved: (id: string) => void,
  ) {}
}
type Event = LoadCatalogueEvent | SaveTemplateEvent;

export class TemplateCreateBloc extends Bloc<Event, TemplateCreateState> {
  constructor(
    deviceSn: string | null,
    private readonly api: TemplateCreateApi = DeviceApi,
  ) {
    super({ deviceSn, records: [], trees: [] });
    this.on(
      LoadCatalogueEvent,
      async (_e, emit, { signal }) => {
        const r = await overlaid(
          () => this.api.queryTemplateTreeList({ deviceSn: this.state.deviceSn }, { signal }),
          signal,
        );
        if (!r.ok) return;
        emit({ ...this.state, records: r.value, trees: r.value.map((g) => treeNodeOf(g, t)) });
      },
      restartable(),
    );
    // A second tap while a save runs is dropped: one tap, one template.
    this.on(SaveTemplateEvent, (e, emit) => this.save(e, emit), droppable());
  }

  private async save(e: SaveTemplateEvent, emit: (s: TemplateCreateState) => void): Promise<void> {
    if (e.name === '') {
      Toast.show(t('messageTable.form.templateOwner.empty'));
      return;
    }
    const records = withCheckStates(this.state.records, this.state.trees);
    emit({ ...this.state, records });
    if (!isChildSelected(records)) {
      Toast.show(t('device.manage.version.list.no.select.warning'));
      return;
    }
    try {
      const id = await this.api.saveTemplateTreeList(
        e.name,
        records.map((r) => r.toMap()),
      );
      if (!this.isClosed) e.onSaved(id);
    } catch (error) {
      const text = failureMessage(error);
      if (text) Toast.error(text);
    }
  }
}
