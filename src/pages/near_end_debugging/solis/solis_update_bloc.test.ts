// The Solis firmware page's state holder over the real engine and the simulated inverter, and the
// gateway simulator for the check and the order: identity texts, what reaches the cloud, and when
// nothing may.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import {
  applySolisProfile,
  SOLIS_PROFILES,
  SOLIS_SERIALS,
  type SolisProfileName,
} from '../../../../dev/devices/solis_profiles';
import { connectRig, type SolisRig, solisRig } from '../../../../dev/devices/solis_rig';
import { withCrc } from '../../../../dev/devices/logger_simulator';
import { setUpSimGateway, SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import { SolisBaseData } from './config/solis_base_data_config';
import {
  SolisUpdateBloc,
  SolisUpdateCheckEvent,
  type SolisUpdateDeps,
  SolisUpdateReadEvent,
  solisOtaBody,
  solisUpdateDeps,
  solisUpdateModels,
} from './solis_update_bloc';
import { SolisReceiveResult } from './utlis/solis_receive_result';
import { SolisResultDispose } from './utlis/solis_result_dispose';

setUpSimGateway();

const CHECK = '/ems-device/device/check/ota';
const OTA = '/ems-device/firmware/ota';

let rig: SolisRig;
/**
 * Each entry is [kind, text], in the order shown. These come from the bloc's own `toast`
 * dependency; what the HTTP client shows goes through `Toast` and is not in here.
 */
let toasts: Array<[string, string]>;
/**
 * The versions the confirmation question was put with; an empty list means that the user was never
 * asked.
 */
let asked: string[];
/**
 * What the confirmation question returns. It is read when the question is put, so a test can
 * change it between two checks on the same bloc.
 */
let answer: boolean;
/**
 * The number of `loading` calls still running, not a total: it is back at 0 once the work has
 * ended.
 */
let overlay: number;

const hex = (bytes: number[]) =>
  bytes
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();

/**
 * `wait` is passed in so that the same set-up works on both clocks. The connection is started
 * first and awaited after the wait, because under fake timers it can't go on until the clock is
 * moved.
 */
async function linked(profile: SolisProfileName, wait: (ms: number) => Promise<unknown>) {
  rig = solisRig({ ...SOLIS_PROFILES[profile].options, defaultPassword: '135790' });
  applySolisProfile(rig.inverter, profile);
  const ok = connectRig(rig);
  await wait(50);
  expect(await ok).toBe(true);
  SolisBaseData.physicalAddress = rig.inverter.slave;
  // Drops the frames received while connecting, so that a test compares just the frames of its own
  // reads.
  rig.inverter.received.length = 0;
}

function makeBloc(overrides: Partial<SolisUpdateDeps> = {}) {
  // The real dependencies come first, so the check and the order still go to the simulated
  // gateway; `overrides` is spread last and wins over both these and the replacements below.
  const deps: SolisUpdateDeps = {
    ...solisUpdateDeps(async (version) => {
      asked.push(version);
      return answer;
    }),
    engine: () => rig.engine,
    loading: async (work) => {
      overlay++;
      try {
        return await work();
      } finally {
        // In a `finally`, so the count also goes down when the work fails; otherwise `settled`
        // would wait until its timeout.
        overlay--;
      }
    },
    toast: (text, kind) => toasts.push([kind, text]),
    ...overrides,
  };
  return new SolisUpdateBloc(deps);
}

const realWait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Reads with real timers until the serial number is there. */
async function readBloc(overrides: Partial<SolisUpdateDeps> = {}) {
  const bloc = makeBloc(overrides);
  bloc.add(new SolisUpdateReadEvent());
  // The BMS words are requested last, after the model and the serial number, so a BMS text means
  // that the read has got to its final frame.
  await vi.waitFor(() => expect(bloc.state.bms).not.toBe('--'), { timeout: 5000, interval: 20 });
  return bloc;
}

/** Waits until the check's sequence has ended (no overlay, the request log quiet). */
async function settled() {
  // No log length equals -1, so the first poll never counts as quiet. An untouched log of 0
  // entries passes at the second poll, 60 ms later.
  let n = -1;
  await vi.waitFor(
    () => {
      const now = sim().log.length;
      // The log alone is not enough: while a delayed answer is awaited its length stays the same,
      // and the overlay count shows that work is still going on.
      const quiet = now === n && overlay === 0;
      // Stored before the `expect`, which throws on a poll that isn't quiet; stored after it, `n`
      // would stay -1 and the wait could never succeed.
      n = now;
      expect(quiet).toBe(true);
    },
    { timeout: 5000, interval: 60 },
  );
}

const paths = () => sim().log.map((r) => r.path);

beforeEach(() => {
  toasts = [];
  asked = [];
  answer = true;
  overlay = 0;
  Global.token = SIM_TOKENS.partner;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('identity texts', () => {
  // Packs two characters into each of 15 registers, high byte first. Past the end `charCodeAt`
  // gives NaN, which becomes 0: 'ABC' gives 0x4142, 0x4300, then 13 zero words.
  const words = (text: string) =>
    Array.from(
      { length: 15 },
      (_, i) => ((text.charCodeAt(2 * i) || 0) << 8) | (text.charCodeAt(2 * i + 1) || 0),
    );
  // Builds a successful read by hand: `bytes` holds the words split high byte first, and `high` is
  // filled for a single word only, so [0x3118] gives high 0x31 and bytes 0x31, 0x18.
  const result = (address: number, data: number[], value = '') =>
    SolisReceiveResult.value({
      address,
      data,
      value,
      high: data.length === 1 ? data[0] >> 8 : 0,
      bytes: data.flatMap((w) => [w >> 8, w & 0xff]),
    });
  // Fills all 15 registers, so where the serial number is cut depends on the model code and not on
  // padding.
  const thirty = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123';
  // The texts come in the order of the models: model code, serial number, BMS. Each model picks
  // its own answer out of the whole list.
  const texts = (results: SolisReceiveResult[]) =>
    solisUpdateModels().map((m) => SolisResultDispose.matchAndDispose(m, results));

  // The model code is shown in hexadecimal without leading zeros: the value '12568' is 0x3118 and
  // shows as '3118', '24' is 0x0018 and shows as '18'.
  it.each([
    ['0x3118: 16 characters', [result(33000, [0x3118], '12568')], 'ABCDEFGHIJKLMNOP', '3118'],
    ['0x0018: 15 characters', [result(33000, [0x0018], '24')], 'ABCDEFGHIJKLMNO', '18'],
    ['no model code: 15 characters', [], 'ABCDEFGHIJKLMNO', '--'],
  ])('%s', (_, model, serial, code) => {
    const [shownModel, shownSerial] = texts([...model, result(33004, words(thirty), thirty)]);
    expect([shownSerial, shownModel]).toEqual([serial, code]);
  });

  it('BMS words 0x0001 0x0203 show "01203"; zero bytes after a short number are dropped; nothing read is "--"', () => {
    const [, serial, bms] = texts([
      result(33000, [0x3118], '12568'),
      result(33004, words('ABC'), 'ABC\0\0\0'),
      result(34208, [0x0001, 0x0203], '1'),
    ]);
    expect([serial, bms]).toEqual(['ABC', '01203']);
    expect(texts([])).toEqual(['--', '--', '--']);
  });

  it.each([
    ['single', SOLIS_SERIALS.single, '3118', '01203'],
    ['parallel', SOLIS_SERIALS.parallel, '18', '102A0B'],
  ] as const)(
    'the %s inverter reads as %s, model %s, BMS %s, without an overlay',
    async (profile, serial, model, bms) => {
      // Must come before `linked`, so that the timers of the rig and the engine are created on the
      // fake clock.
      vi.useFakeTimers();
      await linked(profile, (ms) => vi.advanceTimersByTimeAsync(ms));
      const bloc = makeBloc();
      bloc.add(new SolisUpdateReadEvent());
      await vi.advanceTimersByTimeAsync(2000);
      expect(bloc.state).toMatchObject({ serial, model, bms });
      expect(serial).toHaveLength(profile === 'single' ? 16 : 15);
      const slave = rig.inverter.slave;
      // Twelve hex digits are the first six bytes: slave, function, register and count, without
      // the CRC. 0x80E8 is 33000, 0x80EC is 33004 and 0x85A0 is 34208, read for 1, 15 and 2
      // registers.
      expect(rig.inverter.received.map((f) => f.slice(0, 12))).toEqual(
        [
          [slave, 0x04, 0x80, 0xe8, 0x00, 0x01],
          [slave, 0x04, 0x80, 0xec, 0x00, 0x0f],
          [slave, 0x04, 0x85, 0xa0, 0x00, 0x02],
        ].map((f) => hex(f)),
      );
      // One frame is compared whole, so the two CRC bytes cut off above are covered too.
      expect(rig.inverter.received[0]).toBe(hex(withCrc([slave, 0x04, 0x80, 0xe8, 0x00, 0x01])));
      expect(overlay).toBe(0);
    },
  );
});

describe('check and order', () => {
  beforeEach(async () => {
    // These tests run on the real clock, which `readBloc` and `settled` poll on.
    await linked('single', realWait);
  });

  it("orders the check's firmware for the serial number read; the gateway accepts it", async () => {
    const bloc = await readBloc();
    bloc.add(new SolisUpdateCheckEvent());
    await settled();
    // The serial number comes from the inverter and the firmware fields from the check's answer.
    // `deviceType` and `factory` are fixed: the next test gets the same values with no check data
    // at all.
    expect(sim().log.map((r) => [r.path, r.body])).toEqual([
      [CHECK, { firmwareCategory: '2', romType: '3' }],
      [
        OTA,
        {
          deviceType: '4',
          requestFirmwareOtaObjectDto: [{ deviceSnStr: '1031A24010010001' }],
          extendInfo: 'Stability fixes',
          firmwareName: 'PX-3-V2.4.1.bin',
          firmwareVersion: 'V2.4.1',
          factory: '4',
          fileAddress: '/static/firmware/PX-3-V2.4.1.bin',
          md5: '5d41402abc4b2a76b9719d911017c592',
          firmwareId: 'fw-2-3',
        },
      ],
    ]);
    expect(asked).toEqual(['V2.4.1']);
    expect(toasts).toEqual([['success', t('device.manage.inverter.successfully')]]);
    expect(sim().db.otaStarted.get('1031A24010010001')).toBe('fw-2-3');
    await bloc.close();
  });

  it('sends "" for each field the check lacks', () => {
    expect(solisOtaBody('X', undefined)).toEqual({
      deviceType: '4',
      requestFirmwareOtaObjectDto: [{ deviceSnStr: 'X' }],
      extendInfo: '',
      firmwareName: '',
      firmwareVersion: '',
      factory: '4',
      fileAddress: '',
      md5: '',
      firmwareId: '',
    });
  });

  it.each([
    ['without a firmware id', { firmwareVersion: 'V2.4.1', firmwareName: 'x.bin' }],
    ['with no data', null],
  ])('a check answered %s shows "appVersionNewTips" and asks nothing', async (_, data) => {
    // The first case has a version and a name but no id, so it is the missing id that makes the
    // answer count as no new firmware.
    sim().onCall(CHECK, { data });
    const bloc = await readBloc();
    bloc.add(new SolisUpdateCheckEvent());
    await settled();
    expect(paths()).toEqual([CHECK]);
    expect(asked).toEqual([]);
    expect(toasts).toEqual([['success', t('appVersionNewTips')]]);
    await bloc.close();
  });

  it('cancel orders nothing; an order answered false, or refused by the gateway, fails and is reported once', async () => {
    // Counts the toasts raised outside the bloc's `toast` dependency, which `makeBloc` replaces.
    const error = vi.spyOn(Toast, 'error');
    const bloc = await readBloc();
    answer = false;
    bloc.add(new SolisUpdateCheckEvent());
    await settled();
    expect(paths()).toEqual([CHECK]);
    answer = true;
    sim().onCall(OTA, { data: false });
    bloc.add(new SolisUpdateCheckEvent());
    await settled();
    expect(toasts).toEqual([['error', t('device.manage.inverter.failed')]]);
    // The owner does not see this inverter: the HTTP client shows the gateway's message, the page adds none.
    sim().onCall(OTA, undefined);
    Global.token = SIM_TOKENS.owner;
    bloc.add(new SolisUpdateCheckEvent());
    await settled();
    // The log covers all three runs: cancelled (check alone), answered false, and refused (check
    // and order each).
    expect(paths()).toEqual([CHECK, CHECK, OTA, CHECK, OTA]);
    expect(sim().log.at(-1)?.code).not.toBe('200');
    expect(error).toHaveBeenCalledTimes(1);
    // Still the one entry from the order answered false; the refused order added none.
    expect(toasts).toHaveLength(1);
    await bloc.close();
  });

  it('without a session sends nothing and asks for a sign-in; a second tap while a check runs starts nothing', async () => {
    const bloc = await readBloc();
    // Cleared after the read, so the serial number is known and the missing session alone stops
    // the check.
    Global.token = null;
    bloc.add(new SolisUpdateCheckEvent());
    await settled();
    expect(paths()).toEqual([]);
    expect(toasts).toEqual([['error', t('signInRequiredTips')]]);
    Global.token = SIM_TOKENS.partner;
    // Keeps the first check running for 300 ms, so the tap right after it and the one 50 ms later
    // both come while it is busy.
    sim().onCall(CHECK, { delayMs: 300 });
    // Declining ends the accepted check at the question, so the log holds no order.
    answer = false;
    bloc.add(new SolisUpdateCheckEvent());
    bloc.add(new SolisUpdateCheckEvent());
    await realWait(50);
    bloc.add(new SolisUpdateCheckEvent());
    await settled();
    expect(paths()).toEqual([CHECK]);
    expect(asked).toEqual(['V2.4.1']);
    await bloc.close();
  });

  it('closed while the check runs: no question, no order, no toast', async () => {
    sim().onCall(CHECK, { delayMs: 300 });
    const bloc = await readBloc();
    bloc.add(new SolisUpdateCheckEvent());
    // Closed once the check is on the wire.
    while (!paths().includes(CHECK)) await realWait(10);
    await bloc.close();
    // Longer than the 300 ms delay, so anything a late answer set off would show in the lists
    // below.
    await realWait(500);
    expect(paths()).toEqual([CHECK]);
    expect(sim().log[0].aborted).toBe(true);
    expect([asked, toasts, overlay]).toEqual([[], [], 0]);
  });
});

describe('before the serial number is read', () => {
  it('a tap sends nothing to the cloud and reads the three registers again', async () => {
    vi.useFakeTimers();
    await linked('single', (ms) => vi.advanceTimersByTimeAsync(ms));
    const check = vi.fn(async () => undefined);
    const bloc = makeBloc({ check });
    rig.inverter.script.silent = true;
    bloc.add(new SolisUpdateReadEvent());
    await vi.advanceTimersByTimeAsync(18_000);
    // One toast, naming the first register, although none of the three values came.
    expect(toasts).toEqual([['error', 'Timeout for address:33000']]);
    expect(bloc.state).toMatchObject({ serial: '--', model: '--', bms: '--', reads: 1 });
    rig.inverter.script.silent = false;
    rig.inverter.received.length = 0;
    // With the serial number still '--', the same event starts a new read instead of a check;
    // `reads` goes from 1 to 2.
    bloc.add(new SolisUpdateCheckEvent());
    await vi.advanceTimersByTimeAsync(2000);
    expect(check).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({ serial: SOLIS_SERIALS.single, reads: 2 });
    // Digits 4 to 8 are the register address. A set leaves the order and any repeated frames out
    // of the comparison.
    expect(new Set(rig.inverter.received.map((f) => f.slice(4, 8)))).toEqual(
      new Set(['80E8', '80EC', '85A0']),
    );
    // The serial number is there now, so the same tap reaches the check.
    bloc.add(new SolisUpdateCheckEvent());
    await vi.advanceTimersByTimeAsync(10);
    expect(check).toHaveBeenCalledTimes(1);
    await bloc.close();
  });
});
