// The overview tab's state holder: one read pass at a time (a tick or the refresh button during a
// pass starts nothing), the link tested before each pass, the loading overlay held for the pass.
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { Bloc, droppable } from '@/libs/bloc';
import { IgenBleConnectDeviceManager } from '@/utils/ble/manager/igen_ble_connect_device_manager';
import { SendCommandUtils } from '@/utils/ble/process_data/send_command_utils';
import { type BlockReader, initialOverviewModel, type OverviewModel, runOverviewPass } from './overview_pass';

export class ReadBleDataEvent {}
export type OverviewEvent = ReadBleDataEvent;
export type OverviewState = OverviewModel;

export interface OverviewDeps {
  connected(): boolean;
  read: BlockReader;
  loading<T>(work: () => Promise<T>): Promise<T>;
  /** Shows the translation of `key` as an error toast. */
  toastError(key: string): void;
}

export const overviewDeps = (): OverviewDeps => ({
  connected: () => IgenBleConnectDeviceManager.getInstance().isConnected,
  read: async (start, end) => {
    const reply = await SendCommandUtils.getInstance().sendReadCommand({ start, end });
    return reply.success ? reply.values : [];
  },
  loading: (work) => Loading.wrap(work, t('loading')),
  toastError: (key) => Toast.error(t(key)),
});

export class TabItemOverViewBloc extends Bloc<OverviewEvent, OverviewState> {
  constructor(private readonly deps: OverviewDeps = overviewDeps()) {
    super(initialOverviewModel);
    this.on(
      ReadBleDataEvent,
      async (_e, emit, { signal }) => {
        if (!this.deps.connected()) {
          this.deps.toastError('configConnectFailed');
          return;
        }
        await this.deps.loading(async () => {
          try {
            await runOverviewPass(this.state, this.deps.read, emit, signal);
          } catch {
            if (!signal.aborted) this.deps.toastError('industry.system.manual.Abnormal');
          }
        });
      },
      droppable(),
    );
  }
}
