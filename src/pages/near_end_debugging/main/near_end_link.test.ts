// Near-end state holders closed while their first read is on the air, over the app's link on a
// simulated machine: the overlay goes in that turn, the read ends with it, the queue is free for
// the page below at once and the holder sends nothing more.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectedLogger, type LoggerRig } from '../../../../dev/devices/logger_rig';
import { Loading } from '@/common/overlay';
import {
  ARCDetectionBloc,
  InitARCDetectionEvent,
} from '../../device_setting/australia/device_detection/bloc/arc_detection_bloc';
import { detectionLinkOf } from '../../device_setting/australia/device_detection/bloc/detection_link';
import { ReadBleDataEvent as ReadOverviewEvent, TabItemOverViewBloc } from '../overview/overview_bloc';
import {
  paramsSettingDeps,
  ReadBleDataEvent as ReadSettingsEvent,
  TabItemParamsSettingBloc,
} from '../params_setting/params_setting_bloc';
import { ReadRealTimeEvent, TabItemRealTimeBloc } from '../realtime/real_time_bloc';
import { nearEndLinkOf } from './near_end_link';

const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };
/** Far longer than a close and the next read take. */
const TIMEOUT_MS = 4000;

/** What the test needs of a holder. */
type Closable = { close(): Promise<void> };
type Opener = (rig: LoggerRig) => Closable;

const PAGES: ReadonlyArray<[name: string, open: Opener]> = [
  [
    'the overview tab',
    (rig) => {
      const bloc = new TabItemOverViewBloc(nearEndLinkOf(() => rig.sender));
      bloc.add(new ReadOverviewEvent());
      return bloc;
    },
  ],
  [
    'the settings tab',
    (rig) => {
      const bloc = new TabItemParamsSettingBloc({
        ...paramsSettingDeps(),
        link: nearEndLinkOf(() => rig.sender),
      });
      bloc.add(new ReadSettingsEvent());
      return bloc;
    },
  ],
  [
    'the real-time tab',
    (rig) => {
      const bloc = new TabItemRealTimeBloc(nearEndLinkOf(() => rig.sender));
      bloc.add(new ReadRealTimeEvent());
      return bloc;
    },
  ],
  [
    'the arc-fault page',
    (rig) => {
      const bloc = new ARCDetectionBloc(
        detectionLinkOf(
          () => rig.sender,
          () => rig.reader,
        ),
      );
      bloc.add(new InitARCDetectionEvent(KN7.deviceSn, KN7.collectorSn, true));
      return bloc;
    },
  ],
];

let open: Closable | undefined;
afterEach(async () => {
  await open?.close();
  open = undefined;
});

describe('a near-end holder closed during its first read', () => {
  it.each(PAGES)(
    '%s: the overlay goes at once and the link is free for the next read',
    async (_name, make) => {
      const rig = await connectedLogger({
        logger: { serial: KN7.deviceSn },
        commands: { gapMs: 5, timeoutMs: TIMEOUT_MS },
        replyDelayMs: 5,
      });
      rig.logger.script.dropNext = 1;
      const bloc = make(rig);
      open = bloc;
      await vi.waitFor(() => expect(rig.logger.readBlocks).toHaveLength(1), { timeout: 3000, interval: 5 });
      expect(Loading.visible).toBe(true);
      const [first] = rig.logger.readBlocks;
      const closed = bloc.close();
      expect(Loading.visible).toBe(false);
      await closed;
      // A read of the page below (of a size no first read has, so no late answer could be taken
      // for it): not held behind the lost read until its time-out.
      const from = Date.now();
      const next = await rig.sender.sendReadCommand({ start: 16, end: 20 });
      expect(next.success).toBe(true);
      expect(Date.now() - from).toBeLessThan(TIMEOUT_MS / 2);
      // Turns for whatever the closed holder would send next.
      await new Promise((r) => setTimeout(r, 50));
      expect(rig.logger.readBlocks).toEqual([first, '16-20']);
      expect(Loading.visible).toBe(false);
    },
  );
});
