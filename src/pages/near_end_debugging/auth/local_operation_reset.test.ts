// Clearing role passwords on the simulated machine over the real command queue.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyProfile, bankText } from '../../../../dev/devices/logger_profiles';
import { connectedLogger, type LoggerRig } from '../../../../dev/devices/logger_rig';
import { authDeps } from './local_operation_auth_bloc';
import { type ResetDeps, resetPassWord, resettableRoles } from './local_operation_reset';

let rig: LoggerRig;
let deps: ResetDeps;

beforeEach(async () => {
  rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 300 } });
  applyProfile(rig.logger, 'kn7');
  rig.logger.setText(10000, 10003, 'Owner#01');
  rig.logger.setText(10004, 10007, 'Inst#002');
  deps = { ...authDeps(() => rig.sender), loading: (work) => work(), connected: () => rig.link.isConnected };
  return () => vi.restoreAllMocks();
});

const passwords = () => [bankText(rig.logger, 10000, 10003), bankText(rig.logger, 10004, 10007)];

describe('password reset', () => {
  it.each([
    // logged in, target, outcome, owner and installer passwords after
    ['1', '0', 'done', ['', 'Inst#002']],
    ['2', '0', 'done', ['', 'Inst#002']],
    ['2', '1', 'done', ['Owner#01', '']],
    // No role clears its own password, and the owner clears none.
    ['1', '1', 'failed', ['Owner#01', 'Inst#002']],
    ['0', '0', 'failed', ['Owner#01', 'Inst#002']],
    ['0', '1', 'failed', ['Owner#01', 'Inst#002']],
  ] as const)('as %s, the password of %s: %s', async (loggedIn, target, outcome, after) => {
    const byItem = vi.spyOn(rig.sender, 'sendWriteCommandByItem');
    expect(await resetPassWord(loggedIn, target, deps)).toBe(outcome);
    expect(passwords()).toEqual(after);
    // A refused reset sends nothing; a done one writes its four zero registers in one command.
    const writes = rig.logger.received.filter((r) => /^AT\+INVDATA=\d+,0110/.test(r));
    expect(writes).toHaveLength(outcome === 'done' ? 1 : 0);
    // Sent as a secret write of the role's item.
    expect(byItem.mock.calls.map(([item, hex, o]) => [item.id, hex, o?.secret])).toEqual(
      outcome === 'done'
        ? [[target === '0' ? 'veltarControlAuthEMS' : 'veltarControlAuthPartner', '0'.repeat(16), true]]
        : [],
    );
  });

  it('a refused write fails and the password stays; an unanswered one is no success either', async () => {
    rig.logger.scriptWrite(10000, { reply: 'error', times: 1 });
    expect(await resetPassWord('1', '0', deps)).toBe('failed');
    expect(passwords()).toEqual(['Owner#01', 'Inst#002']);
    // The machine took it, but its answer was lost.
    rig.logger.script.dropNext = 1;
    expect(await resetPassWord('1', '0', deps)).toBe('failed');
    await new Promise((r) => setTimeout(r, 50));
    expect(await resetPassWord('1', '0', deps)).toBe('done');
    expect(passwords()).toEqual(['', 'Inst#002']);
  });

  it('without the link nothing is sent', async () => {
    await rig.link._disconnectDevice(rig.logger.device);
    const sent = rig.logger.received.length;
    expect(await resetPassWord('2', '1', deps)).toBe('offline');
    expect(rig.logger.received.length).toBe(sent);
  });

  it('a map without the item writes nothing', async () => {
    const bare = { ...deps, controlItems: async () => [] };
    expect(await resetPassWord('2', '0', bare)).toBe('failed');
    expect(passwords()).toEqual(['Owner#01', 'Inst#002']);
  });

  it.each([
    ['0', []],
    ['1', ['0']],
    ['2', ['0', '1']],
    ['', []],
  ])('role %j may clear %j', (role, targets) => {
    expect(resettableRoles(role)).toEqual(targets);
  });
});
