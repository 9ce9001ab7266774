// The overview tab's state holder: one read pass at a time (a tick or the refresh button during a
// pass starts nothing), the link tested before each pass, the loading overlay held for the pass.
import { Bloc, droppable } from '@/libs/bloc';
import { nearEndLink } from '../main/near_end_link';
import { type BlockReader, initialOverviewModel, type OverviewModel, runOverviewPass } from './overview_pass';

export class ReadBleDataEvent {}
export type OverviewEvent = ReadBleDataEvent;
export type OverviewState = OverviewModel;

export interface OverviewDeps {
  connected(): boolean;
  read: BlockReader;
  /** Runs `work` under the overlay, released at once when `signal` aborts. */
  loading<T>(work: () => Promise<T>, signal?: AbortSignal): Promise<T>;
  /** Shows the translation of `key` as an error toast. */
  toastError(key: string): void;
}

/** The logger link's reads and the app's overlays. */
export const overviewDeps = (): OverviewDeps => nearEndLink();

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
        }, signal);
      },
      droppable(),
    );
  }
}
