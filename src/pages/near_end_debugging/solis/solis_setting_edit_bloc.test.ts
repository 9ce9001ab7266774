// The group state holder against the simulated inverter over the real engine.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applySolisProfile,
  SOLIS_PROFILES,
  type SolisProfileName,
} from '../../../../dev/devices/solis_profiles';
import { seededRandom } from '../../../../dev/devices/logger_simulator';
import { connectRig, SOLIS_STRAY_FRAMES, type SolisRig, solisRig } from '../../../../dev/devices/solis_rig';
import { t } from '@/common/i18n';
import {
  SolisBatterySettingConfig,
  SolisFeedingSettingConfig,
  SolisTimeSettingConfig,
} from './config/setting/solis_setting_config';
import { SolisBaseData } from './config/solis_base_data_config';
import { SolisSettingEditBloc } from './solis_setting_edit_bloc';
import { settingEntries } from './solis_setting_page';
import { SolisEditType, SolisExecuteModel } from './utlis/solis_execute_model';
import { refusal } from './view/solis_setting_edit_view';
import { dateEdit, numberEdit, optionEdit } from './view/solis_setting_values';

/**
 * Every test fills these again through open(), so nothing here is valid until open() has been
 * awaited. afterEach closes whatever bloc was assigned last.
 */
let rig: SolisRig;
let toasts: string[];
let bloc: SolisSettingEditBloc;
/** Overlays open now, and opened in all. */
let overlay: { open: number; opened: number };

/**
 * Builds the rig, links it and creates the bloc, in that order, because the bloc subscribes to the
 * engine's answer stream in its constructor. Nothing is read yet: a test that needs kept results
 * must call read() next. A seed makes the simulator's random behaviour repeatable.
 */
async function open(models: SolisExecuteModel[], profile: SolisProfileName = 'single', seed?: number) {
  rig = solisRig({ ...SOLIS_PROFILES[profile].options, seed });
  applySolisProfile(rig.inverter, profile);
  // Not awaited here: the clock is faked, so the link can only come up while the next line
  // advances it. Awaiting at once would leave the test hanging.
  const ok = connectRig(rig);
  await vi.advanceTimersByTimeAsync(50);
  expect(await ok).toBe(true);
  SolisBaseData.physicalAddress = rig.inverter.slave;
  toasts = [];
  overlay = { open: 0, opened: 0 };
  bloc = new SolisSettingEditBloc(models, {
    engine: () => rig.engine,
    loading: async (work) => {
      overlay.open++;
      overlay.opened++;
      try {
        return await work();
      } finally {
        overlay.open--;
      }
    },
    toastError: (m) => toasts.push(m),
    // Uses the faked setTimeout, so the 300 ms pause before a read-back passes only when a test
    // advances the clock.
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  });
}

/**
 * Runs one full list read on the faked clock, allowing 300 ms for each row plus 600 ms of slack.
 * The runs counter also rises when a list fails, so the check proves that the read ended, not that
 * it succeeded.
 */
async function read() {
  const runs = bloc.state.runs;
  bloc.queryData();
  await vi.advanceTimersByTimeAsync(bloc.queryModels.length * 300 + 600);
  expect(bloc.state.runs).toBe(runs + 1);
}

/**
 * Finds a row by its translated title and returns the shared model object itself. Identity
 * matters: the bloc keys its texts of running writes by model and accepts only answers whose
 * request is one of its own models.
 */
const row = (models: SolisExecuteModel[], key: string) => {
  const m = models.find((x) => x.title === t(key));
  if (!m) throw new Error(key);
  return m;
};
const battery = SolisBatterySettingConfig.models;
/**
 * Visibility depends on the kept results, so the same call gives different addresses before and
 * after a read.
 */
const shown = () => battery.filter((m) => m.show(bloc.state.results)).map((m) => m.address);
type Script = Partial<SolisRig['inverter']['script']>;
const on = t('switchOn');
const off = t('switchOff');

beforeEach(() => vi.useFakeTimers());
// The bloc is closed while the fake clock is still in place, since its pending waits were
// scheduled on that clock.
afterEach(async () => {
  await bloc?.close();
  vi.useRealTimers();
});

describe('reading a group', () => {
  it('the lead-acid rows show once 43009 has been read; one read frame per row', async () => {
    await open(battery);
    expect(shown()).not.toContain(43019);
    await read();
    expect(shown()).toEqual(expect.arrayContaining([43019, 43020, 43017, 43016, 43022]));
    expect(shown()).not.toContain(43011);
    expect(bloc.rowText(row(battery, 'batteryType'))).toBe('Lead-acid Battery');
    expect(bloc.rowText(row(battery, 'ecoFunction'))).toBe(t('switchOff'));
    expect(toasts).toEqual([]);
  });

  it('a lithium battery shows the state-of-charge rows; 43074 reads -8000 W', async () => {
    // Two groups are joined in one bloc so that a single list run covers both. The battery rows
    // and the feed-in limit are then decoded from the same kept results.
    await open([...battery, ...SolisFeedingSettingConfig.models], 'parallel');
    await read();
    expect(shown()).toEqual(expect.arrayContaining([43011, 43481, 43018]));
    expect(shown()).not.toContain(43019);
    expect(bloc.rowText(row(battery, 'batteryModel'))).toBe('Pexora LV');
    expect(bloc.rowText(row(SolisFeedingSettingConfig.models, 'feedinPowerLimitValue'))).toBe('-8000 W');
  });

  it('a read that gets no answer toasts the engine text and leaves the rest unread', async () => {
    await open(SolisTimeSettingConfig.models);
    rig.inverter.script.silent = true;
    bloc.queryData();
    // 17.4 s is far more than one time-out takes. Had the list gone on after the first failure,
    // further time-outs would have added toasts, so the single entry shows that it stopped.
    await vi.advanceTimersByTimeAsync(58 * 300);
    expect(toasts).toEqual(['Timeout for address:43000']);
    expect(bloc.state.lastOutcome).toBe('failed');
    expect(bloc.rowText(SolisTimeSettingConfig.models[0])).toBe('--');
    expect(overlay).toEqual({ open: 0, opened: 1 });
  });

  it('a refresh while the read runs replaces it; both overlays close and the rows come from the second run', async () => {
    await open(SolisTimeSettingConfig.models);
    bloc.queryData();
    // Stops the clock inside the first list, so the second query arrives while the first still
    // holds its overlay.
    await vi.advanceTimersByTimeAsync(350);
    bloc.queryData();
    await vi.advanceTimersByTimeAsync(2000);
    // The replaced run counts as ended too, which is why runs is 2 after two queries, while the
    // last outcome is that of the second list.
    expect([bloc.state.runs, bloc.state.lastOutcome]).toEqual([2, 'done']);
    expect(overlay).toEqual({ open: 0, opened: 2 });
    expect(bloc.rowText(SolisTimeSettingConfig.models[1])).toBe('09:30:00');
    expect(toasts).toEqual([]);
  });
});

describe('writing a row', () => {
  // The register holds tenths of an ampere: 52.5 A becomes 525, which is 0x020D, sent as the bytes
  // 2 and 13. In the same way the 1000 read first shows as 100.0 A.
  it('52.5 A sends 02 0D to 43117; the row shows it, then the value read back', async () => {
    await open(battery);
    await read();
    const m = row(battery, 'maxChargeCurrent');
    expect(bloc.rowText(m)).toBe('100.0 A');
    const edit = numberEdit(m, '52.5');
    // The simulator's log already holds the frames of the first read, so its length is noted and
    // later checks look only at what this write added.
    const before = rig.inverter.received.length;
    bloc.write(m, edit!.sValue, edit!.tValue);
    // 100 ms is enough for the frame to go out but less than the 300 ms pause before the
    // read-back, so the text checked next is the typed one and not a value read.
    await vi.advanceTimersByTimeAsync(100);
    expect(rig.inverter.received.slice(before)[0]).toMatch(/^0206A86D020D/);
    expect(bloc.rowText(m)).toBe('52.5 A');
    await vi.advanceTimersByTimeAsync(500);
    expect(rig.inverter.bank().get(43117)).toBe(525);
    // One write and one read-back: no other row of the group covers this register, so readBackOf
    // returns the row alone.
    expect(rig.inverter.received.slice(before)).toHaveLength(2);
    expect(bloc.state.writing.size).toBe(0);
    expect(bloc.rowText(m)).toBe('52.5 A');
    expect(bloc.state.writes).toBe(1);
    expect(toasts).toEqual([]);
  });

  it.each(SOLIS_STRAY_FRAMES)(
    '%s before each answer leaves the write and its read-back a success',
    async (_, frame) => {
      await open(battery);
      await read();
      const m = row(battery, 'maxChargeCurrent');
      // Set after the first read, so the stray frames disturb only the echo and the read-back of
      // this write.
      Object.assign(rig.inverter.script, { strayRate: 1, strayFrame: frame });
      const edit = numberEdit(m, '52.5');
      const before = rig.inverter.received.length;
      bloc.write(m, edit!.sValue, edit!.tValue);
      await vi.advanceTimersByTimeAsync(1000);
      // Still just two frames: a stray frame neither ends the wait for the real answer nor causes
      // a resend.
      expect(rig.inverter.received.length - before).toBe(2);
      expect([toasts, bloc.state.writes, bloc.state.writing.size]).toEqual([[], 1, 0]);
      // The row shows the value read back, not the one read before the write.
      expect(bloc.resultOf(m)?.value).toBe('525');
      expect(bloc.rowText(m)).toBe('52.5 A');
    },
  );

  it.each([
    ['no answer', (r: SolisRig) => Object.assign(r.inverter.script, { ignoreWrites: true })],
    ['an exception', (r: SolisRig) => Object.assign(r.inverter.script, { writeExceptionAddress: 43117 })],
  ])('a write with %s is reported and the row shows the value read again', async (_name, script) => {
    await open(battery);
    await read();
    const m = row(battery, 'maxChargeCurrent');
    script(rig);
    const edit = numberEdit(m, '52.5');
    bloc.write(m, edit!.sValue, edit!.tValue);
    // Covers the 2 s time-out, the 300 ms pause and the read-back, about 2.3 s in all. Either path
    // toasts once: a write that is to be judged by its read-back is not reported before it, and
    // one reported before it is not judged again.
    await vi.advanceTimersByTimeAsync(2700);
    expect(toasts).toEqual([t('failed.TryAgain.Network')]);
    expect(bloc.rowText(m)).toBe('100.0 A');
    expect(rig.inverter.bank().get(43117)).toBe(1000);
  });

  it('kept results: 43000 with 3 and with 6 registers apart; after a date write the date row shows the new date', async () => {
    const time = SolisTimeSettingConfig.models;
    await open(time);
    await read();
    // Results are kept by address and register count together. With the address alone as key, the
    // 3-register date and the 6-register clock, both starting at 43000, would overwrite each
    // other.
    expect(bloc.state.results.filter((r) => r.address === 43000).map((r) => r.dataLength)).toEqual([3, 6]);
    expect(bloc.rowText(time[0])).toBe('2024-05-17');
    // Months count from 0 in a JavaScript Date, so this is 9 January 2031.
    const edit = dateEdit(new Date(2031, 0, 9));
    bloc.write(time[0], edit.sValue, edit.tValue);
    await vi.advanceTimersByTimeAsync(1500);
    expect(bloc.rowText(time[0])).toBe('2031-01-09');
    expect(bloc.rowText(time[1])).toBe('09:30:00');
    // The date write replaces the kept date and patches the overlapping clock result in place, so
    // the list still has its three entries.
    expect(bloc.state.results).toHaveLength(3);
  });

  it('the clock row writes the phone time; the date and time rows follow; the write ends with its read-back', async () => {
    const time = SolisTimeSettingConfig.models;
    await open(time);
    await read();
    // The clock is moved before the bytes are built on the next statement, so the write carries 4
    // July 2030, 18:05:09 (month 6 is July).
    vi.setSystemTime(new Date(2030, 6, 4, 18, 5, 9));
    let ended = false;
    // The promise is observed through a flag instead of being awaited, since it settles only once
    // the clock has been advanced past the read-back.
    void bloc.write(time[2], '', SolisBaseData.getNowDateBytes()).then(() => {
      ended = true;
    });
    // The row's hold lasts until the read-back has been answered.
    await vi.advanceTimersByTimeAsync(100);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1700);
    expect(ended).toBe(true);
    expect([bloc.rowText(time[0]), bloc.rowText(time[1])]).toEqual(['2030-07-04', '18:05:09']);
  });
});

describe('a write whose echo is late or lost', () => {
  // The last column says whether a failure toast is expected. Both delays exceed the 2 s time-out,
  // so the echo counts as missed even though it arrives. dropNext counts answers: 1 loses the
  // echo, 2 loses the read-back as well.
  it.each<[string, Script, boolean]>([
    ['late by 2.2 s, made', { lateNext: 1, lateByMs: 2200 }, false],
    ['late by 3.5 s, made', { lateNext: 1, lateByMs: 3500 }, false],
    ['lost, made', { dropNext: 1 }, false],
    ['lost, not made', { ignoreWrites: true }, true],
    ['lost, made, and the read-back lost too', { dropNext: 2 }, true],
  ])('%s: the read-back decides', async (_, script, failure) => {
    await open(battery);
    await read();
    const m = row(battery, 'maxChargeCurrent');
    Object.assign(rig.inverter.script, script);
    const edit = numberEdit(m, '62.5');
    bloc.write(m, edit!.sValue, edit!.tValue);
    await vi.advanceTimersByTimeAsync(1900);
    // Until the time-out the row shows the value typed, and nothing is said.
    expect([bloc.rowText(m), toasts]).toEqual(['62.5 A', []]);
    // Together with the 1.9 s before, this covers the longest case: a 2 s time-out, the 300 ms
    // pause and a second 2 s time-out for the read-back, about 4.3 s.
    await vi.advanceTimersByTimeAsync(4000);
    expect(bloc.state.writes).toBe(1);
    expect(toasts).toEqual(failure ? [t('failed.TryAgain.Network')] : []);
    const held = rig.inverter.bank().get(43117);
    // The case with both answers lost passes neither of these checks: the register was written,
    // yet a failure is reported because nothing confirmed it.
    if (!failure) expect([held, bloc.rowText(m)]).toEqual([625, '62.5 A']);
    if (script.ignoreWrites) expect([held, bloc.rowText(m)]).toEqual([1000, '100.0 A']);
  });

  it('a write of the value held, not made, is not reported: the inverter holds what the page says', async () => {
    await open(battery);
    await read();
    const m = row(battery, 'maxChargeCurrent');
    // The write is dropped, but the register already holds 1000 and the edit sends 1000 again. The
    // read-back is compared with the words sent, so it matches and no failure is raised.
    rig.inverter.script.ignoreWrites = true;
    const edit = numberEdit(m, '100');
    bloc.write(m, edit!.sValue, edit!.tValue);
    await vi.advanceTimersByTimeAsync(5000);
    expect([toasts, bloc.rowText(m)]).toEqual([[], '100.0 A']);
  });

  // Neither write can be judged by its read-back: the clock has moved on by then, and the date is
  // read back with two frames. Both are therefore reported as soon as the echo is missed.
  it.each([
    ['the clock', 2, () => SolisBaseData.getNowDateBytes()],
    ['the date, whose read-back covers the clock row too', 0, () => dateEdit(new Date(2031, 0, 9)).tValue],
  ])('%s keeps the rule of a failed write, at the time-out', async (_, index, bytes) => {
    const time = SolisTimeSettingConfig.models;
    await open(time);
    await read();
    rig.inverter.script.dropNext = 1;
    bloc.write(time[index], '', bytes());
    // Just past the 2 s time-out and still inside the 300 ms pause, so the toast cannot come from
    // the read-back. The later check shows that the read-back adds no second one.
    await vi.advanceTimersByTimeAsync(2100);
    expect(toasts).toEqual([t('failed.TryAgain.Network')]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(toasts).toHaveLength(1);
  });

  it('a page closed before the read-back of a lost echo reports the failure', async () => {
    await open(battery);
    await read();
    rig.inverter.script.dropNext = 1;
    const m = row(battery, 'maxChargeCurrent');
    const before = rig.inverter.received.length;
    bloc.write(m, '52.5 A', [2, 13]);
    // The echo has been missed by now, but the verdict is left to the read-back, so nothing is
    // said yet. Closing the page in this pause removes that read-back, and the bloc then reports
    // the failure itself when the pause ends.
    await vi.advanceTimersByTimeAsync(2100);
    expect(toasts).toEqual([]);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(3000);
    expect(rig.inverter.received.length - before).toBe(1);
    expect(toasts).toEqual([t('failed.TryAgain.Network')]);
  });
  it('a page closed during the read-back of a date sends no further read-back', async () => {
    const time = SolisTimeSettingConfig.models;
    await open(time);
    await read();
    const before = rig.inverter.received.length;
    bloc.write(time[0], '', dateEdit(new Date(2031, 0, 9)).tValue);
    // The write, then the first of its two read-backs on the air.
    for (let i = 0; i < 300 && rig.inverter.received.length - before < 2; i++)
      await vi.advanceTimersByTimeAsync(10);
    // A date write is followed by two read-backs, its own 3 registers and then the clock row's 6.
    // The page closes with the first on the air, and the count must stay at 2.
    expect(rig.inverter.received.length - before).toBe(2);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(3000);
    expect(rig.inverter.received.length - before).toBe(2);
  });
});

/** Confirms `label` on the bit row `key` of 43110, as its editor builds it from the row's kept result. */
const choose = (key: string, label: string) => {
  const m = row(battery, key);
  bloc.rowText(m);
  // The editor gets a copy of the kept bytes, or an empty list when nothing is kept, so it cannot
  // alter the bloc's state. The edit is built on what is known now; the bloc lays it on the newest
  // words again just before sending.
  const edit = optionEdit(m, [...(bloc.resultOf(m)?.bytes ?? [])], label);
  bloc.write(m, edit!.sValue, edit!.tValue);
};

describe('two writes of one register', () => {
  /** Advances the clock until the inverter has taken `n` more frames (at most 5 s). */
  const framesAfter = async (before: number, n: number) => {
    for (let i = 0; i < 500 && rig.inverter.received.length - before < n; i++)
      await vi.advanceTimersByTimeAsync(10);
  };
  // All four delays miss the 2 s time-out. The shortest falls in the 300 ms pause before the
  // read-back, the others after the read-back has gone out, so an old echo can turn up at
  // different stages of the exchange.
  it.each([2150, 2400, 2800, 3500])(
    'ECO on, its echo %i ms late, then at once off: each judged by its own read-back, no failure, the row off',
    async (late) => {
      await open(battery);
      await read();
      const eco = row(battery, 'ecoFunction');
      expect(bloc.rowText(eco)).toBe(off);
      const before = rig.inverter.received.length;
      Object.assign(rig.inverter.script, { lateNext: 1, lateByMs: late } satisfies Script);
      choose('ecoFunction', on);
      await vi.advanceTimersByTimeAsync(100);
      // The register starts at 0x0843 and ECO is the bit 0x0080, so on sends 08C3 and off sends
      // 0843. This second write is queued: it shares the register with the first and waits until
      // that one has been read back.
      choose('ecoFunction', off);
      await vi.advanceTimersByTimeAsync(1900);
      // The second write's text shows while the first is judged.
      expect(bloc.rowText(eco)).toBe(off);
      await vi.advanceTimersByTimeAsync(4000);
      expect([toasts, bloc.state.writes, bloc.rowText(eco)]).toEqual([[], 2, off]);
      expect(rig.inverter.bank().get(43110)).toBe(0x0843);
      // The first write's read-back goes out before the second write.
      expect(rig.inverter.received.slice(before).map((f) => f.slice(0, 12))).toEqual([
        '0206A86608C3',
        '0203A8660001',
        '0206A8660843',
        '0203A8660001',
      ]);
    },
  );

  it('the first write lost on the way, the second made: the first is reported, the row off', async () => {
    await open(battery);
    await read();
    const eco = row(battery, 'ecoFunction');
    const before = rig.inverter.received.length;
    rig.inverter.script.ignoreWrites = true;
    choose('ecoFunction', on);
    // The simulator must have taken the first frame before the flag is cleared, or the ECO write
    // would be carried out after all. Its read-back then finds 0843 instead of 08C3, which gives
    // the one failure.
    await framesAfter(before, 1);
    rig.inverter.script.ignoreWrites = false;
    choose('ecoFunction', off);
    await vi.advanceTimersByTimeAsync(6000);
    expect([toasts, bloc.state.writes, bloc.rowText(eco)]).toEqual([[t('failed.TryAgain.Network')], 2, off]);
    expect(rig.inverter.bank().get(43110)).toBe(0x0843);
  });

  // The peak write's edit is built on 08 43, before the ECO write goes out; it is sent laid on
  // 08 C3, and its read-back is judged against what was sent.
  it.each<[string, 1 | 2, Script]>([
    ['the ECO echo 2.8 s late', 1, { lateNext: 1, lateByMs: 2800 }],
    ['the peak echo 2.2 s late', 2, { lateNext: 1, lateByMs: 2200 }],
    ['the peak echo lost', 2, { dropNext: 1 }],
  ])(
    'ECO on, then at once peak shaving on, %s: both made, the peak write keeps the ECO bit',
    async (_, missed, script) => {
      await open(battery);
      await read();
      const before = rig.inverter.received.length;
      if (missed === 1) Object.assign(rig.inverter.script, script);
      choose('ecoFunction', on);
      choose('peakShavingSetting', on);
      // The ECO write and its read-back on the air: what follows is the peak write.
      await framesAfter(before, 2);
      // The script acts on the next answer, so for the peak write it may be set only after the ECO
      // exchange. Set earlier, it would hit the ECO echo instead.
      if (missed === 2) Object.assign(rig.inverter.script, script);
      await vi.advanceTimersByTimeAsync(6000);
      expect([toasts, bloc.state.writes]).toEqual([[], 2]);
      // 0x0843 with the ECO bit 0x0080 and the peak bit 0x0100 gives 0x09C3. A peak write sent as
      // it was first built, on 0843, would have been 0943 and switched ECO off again.
      expect(rig.inverter.bank().get(43110)).toBe(0x09c3);
      expect(rig.inverter.received.slice(before)[2].slice(0, 12)).toBe('0206A86609C3');
      expect([
        bloc.rowText(row(battery, 'ecoFunction')),
        bloc.rowText(row(battery, 'peakShavingSetting')),
      ]).toEqual([on, on]);
    },
  );
});

describe('a bit write of 43110 made, its read-back lost or late, then another bit', () => {
  const orders = [
    ['ecoFunction', 'peakShavingSetting'],
    ['peakShavingSetting', 'ecoFunction'],
  ] as const;
  // Made afresh for each case: the simulator counts the reads off.
  const readBacks: [string, () => Script][] = [
    ['lost', () => ({ lostReads: { address: 43110, times: 1 } })],
    ['2.2 s late', () => ({ lateReads: { address: 43110, byMs: 2200, times: 1 } })],
  ];
  // Two orders, two kinds of missed read-back and two timings make eight cases.
  const cases = orders.flatMap(([first, second]) =>
    readBacks.flatMap(([how, script]) =>
      [true, false].map((atOnce) => ({ first, second, how, script, atOnce })),
    ),
  );
  it.each(cases)(
    '$first on, its read-back $how, then $second on (at once: $atOnce): both bits held and shown, no failure',
    async ({ first, second, script, atOnce }) => {
      await open(battery);
      await read();
      const before = rig.inverter.received.length;
      Object.assign(rig.inverter.script, script());
      choose(first, on);
      // At 100 ms the second write still has to queue behind the first. After 4 s the first has
      // ended, its read-back having timed out at about 2.3 s.
      await vi.advanceTimersByTimeAsync(atOnce ? 100 : 4000);
      // The echo confirmed the write: the row shows what the inverter holds, with no failure.
      if (!atOnce)
        expect([bloc.rowText(row(battery, first)), toasts, bloc.state.writes]).toEqual([on, [], 1]);
      choose(second, on);
      await vi.advanceTimersByTimeAsync(6000);
      expect([toasts, bloc.state.writes]).toEqual([[], 2]);
      // The echo of the first write puts its words into the kept results, so the second is laid on
      // them without any read. Either order ends at 09C3.
      expect(rig.inverter.bank().get(43110)).toBe(0x09c3);
      expect([bloc.rowText(row(battery, first)), bloc.rowText(row(battery, second))]).toEqual([on, on]);
      // Write, read-back (lost or late), write laid on the first, read-back.
      expect(rig.inverter.received.slice(before).map((f) => f.slice(0, 8))).toEqual([
        '0206A866',
        '0203A866',
        '0206A866',
        '0203A866',
      ]);
    },
  );

  // The columns after the text are the answers to lose from then on, the word the inverter ends
  // with, and the toasts in total, the first write's included.
  it.each([
    ['answered: the second write is laid on it', 0, 0x09c3, 1],
    ['lost too: the second write is not sent and is reported', 1, 0x08c3, 2],
  ] as const)(
    'ECO on with its echo and read-back lost, then peak shaving on: 43110 is read first; that read %s',
    async (_, lostAfter, held, failures) => {
      await open(battery);
      await read();
      const before = rig.inverter.received.length;
      // Loses the echo and the read-back of the ECO write, although the inverter did take it. The
      // bloc now marks 43110 as unknown, while its kept result still says 0843.
      rig.inverter.script.dropNext = 2;
      choose('ecoFunction', on);
      await vi.advanceTimersByTimeAsync(5000);
      // Nothing told whether it was made: reported, as any write nothing confirmed.
      expect(toasts).toEqual([t('failed.TryAgain.Network')]);
      rig.inverter.script.dropNext = lostAfter;
      choose('peakShavingSetting', on);
      await vi.advanceTimersByTimeAsync(6000);
      expect([toasts.length, bloc.state.writes]).toEqual([failures, 2]);
      expect(rig.inverter.bank().get(43110)).toBe(held);
      const sent = rig.inverter.received.slice(before).map((f) => f.slice(0, 12));
      expect(sent.slice(0, 3)).toEqual(['0206A86608C3', '0203A8660001', '0203A8660001']);
      // When the extra read is lost as well, the bloc stops there: a word built on the outdated
      // 0843 would clear the ECO bit that the inverter really holds.
      expect(sent.slice(3)).toEqual(lostAfter ? [] : ['0206A86609C3', '0203A8660001']);
      if (!lostAfter) expect(bloc.rowText(row(battery, 'ecoFunction'))).toBe(on);
    },
  );
});

describe('a write whose echo and read-back come late, within the 2 s the link waits for an answer', () => {
  // Below the 2 s limit, so a late answer still counts. Both late together take about 1.7 + 0.3 +
  // 1.7 = 3.7 s, well within the 6 s each case allows.
  const late = 1700;
  const writes = [
    { row: 'ecoFunction', address: 43110, typed: on, held: 0x08c3, edit: () => choose('ecoFunction', on) },
    {
      row: 'maxChargeCurrent',
      address: 43117,
      typed: '60.0 A',
      held: 600,
      edit: () => {
        const m = row(battery, 'maxChargeCurrent');
        const e = numberEdit(m, '60');
        bloc.write(m, e!.sValue, e!.tValue);
      },
    },
  ];
  // told says whether at least one of the two answers arrives. A single one is enough: the echo
  // confirms the write, and without it the read-back shows the words.
  const answers: { how: string; script: (address: number) => Script; told: boolean }[] = [
    {
      how: 'echo and read-back late',
      script: (address) => ({ lateNext: 1, lateByMs: late, lateReads: { address, byMs: late, times: 1 } }),
      told: true,
    },
    {
      how: 'echo late, read-back lost',
      script: (address) => ({ lateNext: 1, lateByMs: late, lostReads: { address, times: 1 } }),
      told: true,
    },
    {
      how: 'echo lost, read-back late',
      script: (address) => ({ dropNext: 1, lateReads: { address, byMs: late, times: 1 } }),
      told: true,
    },
    {
      how: 'echo and read-back lost',
      script: (address) => ({ dropNext: 1, lostReads: { address, times: 1 } }),
      told: false,
    },
  ];
  it.each(writes.flatMap((w) => answers.map((a) => ({ ...w, ...a }))))(
    '$row, $how: told, it shows what was written; else the failure is said',
    async ({ row: key, address, typed, held, edit, script, told }) => {
      await open(battery);
      await read();
      Object.assign(rig.inverter.script, script(address));
      edit();
      await vi.advanceTimersByTimeAsync(6000);
      expect(bloc.state.writes).toBe(1);
      // Holds in all eight cases, since only answers are delayed or lost and the write itself
      // reaches the register.
      expect(rig.inverter.bank().get(address)).toBe(held);
      if (told) {
        expect([toasts, bloc.rowText(row(battery, key))]).toEqual([[], typed]);
        return;
      }
      expect(toasts).toEqual([t('failed.TryAgain.Network')]);
      // Nothing told what the register holds: a bit row reads it before its next write.
      const before = rig.inverter.received.length;
      // The script's single losses are used up, so this second attempt is answered normally and
      // the toast count stays at 1.
      edit();
      await vi.advanceTimersByTimeAsync(3000);
      const first = rig.inverter.received[before].slice(0, 8);
      // A bit row needs the other bits of its word, so it reads the unknown register first. A
      // current fills its whole register and can be written straight away.
      expect(first).toBe(key === 'ecoFunction' ? '0203A866' : '0206A86D');
      expect([toasts.length, bloc.rowText(row(battery, key))]).toEqual([1, typed]);
    },
  );
});

/** Fixed seeds; a bit write laid on the last read alone undoes a confirmed write in 2, 8, 16, 23, 24 and 25. */
const CHAOS_SEEDS = [1, 2, 3, 8, 16, 23, 24, 25];

describe('bit writes of 43110 with answers late and lost at random', () => {
  // All four rows are bits of the one register 43110, so each write carries the other three bits
  // along and could undo them.
  const KEYS = ['ecoFunction', 'peakShavingSetting', 'batteryWakeupSwitch', 'bigscreen.Battery.treatment'];
  it.each(CHAOS_SEEDS)(
    'seed %i: the inverter ends with each write its echo confirmed, unless a later write of its bit replaced it',
    async (seed) => {
      await open(battery, 'single', seed);
      await read();
      // Set after the first read, which therefore succeeds. The delays run from 800 to 2400 ms
      // across the 2 s time-out, so some late answers still count and others are missed.
      Object.assign(rig.inverter.script, { lateRate: 0.3, lateRangeMs: [800, 2400], dropRate: 0.1 });
      // Each write frame sent, its words and whether its echo confirmed it, in the order sent.
      const sent: { title: string; word: number; confirmed: boolean }[] = [];
      // Bound to the engine because the method is called on its own below. The bloc asks for the
      // engine at each write, so it finds the replacement although it was created earlier.
      const send = rig.engine.sendCommand.bind(rig.engine);
      rig.engine.sendCommand = async (m, o) => {
        const r = await send(m, o);
        // Reads and read-backs pass unrecorded. A write the bloc gives up because its preceding
        // read failed is never recorded either, so there can be fewer entries than writes chosen.
        if (m.isWrite)
          sent.push({ title: m.title, word: (m.tValue[0] << 8) | m.tValue[1], confirmed: r.isSuccess });
        return r;
      };
      const random = seededRandom(seed);
      const writes = 16;
      for (let i = 0; i < writes; i++) {
        choose(KEYS[Math.floor(random() * KEYS.length)], random() < 0.5 ? on : off);
        // About three in ten pauses are only 50 ms, which piles writes up in the queue; the others
        // last from 300 to 2799 ms.
        await vi.advanceTimersByTimeAsync(random() < 0.3 ? 50 : 300 + Math.floor(random() * 2500));
      }
      // Queued writes run one after another, each waiting for the read-back before it, so the
      // clock is given 6 s for each of the 16.
      await vi.advanceTimersByTimeAsync(writes * 6000);
      expect(bloc.state.writes).toBe(writes);
      const held = rig.inverter.bank().get(43110)!;
      for (const key of KEYS) {
        const m = row(battery, key);
        const bitOf = (word: number) => (word >> m.bitIndex) & 1;
        const own = sent.filter((w) => w.title === m.title);
        const last = own.map((w) => w.confirmed).lastIndexOf(true);
        // Without any confirmed write of this bit there is nothing to hold the result against: an
        // unconfirmed write may or may not have been made.
        if (last < 0) continue;
        // The last confirmed write of the bit, or a later write of it, is what the bit holds.
        expect(own.slice(last).map((w) => bitOf(w.word))).toContain(bitOf(held));
      }
    },
  );
});

describe('refusals', () => {
  it('an unread bit row and a "--" date row refuse, and nothing is sent', async () => {
    await open(battery);
    const frames = rig.inverter.received.length;
    expect(refusal(bloc, row(battery, 'ecoFunction'), '--')).toBe(t('solis.setting.readFirst'));
    expect(refusal(bloc, SolisTimeSettingConfig.models[0], '--')).toBe(t('solis.setting.readFirst'));
    // A current replaces its whole register, so no earlier value is needed and the unread row may
    // be edited.
    expect(refusal(bloc, row(battery, 'maxChargeCurrent'), '--')).toBeUndefined();
    // A row of options without any opens nothing either.
    const bare = new SolisExecuteModel('bare', { address: 43100, editType: SolisEditType.select });
    expect(refusal(bloc, bare, '--')).toBe(`bare ${t('参数扩展数据为空')}`);
    expect(rig.inverter.received.length).toBe(frames);
  });
});

describe('leaving while a read runs', () => {
  it('the overlay closes with the page; a later failure of the read is not toasted', async () => {
    await open(battery);
    rig.inverter.script.silent = true;
    bloc.queryData();
    await vi.advanceTimersByTimeAsync(350);
    expect(overlay.open).toBe(1);
    await bloc.close();
    // Advancing by zero only lets the pending promise steps run, which is enough for the overlay
    // to close. The silent read has not timed out yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay).toEqual({ open: 0, opened: 1 });
    // Long enough for the read's time-out to pass, so a toast would show if the failure still
    // reached a closed page.
    await vi.advanceTimersByTimeAsync(60 * 300);
    expect(toasts).toEqual([]);
  });
});

describe('leaving while a write runs', () => {
  it('a page closed before the reply sends no read-back and raises nothing; a lost write is still reported', async () => {
    await open(battery);
    await read();
    rig.inverter.script.ignoreWrites = true;
    const m = row(battery, 'maxChargeCurrent');
    const before = rig.inverter.received.length;
    bloc.write(m, '52.5 A', [2, 13]);
    await vi.advanceTimersByTimeAsync(100);
    // Closed at 100 ms, long before the time-out. The write goes on waiting for its echo, and only
    // after the 300 ms pause does the bloc see the closed page, skip the read-back and report the
    // loss.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(3000);
    expect(rig.inverter.received.length - before).toBe(1);
    expect(toasts).toEqual([t('failed.TryAgain.Network')]);
  });
});

describe('settings tab entries', () => {
  // Role 3 gets one entry fewer than the others, and the password entry is the one checked to be
  // absent there.
  it.each([
    [1, 11],
    [2, 11],
    [3, 10],
  ])('role %i: %i entries after the quick link', (role, count) => {
    const entries = settingEntries(role);
    expect(entries).toHaveLength(count);
    expect(entries.some((e) => e.title === t('modPassword'))).toBe(role !== 3);
  });
});
