// The account's stored templates: loaded when the page opens (and when it is shown again), and
// deleted at once from a card's menu.
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { Bloc, restartable, sequential } from '@/libs/bloc';
import { loadFailureMessage } from '@/libs/http/api_failure';
import type { TemplateListModel } from '@/models/template_records';

export interface TemplateListApi {
  queryTemplateList(options?: { signal?: AbortSignal }): Promise<TemplateListModel[]>;
  deleteTemplate(id: string, options?: { signal?: AbortSignal }): Promise<boolean>;
}

export interface TemplateListState {
  readonly deviceSn: string | null;
  readonly templates: readonly TemplateListModel[];
}

export class LoadTemplatesEvent {}
export class DeleteTemplateEvent {
  constructor(readonly id: string) {}
}
type Event = LoadTemplatesEvent | DeleteTemplateEvent;

/**
 * Runs `work` under the loading overlay (released at once when `signal` aborts); a failure is
 * toasted once (not when the HTTP client did, nor after the page was left).
 */
export async function overlaid<T>(
  work: () => Promise<T>,
  signal?: AbortSignal,
): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await Loading.wrap(work, t('loading'), signal) };
  } catch (error) {
    if (signal?.aborted) return { ok: false };
    const text = loadFailureMessage(error);
    if (text) Toast.error(text);
    return { ok: false };
  }
}

export class TemplateListBloc extends Bloc<Event, TemplateListState> {
  constructor(
    deviceSn: string | null,
    private readonly api: TemplateListApi = DeviceApi,
  ) {
    super({ deviceSn, templates: [] });
    this.on(
      LoadTemplatesEvent,
      async (_e, emit, { signal }) => {
        const r = await overlaid(() => this.api.queryTemplateList({ signal }), signal);
        if (r.ok) emit({ ...this.state, templates: r.value });
      },
      restartable(),
    );
    this.on(
      DeleteTemplateEvent,
      async (e) => {
        const r = await overlaid(() => this.api.deleteTemplate(e.id));
        if (r.ok && r.value) this.add(new LoadTemplatesEvent());
      },
      sequential(),
    );
  }
}
