// The settings pages' logger links on the simulated machine: refused on a lost link with
// "configConnectFailed", nothing sent; the pages show that text, not one that blames the answer.
import { describe, expect, it } from 'vitest';
import { applyProfile } from '../../../../dev/devices/logger_profiles';
import { connectedLogger } from '../../../../dev/devices/logger_rig';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Item, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { FormzStatus } from '@/utils/validators';
import { localPageLinkOf } from '../australia/common/common_params';
import {
  ARCDetectionBloc,
  InitARCDetectionEvent,
} from '../australia/device_detection/bloc/arc_detection_bloc';
import { detectionLinkOf } from '../australia/device_detection/bloc/detection_link';
import {
  InitSelfDetectionEvent,
  SelfDetectionBloc,
  SetSelfDetectionEvent,
} from '../australia/device_detection/bloc/self_detection_bloc';
import {
  GetInitSafetyEventDataEvent,
  InitSafetyEvent,
  SafetyParamsBloc,
} from '../australia/safety_params/bloc/safety_params_bloc';
import { LoggerLinkLost } from './logger_link_guard';

/** A connected machine with the settings pages' links over it. */
async function rig() {
  // Short times keep the cases quick, and `settled` counts on them: its quiet span of about 100 ms
  // is much longer than the 1 ms reply delay and command gap.
  const r = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 200 } });
  applyProfile(r.logger, 'kn7');
  // The links get functions instead of the sender and reader themselves, so they can ask for the
  // current ones when they need them.
  const page = localPageLinkOf(
    () => r.sender,
    () => r.reader,
  );
  const detection = detectionLinkOf(
    () => r.sender,
    () => r.reader,
  );
  return { ...r, page, detection };
}
type Rig = Awaited<ReturnType<typeof rig>>;

const item = new Item({
  id: 'x',
  readCode: '03',
  writeCode: '06',
  registers: [new Register({ address: 5 })],
});

/** Resolves once the overlay has been down for a while. */
async function settled() {
  // Waits for 20 looks in a row without the overlay, 5 ms apart, so about 100 ms. One visible look
  // sets the count back to 0: after 19 quiet looks it takes another 20. A single look could fall
  // into a short pause before or between commands. There is no limit of its own, so an overlay
  // that stays up ends in the test's timeout.
  for (let quiet = 0; quiet < 20; ) {
    await new Promise((r) => setTimeout(r, 5));
    quiet = Loading.visible ? 0 : quiet + 1;
  }
}

describe('the local links on a lost logger link', () => {
  it('refuse every command with "configConnectFailed" and send nothing; once it is up again they go through', async () => {
    const { page, detection, ...r } = await rig();
    // Functions, not promises: nothing starts until the loop calls it, which is after the link has
    // been dropped.
    const commands: Array<[string, () => Promise<unknown>]> = [
      ['page map', () => page.readMap('safety_params.json')],
      ['page registers', () => page.readRegisters(3, 13)],
      ['detection map', () => detection.readMap('system_self_check.json')],
      ['detection item read', () => detection.readItem(item)],
      ['detection item write', () => detection.writeItem(item, '0001')],
      ['detection registers', () => detection.readRegisters(3, 13)],
      ['detection register write', () => detection.writeRegisters(5, 5, '0001')],
    ];
    r.logger.dropLink();
    for (const [what, command] of commands) {
      // Turns both outcomes into a value, undefined for success and the reason for a rejection, so
      // a command that wrongly went through fails the comparison below.
      const failure = await command().then(
        () => undefined,
        (e: unknown) => e,
      );
      // An error of another class yields false in place of the text, so class and text are checked
      // together, and the name in front tells which command differed.
      expect([what, failure instanceof LoggerLinkLost && failure.info]).toEqual([
        what,
        t('configConnectFailed'),
      ]);
    }
    expect(r.logger.received).toEqual([]);
    // The links made before the loss are used again after the reconnect, so a refusal is not
    // remembered and they need no rebuilding.
    expect(await r.sender.reconnect()).toBe(true);
    expect((await page.readRegisters(3, 13)).success).toBe(true);
    expect((await detection.readRegisters(3, 13)).success).toBe(true);
  });

  it.each([
    [
      'the grid-protection refresh',
      (r: Rig) => {
        const bloc = new SafetyParamsBloc(r.page);
        bloc.add(new InitSafetyEvent(undefined, undefined, true));
        // The init event goes out at once and the refresh waits in `act`, so the test can drop the
        // link between the two.
        return { bloc, act: () => bloc.add(new GetInitSafetyEventDataEvent(true)) };
      },
    ],
    [
      'the arc-fault page opened',
      (r: Rig) => {
        const bloc = new ARCDetectionBloc(r.detection);
        // Opening the page is itself the step under test, so no event is added before the link
        // drops.
        return { bloc, act: () => bloc.add(new InitARCDetectionEvent('', '', true)) };
      },
    ],
    [
      'the self-check started',
      (r: Rig) => {
        const bloc = new SelfDetectionBloc(r.detection);
        bloc.add(new InitSelfDetectionEvent('', '', true));
        return { bloc, act: () => bloc.add(new SetSelfDetectionEvent()) };
      },
    ],
  ] as const)('%s says the connection failed', async (_, make) => {
    const r = await rig();
    const { bloc, act } = make(r);
    // Lets the commands of the setup finish on the live link; otherwise the loss could hit them
    // and not the step under test.
    await settled();
    r.logger.dropLink();
    // The setup may already have sent commands, so the later check compares with this count and
    // not with an empty list.
    const sent = r.logger.received.length;
    act();
    await settled();
    // The status alone would also fit a failure that blames the answer, so the message is checked
    // with it.
    expect([bloc.state.status, bloc.state.message]).toEqual([
      FormzStatus.submissionFailure,
      t('configConnectFailed'),
    ]);
    expect(r.logger.received.length).toBe(sent);
    await bloc.close();
  });
});
