// The three holders against the gateway simulator (cloud) and the logger simulator's machine
// (local): the arc switch read back, the self-test and the clearance, the CT test's start and
// polls, and the self-check's record.
import { afterEach, describe, expect, it } from 'vitest';
import { connectedLogger, type LoggerRig } from '../../../../../../dev/devices/logger_rig';
import { SIM_TOKENS } from '../../../../../../dev/gateway/db';
import { setUpSimGateway, sim } from '../../../../../../tests/support/sim_gateway';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import type { Bloc } from '@/libs/bloc/bloc';
import { FormzStatus } from '@/utils/validators';
import {
  ARCCountdownEndedEvent,
  ARCDetectionBloc,
  ClearFaultEvent,
  InitARCDetectionEvent,
  OnArcSwitchEvent,
  SetARCDetectionEvent,
} from './arc_detection_bloc';
import { type DetectionLink, detectionLinkOf } from './detection_link';
import {
  GetMeterCtResultEvent,
  InitMeterCtDetectionEvent,
  MeterCtDetectionBloc,
  SetMeterCtDetectionEvent,
} from './meter_ct_detection_bloc';
import { selfCheckRows } from './self_check_rows';
import { InitSelfDetectionEvent, SelfDetectionBloc, SetSelfDetectionEvent } from './self_detection_bloc';

setUpSimGateway();

/**
 * The property names are those of the cloud request body: tests spread this pair straight into the
 * bodies they expect, so a renamed field here breaks the comparisons.
 */
const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };
/** The partner's single-phase machine with arc detection, off at first. */
const KM7 = { deviceSn: 'PKM7251008K00001', collectorSn: 'PXC2004000001' };
const asPartner = () => {
  Global.token = SIM_TOKENS.partner;
};
const A = '/ems-device/australian/detection/setting/single';

/**
 * machine() fills this and the local tests then take the logger from it as `rig!.logger`, which
 * holds only once machine() has been awaited. Clearing it after each test keeps a test from
 * picking up an earlier rig.
 */
let rig: LoggerRig | undefined;
afterEach(() => {
  rig = undefined;
});

async function machine(serial = KN7.deviceSn, timeoutMs = 400): Promise<DetectionLink> {
  // The rig answers after 5 ms and a lost reply costs 400 ms by default, so a timed-out command
  // still ends well within the two seconds or so that settled() waits.
  rig = await connectedLogger({ logger: { serial }, commands: { gapMs: 5, timeoutMs }, replyDelayMs: 5 });
  const r = rig;
  return detectionLinkOf(
    () => r.sender,
    () => r.reader,
  );
}

/** Waits until the holder is idle: no overlay and `done` holds. */
async function settled<S>(bloc: Bloc<object, S>, done: (s: S) => boolean = () => true): Promise<S> {
  // At most 400 rounds of 5 ms, about two seconds. Running out throws nothing: the state of that
  // moment is returned, and it is the caller's expectation that fails.
  for (let i = 0; i < 400; i++) {
    await new Promise((r) => setTimeout(r, 5));
    // `i > 2` forces at least four waits, some 20 ms, before idle counts. An event just added may
    // not have raised the overlay or changed the status yet, and the state from before it would
    // otherwise be taken for its outcome.
    if (!Loading.visible && done(bloc.state) && i > 2) break;
  }
  return bloc.state;
}
/**
 * Success, failure and a status not yet submitted pass alike, so a test that cares which one it
 * was has to check the status itself.
 */
const notRunning = (s: { status: FormzStatus }) => s.status !== FormzStatus.submissionInProgress;
const bodies = (path: string) =>
  sim()
    .log.filter((l) => l.path === path)
    .map((l) => l.body);

describe('arc-fault test', () => {
  it('cloud: switched on and off, each read back with the same map; the self-test passes only when on', async () => {
    asPartner();
    const bloc = new ARCDetectionBloc();
    bloc.add(new InitARCDetectionEvent(KM7.deviceSn, KM7.collectorSn, false));
    // The switch value is inverted against the event: '1' is off and '0' is on, so adding `true`
    // has to read back as '0'.
    expect((await settled(bloc, notRunning)).arcSwitch).toBe('1');
    bloc.add(new OnArcSwitchEvent(true));
    expect((await settled(bloc, notRunning)).arcSwitch).toBe('0');
    bloc.add(new SetARCDetectionEvent());
    expect((await settled(bloc, notRunning)).checkState).toBe('2');
    bloc.add(new OnArcSwitchEvent(false));
    expect((await settled(bloc, notRunning)).arcSwitch).toBe('1');
    // slice(1) leaves out the request of the opening, made before a switch value was sent. What
    // remains is one request per switch change, in order; a further read would make the list
    // longer and fail.
    expect(bodies(`${A}/detail`).slice(1)).toEqual([
      { ...KM7, arcSwitch: '0' },
      { ...KM7, arcSwitch: '1' },
    ]);
    bloc.add(new SetARCDetectionEvent());
    expect((await settled(bloc, notRunning)).checkState).toBe('3');
  });

  it('cloud: the clearance answered false shows not cleared and ends "2"; a refused one ends "3"', async () => {
    asPartner();
    const bloc = new ARCDetectionBloc();
    bloc.add(new InitARCDetectionEvent(KM7.deviceSn, KM7.collectorSn, false));
    await settled(bloc, notRunning);
    sim().onCall(`${A}/set`, { data: false });
    bloc.add(new ClearFaultEvent());
    let s = await settled(bloc, notRunning);
    // A `false` answer is still an answered request, hence submissionSuccess; that the fault
    // stayed is told by clearFault and clearState '2' alone.
    expect([s.clearFault, s.clearState, s.status]).toEqual([false, '2', FormzStatus.submissionSuccess]);
    sim().onCall(`${A}/set`, { fail: { code: '500', info: 'machine offline' } });
    bloc.add(new ClearFaultEvent());
    s = await settled(bloc, notRunning);
    // The HTTP client toasted the refusal; the page adds none.
    expect([s.clearState, s.status, s.message]).toEqual(['3', FormzStatus.submissionFailure, '']);
  });

  it('cloud: a start answered without data keeps the test running until the countdown ends', async () => {
    asPartner();
    const bloc = new ARCDetectionBloc();
    bloc.add(new InitARCDetectionEvent(KM7.deviceSn, KM7.collectorSn, false));
    await settled(bloc, notRunning);
    sim().onCall(`${A}/set`, { data: null });
    bloc.add(new SetARCDetectionEvent());
    // notRunning looks at the submission, not at the test: with null data the status is already
    // success while checkState stays '1'.
    let s = await settled(bloc, notRunning);
    expect([s.checkState, s.status]).toEqual(['1', FormzStatus.submissionSuccess]);
    // No countdown runs here, so its end is added by hand. It takes a test that never got a
    // verdict from '1' back to '0', neither passed nor failed.
    bloc.add(new ARCCountdownEndedEvent());
    s = await settled(bloc);
    expect(s.checkState).toBe('0');
  });

  it('local: "0" reads back as on, the self-test runs on the machine and the clearance reads its state', async () => {
    const link = await machine();
    const logger = rig!.logger;
    // The 150 ms have to outlast the start and the read right after it, which must still see '1',
    // and to be over after the 200 ms sleep below, so that the next read finds '2'.
    logger.detection!.script.arcDelayMs = 150;
    logger.bank.set(27038, 1);
    const bloc = new ARCDetectionBloc(link);
    bloc.add(new InitARCDetectionEvent('', '', true));
    expect((await settled(bloc, (s) => s.arcSwitch !== null)).arcSwitch).toBe('1');
    bloc.add(new OnArcSwitchEvent(true));
    let s = await settled(bloc, notRunning);
    expect([s.arcSwitch, logger.word(27038)]).toEqual(['0', 0]);
    bloc.add(new SetARCDetectionEvent());
    s = await settled(bloc, notRunning);
    // Read just after the start: still running on the machine.
    expect(s.checkState).toBe('1');
    await new Promise((r) => setTimeout(r, 200));
    bloc.add(new ARCCountdownEndedEvent());
    // Waits for checkState to leave '1' because the status was settled before this event and could
    // let the wait end too early.
    expect((await settled(bloc, (x) => x.checkState !== '1')).checkState).toBe('2');
    bloc.add(new ClearFaultEvent());
    s = await settled(bloc, notRunning);
    // Locally there is no yes-or-no answer as in the cloud: clearFault stays null and clearState
    // holds '0', matching the 0 in register 27039.
    expect([s.clearState, s.clearFault, logger.word(27039)]).toEqual(['0', null, 0]);
    bloc.add(new OnArcSwitchEvent(false));
    expect((await settled(bloc, notRunning)).arcSwitch).toBe('1');
  });

  it('local: a lost reply on opening ends with the generic failure; a lost start reply fails the test', async () => {
    const link = await machine();
    const logger = rig!.logger;
    logger.script.dropNext = 1;
    const bloc = new ARCDetectionBloc(link);
    bloc.add(new InitARCDetectionEvent('', '', true));
    let s = await settled(bloc, notRunning);
    expect([s.status, s.message, s.arcSwitch]).toEqual([
      FormzStatus.submissionFailure,
      t('industry.system.manual.Abnormal'),
      null,
    ]);
    // settled() also returns when it runs out of rounds with the overlay still up, so its removal
    // after the failure is checked on its own.
    expect(Loading.visible).toBe(false);
    logger.scriptWrite(27039, { reply: 'none' });
    bloc.add(new SetARCDetectionEvent());
    s = await settled(bloc, notRunning);
    expect([s.checkState, s.message]).toEqual(['3', t('sendDataFailed')]);
  });
});

describe('meter and CT test', () => {
  it('cloud: the KN7 is reversed at the first poll, the KM7 decides at the second', async () => {
    asPartner();
    for (const [pair, first, second] of [
      [KN7, '2', '2'],
      [KM7, undefined, '1'],
    ] as const) {
      const bloc = new MeterCtDetectionBloc();
      bloc.add(new InitMeterCtDetectionEvent(pair.deviceSn, pair.collectorSn, false));
      expect((await settled(bloc)).meterCommunicationState).toBe('0');
      bloc.add(new SetMeterCtDetectionEvent());
      await settled(bloc);
      bloc.add(new GetMeterCtResultEvent());
      // `?? undefined` folds null into undefined, so a missing result and a missing CT1 compare
      // alike with the table's undefined.
      expect((await settled(bloc)).checkResul?.CT1 ?? undefined).toBe(first);
      bloc.add(new GetMeterCtResultEvent());
      const s = await settled(bloc, (x) => x.checkState === '0');
      expect([s.checkResul?.CT1, s.status]).toEqual([second, FormzStatus.submissionSuccess]);
    }
    expect(bodies(`${A}/get`)[0]).toEqual({ ...KN7, startCheckMeter: '1' });
  });

  it('local: 202 bit 9 gives the meter line; 27000 := 2 starts the test, whose results come later', async () => {
    const link = await machine();
    const logger = rig!.logger;
    // The first poll follows the start well inside 100 ms and finds the test running; the 150 ms
    // sleep before the second one takes it past the results.
    logger.detection!.script.ctDelayMs = 100;
    logger.detection!.script.ctResults = [2, 0, 0];
    logger.detection!.setMeterCommunicates(false);
    let bloc = new MeterCtDetectionBloc(link);
    bloc.add(new InitMeterCtDetectionEvent('', '', true));
    expect((await settled(bloc)).meterCommunicationState).toBe('1');
    logger.detection!.setMeterCommunicates(true);
    bloc = new MeterCtDetectionBloc(link);
    bloc.add(new InitMeterCtDetectionEvent('', '', true));
    expect((await settled(bloc)).meterCommunicationState).toBe('0');
    bloc.add(new SetMeterCtDetectionEvent());
    await settled(bloc);
    expect(logger.detection!.ctStarts).toBe(1);
    bloc.add(new GetMeterCtResultEvent());
    expect((await settled(bloc)).checkState).toBe('1');
    await new Promise((r) => setTimeout(r, 150));
    bloc.add(new GetMeterCtResultEvent());
    const s = await settled(bloc, (x) => x.checkState === '0');
    expect([s.checkResul?.CT1, s.checkResul?.CT2]).toEqual(['2', '0']);
  });
});

describe('self-check', () => {
  it('local: the derivations and the bit list of the machine words, and the rows the mode drops', async () => {
    const link = await machine();
    const logger = rig!.logger;
    const words: Array<[number, number]> = [
      [173, 3],
      [175, 6],
      // Meter not installed (bit 10) but communicating; CT bit 6 not installed.
      [202, 1 << 10],
      [204, (1 << 6) | (1 << 2)],
      [214, 4],
      [27004, 0],
      [27005, 0],
      [27006, 1],
    ];
    for (const [a, v] of words) logger.bank.set(a, v);
    // 0x00010009 has bits 0, 3 and 16 set, hence '0,3,16' below. Bit 16 lies beyond one 16-bit
    // register, so it appears only when both words are put together in the right order.
    logger.detection!.setBatteryFaults(0x00010009);
    const bloc = new SelfDetectionBloc(link);
    bloc.add(new InitSelfDetectionEvent(KN7.deviceSn, '', true));
    bloc.add(new SetSelfDetectionEvent());
    const s = await settled(bloc, notRunning);
    const d = s.systemDetectionData!;
    expect(d.toMap()).toEqual({
      wifiConnect: '--',
      bmsCommunicationState: '1',
      batteryFaultState: '0,3,16',
      batteryCommunicationState: '0',
      batteryState: '3',
      batteryDisChargeState: '1',
      meterCommunicationState: '0',
      meterCtState: '1',
      parallelState: '1',
      safeSelfInspect: 'Australia',
      runningMode: '4',
      batteryFaultStateNew: null,
    });
    // `true` stands for local mode, as in the opening event; it drops the wifi row, whose value is
    // '--' there, and leaves ten.
    const rows = selfCheckRows(d, KN7.deviceSn, true);
    expect(rows.map((r) => r.key)).not.toContain('wifi');
    expect(rows).toHaveLength(10);
    expect(rows.find((r) => r.key === 'batteryFault')?.value).toBe(
      [t('BIT0'), t('BIT3'), t('BIT16')].join('/'),
    );
    expect(rows.find((r) => r.key === 'chargeDischarge')?.value).toBe(t('messageTable.form.Abnormal'));
    // A lost group fails the check; the rows shown stay.
    logger.scriptBlock(27004, { reply: 'none', times: 1 });
    bloc.add(new SetSelfDetectionEvent());
    const failed = await settled(bloc, notRunning);
    expect([failed.status, failed.message, failed.systemDetectionData]).toEqual([
      FormzStatus.submissionFailure,
      t('industry.system.manual.Abnormal'),
      d,
    ]);
  });

  it('cloud: the record as answered; an answer without data keeps the rows', async () => {
    asPartner();
    const bloc = new SelfDetectionBloc();
    bloc.add(new InitSelfDetectionEvent(KM7.deviceSn, KM7.collectorSn, false));
    bloc.add(new SetSelfDetectionEvent());
    const s = await settled(bloc, notRunning);
    expect(s.systemDetectionData?.wifiConnect).toBe('1');
    // Null data counts as an answered request: the status is success, and the record of the first
    // check stays.
    sim().onCall(`${A}/set`, { data: null });
    bloc.add(new SetSelfDetectionEvent());
    const again = await settled(bloc, notRunning);
    expect([again.status, again.systemDetectionData]).toEqual([
      FormzStatus.submissionSuccess,
      s.systemDetectionData,
    ]);
  });
});
