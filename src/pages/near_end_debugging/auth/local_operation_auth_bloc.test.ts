// The role login against the simulated machine behind its logger: modes, login, first setting,
// the stored preferences and what reaches the log.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/common/config';
import { t } from '@/common/i18n';
import { MemoryPreferences } from '@/libs/platform/preferences';
import { LogUtils } from '@/utils/log_util';
import { StorageUtil } from '@/utils/storage_util';
import { FormzStatus } from '@/utils/validators/form_input';
import { applyProfile, bankText } from '../../../../dev/devices/logger_profiles';
import { connectedLogger, type LoggerRig } from '../../../../dev/devices/logger_rig';
import {
  type AuthDeps,
  authDeps,
  encodeLocalPassword,
  LOCAL_IDENTITY_INDEX,
  LOCAL_LOGIN_PASSWORD,
  LOCAL_SAVE_PASSWORD,
  LocalOperationAuthBloc,
} from './local_operation_auth_bloc';
import {
  ConfirmChangedEvent,
  InitAuthEvent,
  LoginEvent,
  OnRoleChangedEvent,
  PassWordChangedEvent,
  ReadPasswordsEvent,
  SavePassWordEvent,
} from './local_operation_auth_event';
import { handOverNotify, leaveAuth, prefill, startRole } from './local_operation_auth_logic';
import { authMode, LocalOperationAuthState, showLoginWidget } from './local_operation_auth_state';

/**
 * The test config takes this value before each test, in the same hook that sets up fresh
 * preferences.
 */
const KEY = 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4F';
/**
 * The default deps read the operations password from the config on every call, so a test can still
 * change it before it opens a page.
 */
const OPS = 'Op#24680';
/**
 * Taken once while the module loads, before a hook overwrites the config, so that `afterEach` can
 * put the real values back for other suites.
 */
const saved = { key: appConfig.preferenceKey, ops: appConfig.localOperationsPassword };

/** Waits until the bloc's state satisfies `done`. */
async function until(bloc: LocalOperationAuthBloc, done: (s: LocalOperationAuthState) => boolean) {
  // The failing `expect` makes `waitFor` poll again, every 5 ms for up to 4 s. On fake timers each
  // poll also moves the fake clock by the interval, which is how reads finish in tests that never
  // advance the clock themselves before calling this.
  await vi.waitFor(() => expect(done(bloc.state)).toBe(true), { timeout: 4000, interval: 5 });
}

function setPassword(logger: LoggerRig['logger'], start: number, text: string) {
  // Both ends count: 10000 gives 10000 to 10003, four registers of two characters each, so a full
  // password has eight characters.
  logger.setText(start, start + 3, text);
}

/**
 * Some tests replace the rig with one on the default time-outs. The bloc gets its sender through a
 * closure over this variable, so the replacement must come before the bloc first talks to the
 * logger.
 */
let rig: LoggerRig;
let toasts: string[];
let lines: string[];

function makeBloc(overrides: Partial<AuthDeps> = {}) {
  // Everything down to the simulated logger is the real dependency set; just the overlay and the
  // toast are swapped. The overrides come last, so a test can replace these two again, for
  // instance to record overlay texts.
  const deps: AuthDeps = {
    ...authDeps(() => rig.sender),
    // Runs the work without an overlay and ignores the signal and the text. Ending early on a
    // closed page is then left to the bloc's own checks of the signal.
    loading: (work) => work(),
    // The bloc passes text that is already translated, so tests compare with `t(...)` and not with
    // the key.
    toastError: (text) => toasts.push(text),
    ...overrides,
  };
  return new LocalOperationAuthBloc(deps);
}

/**
 * The role is sent before the init event on purpose: until init has come, a role change triggers
 * no read, so the reads counted later are those of init alone.
 */
async function opened(role: string, modify = false, overrides: Partial<AuthDeps> = {}) {
  const bloc = makeBloc(overrides);
  bloc.add(new OnRoleChangedEvent(role));
  bloc.add(new InitAuthEvent(modify));
  // `opPassword` is set after both block reads have ended, answered or not, so waiting for it
  // means that init is through. Change mode never sets it, and there the two items of the control
  // map are the sign.
  await until(bloc, (s) => s.localItems.length === 2 && (modify || s.opPassword !== undefined));
  return bloc;
}

beforeEach(async () => {
  appConfig.preferenceKey = KEY;
  appConfig.localOperationsPassword = OPS;
  await StorageUtil.init(new MemoryPreferences());
  // A time-out of 300 ms lets an unanswered read fail quickly on the real clock. Tests about the
  // real time-outs build their own rig without these options.
  rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 300 } });
  applyProfile(rig.logger, 'kp7');
  toasts = [];
  lines = [];
  // Log lines are collected instead of printed, and the secrecy test searches them.
  vi.spyOn(LogUtils, 'println').mockImplementation((m: string) => void lines.push(m));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Written back after every test, since a test may have emptied the operations password.
  appConfig.preferenceKey = saved.key;
  appConfig.localOperationsPassword = saved.ops;
  StorageUtil.reset();
});

describe('password encoding', () => {
  it.each([
    ['Abc12345', '4162633132333435'],
    ['', '0000000000000000'],
    ['ab', '6162000000000000'],
    ['~ !"#$%&', '7e20212223242526'],
  ])('%j gives %s', (text, hex) => {
    // Two hex digits stand for one character, filled up on the right: "ab" gives 6162 and twelve
    // zeros. The full 16 digits are always written, so a shorter text leaves nothing of an older
    // one in the four registers.
    expect(encodeLocalPassword(text)).toBe(hex);
  });
});

describe('modes by role and what the machine holds', () => {
  it.each([
    // role, owner set, installer set, change mode, login mode
    ['0', false, false, false, false],
    ['0', true, false, false, true],
    ['1', true, false, false, false],
    ['1', false, true, false, true],
    ['2', false, false, false, true],
    ['2', true, true, false, true],
    ['0', true, true, true, false],
    ['1', true, true, true, false],
  ] as const)(
    'role %s, owner %s, installer %s, change %s: login mode %s',
    async (role, owner, installer, modify, login) => {
      // Must be on the machine before the page opens, because init reads the blocks once and the
      // bloc compares on the phone afterwards.
      if (owner) setPassword(rig.logger, 10000, 'Owner#01');
      if (installer) setPassword(rig.logger, 10004, 'Inst#002');
      const bloc = await opened(role, modify);
      // The role's own block decides: for role 1 with just the owner set, the installer's block
      // answers with zeros, so the page offers a first setting. Role 2 has no block on the machine
      // and is in login mode in both of its rows.
      expect(showLoginWidget(bloc.state)).toBe(login);
      // Change mode reads nothing; otherwise both blocks, one after the other.
      expect(rig.logger.readBlocks).toEqual(modify ? [] : ['10000-10003', '10004-10007']);
      await bloc.close();
    },
  );

  it('an unanswered password read leaves that password absent', async () => {
    setPassword(rig.logger, 10000, 'Owner#01');
    rig.logger.scriptBlock(10000, { reply: 'none' });
    const bloc = await opened('0');
    // A failed read emits only its read status and leaves the password undefined. An answered zero
    // block would give an empty text instead, and the two must stay apart because only the second
    // one permits a first setting.
    expect(bloc.state.emsPassword).toBeUndefined();
    expect(showLoginWidget(bloc.state)).toBe(false);
  });
});

describe('a failed password read', () => {
  it('offers neither mode, writes nothing, and reads again when the role is chosen again', async () => {
    setPassword(rig.logger, 10000, 'Pwd#2024');
    setPassword(rig.logger, 10004, 'Inst#002');
    // With `times: 1` just the first read goes unanswered, so the read after choosing the role
    // again can succeed.
    rig.logger.scriptBlock(10000, { reply: 'none', times: 1 });
    const bloc = await opened('0');
    expect(authMode(bloc.state)).toBe('read-failed');
    expect(bloc.state.emsRead).toBe('failed');
    // The installer's block is read on a new connection, with no answer of the owner's still due.
    expect([bloc.state.partnerRead, bloc.state.partnerPassword]).toEqual(['read', 'Inst#002']);
    expect(rig.logger.readBlocks).toEqual(['10000-10003', '10004-10007']);
    // A typed first password for the owner is refused without a frame.
    bloc.add(new PassWordChangedEvent('Hack#123'));
    bloc.add(new ConfirmChangedEvent('Hack#123'));
    await until(bloc, (s) => s.confirmValidation.value === 'Hack#123');
    // Counted once the typed text has reached the state, so a higher count later could come only
    // from the save or the login.
    const sent = rig.logger.received.length;
    bloc.add(new SavePassWordEvent());
    bloc.add(new LoginEvent());
    // The single toast is the login's: with the read failed there is no expected password, and
    // nothing typed can match. The save returns silently, because outside change mode it writes
    // only over a block that was read and found empty.
    await vi.waitFor(() => expect(toasts).toEqual([t('passErrorReInput')]), { timeout: 5000 });
    expect(rig.logger.received.length).toBe(sent);
    expect(bankText(rig.logger, 10000, 10003)).toBe('Pwd#2024');
    expect(bloc.state.controlAuthSuccess).toBe(false);
    // Choosing the owner again reads its block again; the answer gives the login.
    bloc.add(new OnRoleChangedEvent('0'));
    // Choosing a role whose read has failed queues a read for that role alone, hence one more
    // owner block and no second installer block in the list below.
    await until(bloc, (s) => s.emsRead === 'read');
    expect(rig.logger.readBlocks).toEqual(['10000-10003', '10004-10007', '10000-10003']);
    expect(authMode(bloc.state)).toBe('login');
    bloc.add(new PassWordChangedEvent('Pwd#2024'));
    bloc.add(new LoginEvent());
    await until(bloc, (s) => s.controlAuthSuccess);
    await bloc.close();
  });

  it.each([
    ['none', 'read-failed'],
    ['short', 'read-failed'],
  ] as const)(
    'a reply %s gives %s; the refresh reads both blocks, the logger connected anew for the other one',
    async (reply, mode) => {
      // The installer's block is the second of the two that init reads, so the owner's block has
      // already been answered when this one fails.
      rig.logger.scriptBlock(10004, { reply, times: 1 });
      const bloc = await opened('1');
      expect(authMode(bloc.state)).toBe(mode);
      // Still the first connection: the failed read was the last in line, and a new connection is
      // made only when another read has to go out after it.
      expect(rig.central.connectCalls.get(rig.logger.deviceId)).toBe(1);
      bloc.add(new ReadPasswordsEvent(['0', '1']));
      await until(bloc, (s) => s.emsRead === 'read' && s.partnerRead === 'read');
      // The first two entries are init's own reads and are cut off; what remains belongs to the
      // refresh.
      expect(rig.logger.readBlocks.slice(2)).toEqual(['10000-10003', '10004-10007']);
      // The owner's block waited for a new connection: an answer of the installer's may still come.
      expect(rig.central.connectCalls.get(rig.logger.deviceId)).toBe(2);
      // An answered zero block is no password: first setting.
      expect(authMode(bloc.state)).toBe('first-setting');
      await bloc.close();
    },
  );

  it('after the owner answer is lost, the installer reads and logs in with its own password on the same page', async () => {
    setPassword(rig.logger, 10000, 'Pwd#2024');
    setPassword(rig.logger, 10004, 'Ins#2025');
    rig.logger.scriptBlock(10000, { reply: 'none', times: 1 });
    const texts: string[] = [];
    // The override repeats the default text of the real `loading`, so the plain overlay is
    // recorded as "loading" and the one for the new connection by its own key.
    const bloc = await opened('0', false, {
      loading: (work, _signal, text = 'loading') => {
        texts.push(text);
        return work();
      },
    });
    expect(authMode(bloc.state)).toBe('read-failed');
    // The page said that it connects the logger anew, for the installer's read.
    expect(texts).toEqual(['loading', 'localPasswordReconnecting']);
    bloc.add(new OnRoleChangedEvent('1'));
    // The installer's block was answered during init and the link is up, so this role change
    // starts no read. The block list at the end of the test still has two entries.
    await until(bloc, (s) => s.roleType === '1');
    expect(authMode(bloc.state)).toBe('login');
    // The owner's password is not the installer's.
    bloc.add(new PassWordChangedEvent('Pwd#2024'));
    bloc.add(new LoginEvent());
    await vi.waitFor(() => expect(toasts).toEqual([t('passErrorReInput')]), { timeout: 2000 });
    bloc.add(new PassWordChangedEvent('Ins#2025'));
    bloc.add(new LoginEvent());
    await until(bloc, (s) => s.controlAuthSuccess);
    expect(rig.logger.readBlocks).toEqual(['10000-10003', '10004-10007']);
    await bloc.close();
  });

  it('a login page closed while a read runs sends no further read', async () => {
    rig.logger.scriptBlock(10000, { reply: 'none', times: 1 });
    // Not made through `opened`, which would wait for both reads, while here the page has to close
    // during the first one.
    const bloc = makeBloc();
    bloc.add(new InitAuthEvent(false));
    // Waits until the logger has the first read. Closing earlier could pass without a read being
    // under way at all.
    await vi.waitFor(() => expect(rig.logger.readBlocks).toEqual(['10000-10003']), { timeout: 5000 });
    await bloc.close();
    // Longer than the link's time-out of the lost read.
    await new Promise((r) => setTimeout(r, 450));
    // The loop over the roles checks the signal before each block, so the installer's read does
    // not follow once the first one has timed out.
    expect(rig.logger.readBlocks).toEqual(['10000-10003']);
  });
});

describe("the owner's answer late", () => {
  afterEach(() => {
    // The shared `beforeEach` of the next test connects a rig with real delays and needs the real
    // clock back.
    vi.useRealTimers();
  });

  // The link's own time-out (5 s) and late window (2 s): the owner's read goes out at 100 ms, gives
  // up at 5.1 s, and its window ends at 7.1 s, when the installer's read connects the logger anew.
  const delays = [500, 3000, 4900, 5000, 6000, 6900, 6980, 7000, 7100, 7300, 8000, 9000];
  // Twelve delays, each with and without an installer password, give 24 cases. They lie on both
  // sides of the time-out and of the window's end, where a late owner reply could be mistaken for
  // the installer's.
  it.each(delays.flatMap((late) => [[late, 'Ins#2025'] as const, [late, ''] as const]))(
    'by %i ms, the installer holding %j: the installer shows its own block and never logs in with the owner password',
    async (late, installer) => {
      // Replaces the quick rig of `beforeEach`, so the link's default time-outs apply. It connects
      // before the fake clock starts; from then on time moves only when the test moves it.
      rig = await connectedLogger({ replyDelayMs: 20 });
      applyProfile(rig.logger, 'kn7');
      setPassword(rig.logger, 10000, 'Pwd#2024');
      setPassword(rig.logger, 10004, installer);
      rig.logger.scriptBlock(10000, { reply: 'slow', slowMs: late, times: 1 });
      vi.useFakeTimers();
      const bloc = makeBloc();
      bloc.add(new OnRoleChangedEvent('1'));
      bloc.add(new InitAuthEvent(false));
      // Outlasts the slowest reply (100 + 9000 + 20 = 9120 ms) as well as the new connection at
      // 7.1 s, so every late answer has come in before the state is checked.
      await vi.advanceTimersByTimeAsync(12_000);
      expect(rig.logger.readBlocks).toEqual(['10000-10003', '10004-10007']);
      // Sent at 100 ms and answered 20 ms after the delay: within the time-out, or given up.
      expect(bloc.state.emsRead).toBe(100 + late + 20 < 5100 ? 'read' : 'failed');
      // The owner's late words must not end up here. They would be accepted as the installer's
      // answer if both reads shared a connection and nothing told the replies apart.
      expect([bloc.state.partnerRead, bloc.state.partnerPassword]).toEqual(['read', installer]);
      expect(authMode(bloc.state)).toBe(installer ? 'login' : 'first-setting');
      bloc.add(new PassWordChangedEvent('Pwd#2024'));
      bloc.add(new LoginEvent());
      await vi.advanceTimersByTimeAsync(100);
      // Refused in both variants: a set installer password differs from the typed one, and with an
      // empty block there is no expected password at all.
      expect([bloc.state.controlAuthSuccess, toasts]).toEqual([false, [t('passErrorReInput')]]);
      // With an empty block no text can log in, so the successful login is tried only when the
      // installer holds a password.
      if (installer) {
        bloc.add(new PassWordChangedEvent(installer));
        bloc.add(new LoginEvent());
        await vi.advanceTimersByTimeAsync(100);
        expect(bloc.state.controlAuthSuccess).toBe(true);
      }
      await bloc.close();
    },
  );
});

describe('the logger link lost after the reads', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A page whose reads are done on the link's own time-outs, on the fake clock; the overlay texts in `texts`. */
  async function lostAfterReads(role: string) {
    rig = await connectedLogger({ replyDelayMs: 20 });
    applyProfile(rig.logger, 'kn7');
    setPassword(rig.logger, 10000, 'Pwd#2024');
    setPassword(rig.logger, 10004, 'Ins#2025');
    // Started after the rig has connected. The `until` below moves the clock in small steps, and
    // the reads run on that.
    vi.useFakeTimers();
    const texts: string[] = [];
    const bloc = makeBloc({
      loading: (work, _signal, text = 'loading') => {
        texts.push(text);
        return work();
      },
    });
    bloc.add(new OnRoleChangedEvent(role));
    bloc.add(new InitAuthEvent(false));
    await until(bloc, (s) => s.opPassword !== undefined);
    expect([bloc.state.emsRead, bloc.state.partnerRead, authMode(bloc.state)]).toEqual([
      'read',
      'read',
      'login',
    ]);
    // Both passwords are known on the phone at this moment, so a login that compared at once would
    // succeed on a dead link.
    rig.logger.dropLink();
    // Emptied in place, because the overlay closure holds this same array. From here on it shows
    // only what the page says after the drop.
    texts.length = 0;
    // The password blocks read after the drop.
    return { bloc, texts, sent: () => rig.logger.readBlocks.slice(2).filter((b) => b.startsWith('1000')) };
  }

  /** Logs in as the installer: the owner's password is refused, its own opens the home on a link that reads. */
  async function installerLogsIn(bloc: LocalOperationAuthBloc) {
    bloc.add(new PassWordChangedEvent('Pwd#2024'));
    bloc.add(new LoginEvent());
    // Longer than the wait after the second login, since this first one may have to connect the
    // logger and read the block again before it compares.
    await vi.advanceTimersByTimeAsync(1000);
    expect([bloc.state.controlAuthSuccess, toasts]).toEqual([false, [t('passErrorReInput')]]);
    bloc.add(new PassWordChangedEvent('Ins#2025'));
    bloc.add(new LoginEvent());
    await vi.advanceTimersByTimeAsync(100);
    expect([bloc.state.controlAuthSuccess, rig.link.isConnected]).toEqual([true, true]);
    // Kept as a promise and awaited after the clock has moved: the reply depends on the fake
    // clock, so awaiting it here would hang. This block does not begin with "1000", so `sent()`
    // leaves it out.
    const serial = rig.sender.sendReadCommand({ start: 3, end: 13 });
    await vi.advanceTimersByTimeAsync(200);
    expect((await serial).success).toBe(true);
  }

  it.each([
    [
      'the refresh',
      '0',
      async (b: LocalOperationAuthBloc) => {
        b.add(new ReadPasswordsEvent(['0', '1']));
        await vi.advanceTimersByTimeAsync(500);
        // By now the refresh has connected the logger and read both blocks, so choosing the
        // installer adds no read.
        b.add(new OnRoleChangedEvent('1'));
      },
      ['10000-10003', '10004-10007'],
      ['10000-10003', '10004-10007'],
    ],
    [
      'the installer chosen',
      '0',
      async (b: LocalOperationAuthBloc) => {
        // The installer's block had been read before the drop, yet a lost link alone is enough for
        // a role change to read again. Only the chosen role's block is fetched.
        b.add(new OnRoleChangedEvent('1'));
        await vi.advanceTimersByTimeAsync(500);
      },
      ['10004-10007'],
      ['10004-10007'],
    ],
    // Its password was read before the drop: the login connects and reads it anew first.
    ['a login of the read installer', '1', async () => {}, [], ['10004-10007']],
  ] as const)(
    '%s connects the logger again and reads; the installer logs in with its own password',
    async (_, role, act, before, after) => {
      const { bloc, texts, sent } = await lostAfterReads(role);
      await act(bloc);
      // Checked before the login and again after it. In the first two cases the list does not
      // grow, because the link is up again and the login compares with what the phone holds; in
      // the third the login itself causes the read.
      expect(sent()).toEqual(before);
      await installerLogsIn(bloc);
      expect(sent()).toEqual(after);
      // Connected once more, and the page said so.
      expect(rig.central.connectCalls.get(rig.logger.deviceId)).toBe(2);
      expect(texts).toContain('localLoggerReconnecting');
      // Cleared when the connection succeeds, so the page stops showing its hint.
      expect(bloc.state.linkLost).toBe(false);
      await bloc.close();
    },
  );

  it.each([
    ['a first password', false],
    ['a changed password', true],
  ] as const)('saving %s connects the logger again before it writes', async (_, modify) => {
    rig = await connectedLogger({ replyDelayMs: 20 });
    applyProfile(rig.logger, 'kn7');
    vi.useFakeTimers();
    const bloc = makeBloc();
    bloc.add(new OnRoleChangedEvent('1'));
    bloc.add(new InitAuthEvent(modify));
    await until(bloc, (s) => s.localItems.length === 2 && (modify || s.opPassword !== undefined));
    // In change mode this holds although no block was read. The save accepts an unread block in
    // change mode only; otherwise the block must have been read and be empty.
    expect(authMode(bloc.state)).toBe('first-setting');
    // Dropped before anything is typed, so the save is the first step that needs the link.
    rig.logger.dropLink();
    bloc.add(new PassWordChangedEvent('New#2468'));
    bloc.add(new ConfirmChangedEvent('New#2468'));
    bloc.add(new SavePassWordEvent());
    // Enough for the connect, the read outside change mode and the write, one after the other.
    await vi.advanceTimersByTimeAsync(1000);
    expect([bloc.state.controlAuthSuccess, bankText(rig.logger, 10004, 10007)]).toEqual([true, 'New#2468']);
    // Outside change mode the block is read anew on the new connection before it is written.
    expect(rig.logger.readBlocks).toEqual(modify ? [] : ['10000-10003', '10004-10007', '10004-10007']);
    expect(rig.central.connectCalls.get(rig.logger.deviceId)).toBe(2);
    await bloc.close();
  });

  it('the owner answer lost and the connect anew for the installer failing out of range: the page says so, and nothing is tried twice', async () => {
    rig = await connectedLogger({ replyDelayMs: 20 });
    applyProfile(rig.logger, 'kn7');
    setPassword(rig.logger, 10000, 'Pwd#2024');
    setPassword(rig.logger, 10004, 'Ins#2025');
    rig.logger.scriptBlock(10000, { reply: 'none', times: 1 });
    vi.useFakeTimers();
    const bloc = makeBloc();
    bloc.add(new OnRoleChangedEvent('1'));
    bloc.add(new InitAuthEvent(false));
    // One second in, the owner's read is out and waiting, so the lost range affects the next
    // connect and not this read.
    await vi.advanceTimersByTimeAsync(1_000);
    // Out of reach just before the installer's read connects the logger anew (at 7.1 s).
    rig.logger.script.outOfRange = true;
    // The owner's read gives up at 5.1 s, its window ends at 7.1 s, the connect fails 30 s later.
    await vi.advanceTimersByTimeAsync(36_500);
    // The clock stands at 37.5 s, just after the connect failed at about 37.1 s. A defined value
    // shows that init ended in spite of the failure.
    expect(bloc.state.opPassword).toBeDefined();
    expect([bloc.state.emsRead, bloc.state.partnerRead, bloc.state.linkLost]).toEqual([
      'failed',
      'failed',
      true,
    ]);
    // The first connection and one failed attempt. The bloc keeps the result of the read's own
    // connect and sets `linkLost` from it; connecting again at once would cost the user another 30
    // s.
    expect(rig.central.connectCalls.get(rig.logger.deviceId)).toBe(2);
    expect(rig.logger.readBlocks).toEqual(['10000-10003']);
    rig.logger.setOutOfRange(false);
    // The failed read and the lost link each suffice to start a read on a role change, and this
    // read first connects the logger.
    bloc.add(new OnRoleChangedEvent('1'));
    await until(bloc, (s) => s.partnerRead === 'read');
    expect([bloc.state.linkLost, authMode(bloc.state)]).toEqual([false, 'login']);
    bloc.add(new PassWordChangedEvent('Ins#2025'));
    bloc.add(new LoginEvent());
    await until(bloc, (s) => s.controlAuthSuccess);
    await bloc.close();
  });

  it('out of range: nothing opens and the page says what helps; back in range the refresh reads and the installer logs in', async () => {
    const { bloc, texts, sent } = await lostAfterReads('1');
    rig.logger.setOutOfRange(true);
    // The basis for the later check that three attempts out of range, a login, a refresh and a
    // role change, put no frame on the machine.
    const received = rig.logger.received.length;
    // The installer's password was read before: the login tries to connect, which fails after the
    // connect's time-out.
    bloc.add(new PassWordChangedEvent('Ins#2025'));
    bloc.add(new LoginEvent());
    await vi.advanceTimersByTimeAsync(29_000);
    // The login's own overlay comes first, then the one of the connect that runs inside it.
    expect(texts).toEqual(['loading', 'localLoggerReconnecting']);
    expect(bloc.state.linkLost).toBe(false);
    // Passes the 30 s mark of the connect's time-out. Before it, `linkLost` had to be false, since
    // the outcome was still open.
    await vi.advanceTimersByTimeAsync(1_500);
    // No toast appears, because the login returns before it compares: a missing link must not look
    // like a wrong password.
    expect([bloc.state.linkLost, bloc.state.controlAuthSuccess, toasts]).toEqual([true, false, []]);
    // What was read stays; the refresh and the role chosen again try anew, and fail the same way.
    expect([authMode(bloc.state), bloc.state.partnerPassword]).toEqual(['login', 'Ins#2025']);
    bloc.add(new ReadPasswordsEvent(['0', '1']));
    // Longer than the failing connect, so the refresh has ended before the role changes. Read
    // events are droppable, and one arriving during a running read would be ignored.
    await vi.advanceTimersByTimeAsync(31_000);
    bloc.add(new OnRoleChangedEvent('0'));
    await vi.advanceTimersByTimeAsync(31_000);
    expect(bloc.state.linkLost).toBe(true);
    expect(rig.logger.received.length).toBe(received);
    rig.logger.setOutOfRange(false);
    bloc.add(new ReadPasswordsEvent(['0', '1']));
    await vi.advanceTimersByTimeAsync(1_000);
    expect([bloc.state.linkLost, bloc.state.emsRead, bloc.state.partnerRead]).toEqual([
      false,
      'read',
      'read',
    ]);
    // Only the last refresh reached the logger; the attempts before it failed while connecting.
    expect(sent()).toEqual(['10000-10003', '10004-10007']);
    // The owner was chosen while out of range. Without this change the next logins would be
    // compared with the owner's password, and the one expected to fail would succeed.
    bloc.add(new OnRoleChangedEvent('1'));
    await installerLogsIn(bloc);
    await bloc.close();
  });
});

describe('prefill', () => {
  // Holds the installer's password and no owner password, so the copy with role 0 further down is
  // in first setting.
  const login = new LocalOperationAuthState({ roleType: '1', partnerPassword: 'Inst#002' });
  // Remember must be on, the stored role index must equal the page's role, and the page must be in
  // login mode. The second, third and fourth rows each break one of these conditions and fill
  // nothing.
  it.each([
    [login, { remember: true, password: 'Inst#002', roleIndex: 1 }, 'Inst#002'],
    [login, { remember: false, password: 'Inst#002', roleIndex: 1 }, undefined],
    [login, { remember: true, password: 'Inst#002', roleIndex: 0 }, undefined],
    [login.copyWith({ roleType: '0' }), { remember: true, password: 'x', roleIndex: 0 }, undefined], // first setting
    [new LocalOperationAuthState({ roleType: '2' }), { remember: true, password: OPS, roleIndex: 2 }, OPS],
  ])('%s with %j fills %j', (state, remembered, expected) => {
    expect(prefill(state, remembered)).toBe(expected);
  });
});

describe('login', () => {
  it('a wrong password shows "passErrorReInput", stays in progress and stores nothing; the right one succeeds', async () => {
    setPassword(rig.logger, 10004, 'Inst#002');
    // Turned on so that the correct login has a text to store. It also gives weight to the check
    // that the refused login stored none.
    await StorageUtil.setBool(LOCAL_SAVE_PASSWORD, true);
    const bloc = await opened('1');
    // Differs from the machine's text in the case of one letter, because the comparison is exact.
    bloc.add(new PassWordChangedEvent('inst#002'));
    bloc.add(new LoginEvent());
    await vi.waitFor(() => expect(toasts).toHaveLength(1), { timeout: 5000 });
    // A refused login emits no failure status; the toast is the only sign, and the next login
    // event starts over from here.
    expect(bloc.state.status).toBe(FormzStatus.submissionInProgress);
    expect(bloc.state.controlAuthSuccess).toBe(false);
    expect(StorageUtil.getString(LOCAL_LOGIN_PASSWORD)).toBeNull();
    bloc.add(new PassWordChangedEvent('Inst#002'));
    bloc.add(new LoginEvent());
    await until(bloc, (s) => s.status === FormzStatus.submissionSuccess && s.controlAuthSuccess);
    expect(StorageUtil.getString(LOCAL_LOGIN_PASSWORD, { encrypt: true })).toBe('Inst#002');
    // Read without the decrypting option, the preference gives its stored form, which must not
    // show the start of the password.
    expect(StorageUtil.getString(LOCAL_LOGIN_PASSWORD)).not.toContain('Inst');
    expect(StorageUtil.getInt(LOCAL_IDENTITY_INDEX)).toBe(1);
  });

  it('operations logs in with the configured password; remember off stores an empty one', async () => {
    const bloc = await opened('2');
    bloc.add(new PassWordChangedEvent(OPS));
    bloc.add(new LoginEvent());
    await until(bloc, (s) => s.controlAuthSuccess);
    // The fresh preferences hold no remember flag, which counts as off. An empty text is then
    // stored, which also overwrites a password remembered earlier, while the role index is kept
    // either way.
    expect(StorageUtil.getString(LOCAL_LOGIN_PASSWORD, { encrypt: true })).toBe('');
    expect(StorageUtil.getInt(LOCAL_IDENTITY_INDEX)).toBe(2);
  });

  it('a role without a password, or operations without a configured one, never logs in', async () => {
    // Has to precede the opening, because init copies the configured password into the state.
    appConfig.localOperationsPassword = '';
    const bloc = await opened('2');
    bloc.add(new PassWordChangedEvent(''));
    bloc.add(new LoginEvent());
    bloc.add(new OnRoleChangedEvent('0'));
    bloc.add(new LoginEvent());
    // Both logins are refused although the typed text is empty too: an empty expected password
    // counts as none and is rejected before the comparison.
    await vi.waitFor(() => expect(toasts).toHaveLength(2), { timeout: 5000 });
    expect(bloc.state.controlAuthSuccess).toBe(false);
  });
});

describe('first setting', () => {
  it('writes the owner block, then stores remember, the encrypted password and the role', async () => {
    const bloc = await opened('0');
    bloc.add(new PassWordChangedEvent('Abc12345'));
    bloc.add(new ConfirmChangedEvent('Abc12345'));
    // Two separate conditions: `registerStatus` tells that both fields satisfy the password rule,
    // `verifyPasswordStatus` that they are equal.
    await until(
      bloc,
      (s) => s.registerStatus === FormzStatus.valid && s.verifyPasswordStatus === FormzStatus.valid,
    );
    bloc.add(new SavePassWordEvent());
    await until(bloc, (s) => s.controlAuthSuccess);
    expect(bankText(rig.logger, 10000, 10003)).toBe('Abc12345');
    expect(bankText(rig.logger, 10004, 10007)).toBe('');
    // Saving switches remember on by itself, whatever it was before, so the new password can be
    // filled in at the next login.
    expect(StorageUtil.getBool(LOCAL_SAVE_PASSWORD)).toBe(true);
    expect(StorageUtil.getString(LOCAL_LOGIN_PASSWORD, { encrypt: true })).toBe('Abc12345');
    expect(StorageUtil.getInt(LOCAL_IDENTITY_INDEX)).toBe(0);
  });

  it('a write without a reply fails with "sendDataFailed" and stores nothing', async () => {
    const bloc = await opened('1');
    bloc.add(new PassWordChangedEvent('Abc12345'));
    bloc.add(new ConfirmChangedEvent('Abc12345'));
    // Set after the page has opened, so the save's write is what gets lost and not one of the init
    // reads.
    rig.logger.script.dropNext = 1;
    bloc.add(new SavePassWordEvent());
    await until(bloc, (s) => s.status === FormzStatus.submissionFailure);
    expect(bloc.state.message).toBe(t('sendDataFailed'));
    expect(bloc.state.controlAuthSuccess).toBe(false);
    expect(StorageUtil.getString(LOCAL_LOGIN_PASSWORD)).toBeNull();
  });

  // Eight characters with one outside ASCII (twice), then seven letters, then eight letters
  // without a digit or sign. The encoding counts on two hex digits per character; the first
  // sample's leading character needs four and would push the text past 16 digits.
  it.each(['中a1aaaaa', 'aé1aaaaa', 'abcdefg', 'abcdefgh'])(
    '%j is refused and nothing is written',
    async (text) => {
      const bloc = await opened('0');
      bloc.add(new PassWordChangedEvent(text));
      bloc.add(new ConfirmChangedEvent(text));
      await until(bloc, (s) => s.confirmValidation.value === text);
      expect(bloc.state.registerStatus).toBe(FormzStatus.invalid);
      expect(bloc.state.passwordValidation.invalid).toBe(true);
      const writes = rig.logger.received.length;
      // Sent although the status is invalid: the bloc checks the rule again before it writes and
      // does not rely on a disabled button.
      bloc.add(new SavePassWordEvent());
      // No event announces a refusal, so the test waits much longer than the link's 1 ms gap and
      // reply delay before it counts frames.
      await new Promise((r) => setTimeout(r, 30));
      expect(rig.logger.received.length).toBe(writes);
      expect(bankText(rig.logger, 10000, 10003)).toBe('');
    },
  );

  it('a confirmation that differs keeps save disabled', async () => {
    const bloc = await opened('0');
    bloc.add(new PassWordChangedEvent('Abc12345'));
    bloc.add(new ConfirmChangedEvent('Abc12346'));
    await until(bloc, (s) => s.confirmValidation.value === 'Abc12346');
    // Each text satisfies the rule on its own, so only the comparison of the two fails.
    expect(bloc.state.registerStatus).toBe(FormzStatus.valid);
    expect(bloc.state.verifyPasswordStatus).toBe(FormzStatus.invalid);
  });
});

describe('change mode', () => {
  // Each row gives the role, the start of its own block and the start of the other role's block,
  // which has to stay as it was.
  it.each([
    ['0', 10000, 10004],
    ['1', 10004, 10000],
  ] as const)(
    'role %s writes its own block over the old password, reads nothing and keeps the other',
    async (role, own, other) => {
      setPassword(rig.logger, 10000, 'Owner#01');
      setPassword(rig.logger, 10004, 'Inst#002');
      const before = bankText(rig.logger, other, other + 3);
      const bloc = await opened(role, true);
      bloc.add(new PassWordChangedEvent('New#2468'));
      bloc.add(new ConfirmChangedEvent('New#2468'));
      bloc.add(new SavePassWordEvent());
      // Change mode asks for no old password and compares none, so the write alone decides the
      // result.
      await until(bloc, (s) => s.controlAuthSuccess);
      expect(rig.logger.readBlocks).toEqual([]);
      expect(bankText(rig.logger, own, own + 3)).toBe('New#2468');
      expect(bankText(rig.logger, other, other + 3)).toBe(before);
      expect(StorageUtil.getString(LOCAL_LOGIN_PASSWORD, { encrypt: true })).toBe('New#2468');
      expect(StorageUtil.getInt(LOCAL_IDENTITY_INDEX)).toBe(Number(role));
    },
  );

  it('a refused write shows "sendDataFailed", never success, and the old password stays', async () => {
    setPassword(rig.logger, 10004, 'Inst#002');
    // A reply does arrive but reports an error. The bloc treats it like a missing reply: no
    // success state, and nothing is stored on the phone.
    rig.logger.scriptWrite(10004, { reply: 'error' });
    const bloc = await opened('1', true);
    bloc.add(new PassWordChangedEvent('New#2468'));
    bloc.add(new ConfirmChangedEvent('New#2468'));
    bloc.add(new SavePassWordEvent());
    await until(bloc, (s) => s.status === FormzStatus.submissionFailure);
    expect(bloc.state.message).toBe(t('sendDataFailed'));
    expect(bloc.state.controlAuthSuccess).toBe(false);
    expect(bankText(rig.logger, 10004, 10007)).toBe('Inst#002');
    expect(StorageUtil.getString(LOCAL_LOGIN_PASSWORD)).toBeNull();
  });

  // The role argument counts only together with change mode and only if it is a known role. Role 7
  // therefore falls back to the stored index 2, and a role without the change flag to index 0.
  it.each([
    // arguments, stored role index, starting role
    [{ isModtify: true, roleType: '1' }, 0, '1'],
    [{ isModtify: true, roleType: '0' }, 2, '0'],
    [{ isModtify: true, roleType: '7' }, 2, '2'],
    [{ isModtify: true }, 1, '1'],
    [{ roleType: '1' }, 0, '0'],
    [undefined, 2, '2'],
  ] as const)('%j with stored index %d starts as role %s', (args, index, role) => {
    expect(startRole(args, index)).toBe(role);
  });
});

describe('secrecy', () => {
  it('a login and a first setting leave no password and no payload of the password registers in the log', async () => {
    setPassword(rig.logger, 10004, 'Inst#002');
    const bloc = await opened('0');
    bloc.add(new PassWordChangedEvent('Abc12345'));
    bloc.add(new ConfirmChangedEvent('Abc12345'));
    bloc.add(new SavePassWordEvent());
    await until(bloc, (s) => s.controlAuthSuccess);
    // A second page on the same logger reads both blocks, and the owner's now holds the password
    // just saved, so the log is tested for read replies as well as for the write.
    const again = await opened('1');
    again.add(new PassWordChangedEvent('Inst#002'));
    again.add(new LoginEvent());
    await until(again, (s) => s.controlAuthSuccess);
    // Without any log lines the checks below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    const log = lines.join('\n');
    // Besides the plain texts and their full hex, the hex of each first register alone is
    // searched, in case a payload is logged in pieces. Both sides are put in upper case, since hex
    // may appear in either.
    for (const secret of ['Abc12345', 'Inst#002', '4162633132333435', '496E737423303032', '4162', '496E'])
      expect(log.toUpperCase()).not.toContain(secret.toUpperCase());
    // The typed password lives in the state, so turning the state into text, as a log call might,
    // must not show it.
    expect(String(bloc.state)).not.toContain('Abc12345');
  });
});

describe('the logger link of the page', () => {
  const notify = { deviceId: 'd1', serviceUuid: 'fee7', uuid: 'fed6' } as never;
  const device = { deviceId: 'd1', name: 'AP_1' };

  it('hands the notify characteristic over and disconnects the logger when popped, not when replaced', () => {
    // A plain object stands in for the command layer, as the handover only sets this one field.
    const commands = { notifyCharacteristic: undefined };
    const gone: string[] = [];
    const link = { _disconnectDevice: (d: { deviceId: string }) => void gone.push(d.deviceId) };
    handOverNotify({ device, notify }, commands);
    expect(commands.notifyCharacteristic).toBe(notify);
    // Replaced means that another page takes over and still needs the logger, so the link stays
    // up.
    leaveAuth('replaced', { device, notify }, link);
    expect(gone).toEqual([]);
    leaveAuth('popped', { device, notify }, link);
    expect(gone).toEqual(['d1']);
    // Removed with the stack (a sign-out, say): the logger goes too.
    leaveAuth('removed', { device, notify }, link);
    expect(gone).toEqual(['d1', 'd1']);
  });

  it('in change mode leaves the command layer and the link as they are', () => {
    const commands = { notifyCharacteristic: undefined };
    const gone: string[] = [];
    // The page was opened over a running session here, whose notify characteristic and link are
    // not its own to change.
    handOverNotify({ isModtify: true, roleType: '1', notify }, commands);
    expect(commands.notifyCharacteristic).toBeUndefined();
    leaveAuth(
      'popped',
      { isModtify: true, device },
      { _disconnectDevice: (d) => void gone.push(d.deviceId) },
    );
    expect(gone).toEqual([]);
  });
});

describe('control_auth.json', () => {
  it('holds both items, each one multi-register write of its four password registers', async () => {
    // The sender is fetched only when a dependency needs the link, so the map loads without a
    // connected logger.
    const items = await authDeps().controlItems();
    // The save finds its item by these ids and passes one 16-digit payload, which fits exactly
    // four registers. A changed id would make the save return without writing, and a different
    // register list would no longer match the block that is read back.
    expect(items.map((i) => [i.id, i.writeCode, (i.registers ?? []).map((r) => r.address)])).toEqual([
      ['veltarControlAuthEMS', '10', [10000, 10001, 10002, 10003]],
      ['veltarControlAuthPartner', '10', [10004, 10005, 10006, 10007]],
    ]);
  });
});
