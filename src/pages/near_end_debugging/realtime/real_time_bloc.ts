// The real-time tab's state holder: one pass at a time (a refresh during a pass starts nothing),
// the link tested first, the overlay held for the pass, and the pass given up at the watchdog's
// first tick on the tab's own timer.
import { Bloc, droppable } from '@/libs/bloc';
import { TimerTools } from '@/utils/timer_tools';
import { withWatchdog } from '../main/read_watchdog';
import { type NearEndLink, nearEndLink } from '../main/near_end_link';
import { initialRealTimeModel, type RealTimeModel, runRealTimePass } from './real_time_pass';

export class ReadRealTimeEvent {}

export class TabItemRealTimeBloc extends Bloc<ReadRealTimeEvent, RealTimeModel> {
  readonly timer = new TimerTools();

  constructor(private readonly link: NearEndLink = nearEndLink()) {
    super(initialRealTimeModel);
    this.on(
      ReadRealTimeEvent,
      async (_e, emit, { signal }) => {
        if (!this.link.connected()) {
          this.link.toastError('configConnectFailed');
          return;
        }
        await this.link.loading(
          () =>
            withWatchdog(
              this.timer,
              signal,
              () => this.link.toastError('connectionTimeout'),
              async (pass) => {
                try {
                  await runRealTimePass(
                    this.state,
                    this.link.read,
                    (m) => {
                      if (!pass.aborted) emit(m);
                    },
                    this.link.tables(),
                    pass,
                  );
                } catch {
                  if (!pass.aborted) this.link.toastError('industry.system.manual.Abnormal');
                }
              },
            ),
          signal,
        );
      },
      droppable(),
    );
  }

  override async close(): Promise<void> {
    this.timer.dispose();
    await super.close();
  }
}
