/*
 * Drives the firmware bloc end to end, with a simulated gateway as the cloud and a logger rig as
 * the machine. Tests add an event, wait until the loading overlay has gone, then look at the
 * state, the last request or the toast shown. The first group covers how versions are read and
 * displayed, the second the check, cancel and upgrade. The bloc handles events asynchronously, so
 * each one has to settle before the next is added or anything is asserted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectedLogger } from '../../../../../dev/devices/logger_rig';
import { Loading, Toast } from '@/common/overlay';
import { FirmwareOtaCheck } from '@/models/firmware_ota_check';
import { FormzStatus } from '@/utils/validators';
import { lastRequest, setUpSimGateway, sim } from '../../../../../tests/support/sim_gateway';
import {
  FirmwareOtaUpgradeBloc,
  InitFirmwareOtaEvent,
  OnFirmwareOTACancelEvent,
  OnFirmwareOTACheckEvent,
  OnFirmwareOTAUpgradeEvent,
  upgradeBody,
  versionOfWords,
} from './bloc/firmware_ota_upgrade_bloc';
import { getVersionCode } from './view/firmware_ota_upgrade_page';

setUpSimGateway();
// Toast spies are put back after each test, so calls counted in one do not leak into the next.
afterEach(() => vi.restoreAllMocks());

const KM7 = 'PKM7251008K00001';
const OTA = '/ems-device/firmware/ota';

/**
 * Waits for the event just added and returns the resulting state. The zero timeout gives the
 * handler a turn to raise the overlay; without it the overlay could still be hidden and the wait
 * would pass before any work had begun.
 */
async function idle(bloc: FirmwareOtaUpgradeBloc) {
  await new Promise((r) => setTimeout(r, 0));
  await vi.waitFor(() => expect(Loading.visible).toBe(false), { timeout: 10_000, interval: 5 });
  return bloc.state;
}

describe('installed versions', () => {
  // Each row pairs a version text with the two codes shown: the third number before the dash and
  // the second after it. "1.2.3-4.5" gives 3 and 5. The halves fail separately, so "1.2.3-" still
  // gives 3 beside "--".
  it.each([
    ['1.2.3-4.5', ['3', '5']],
    ['1.2-3', ['--', '--']],
    ['', ['--', '--']],
    [undefined, ['--', '--']],
    ['1.2.3-', ['3', '--']],
  ])('%s shows DSP and ARM %o', (text, shown) => {
    expect([getVersionCode(text, 0, 2), getVersionCode(text, 1, 1)]).toEqual(shown);
  });

  it('reads registers 16 to 20 as w16.w17.w18-w19.w20, nothing from a short or lost reply', async () => {
    expect(versionOfWords(['0001', '0002', '0003', '0004', '0005'])).toBe('1.2.3-4.5');
    expect(versionOfWords(['0001', '0002', '0003', '0004'])).toBeUndefined();
    // The short gap and the 80 ms timeout keep the lost-reply case below quick.
    const rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1, timeoutMs: 80 } });
    // The last word is 0x0105, which is 1 × 256 + 5 = 261, so the expected text proves that both
    // bytes of a register count.
    for (const [i, v] of [1, 2, 3, 4, 0x0105].entries()) rig.logger.bank.set(16 + i, v);
    // Takes the place of the app's link, so the bloc reads the same five registers from the rig.
    const link = { readVersionWords: () => rig.sender.sendReadCommand({ start: 16, end: 20 }) };
    const bloc = new FirmwareOtaUpgradeBloc(link);
    bloc.add(new InitFirmwareOtaEvent('PKN7251006K00001', true));
    expect((await idle(bloc)).storage?.firmwareVersion).toBe('1.2.3-4.261');
    // Pins that a finished load leaves the status in progress; success is reserved for the check.
    expect(bloc.state.status).toBe(FormzStatus.submissionInProgress);

    // With its reply lost, the load must end with no storage and without a failure status.
    rig.logger.script.dropNext = 1;
    const lost = new FirmwareOtaUpgradeBloc(link);
    lost.add(new InitFirmwareOtaEvent('PKN7251006K00001', true));
    const s = await idle(lost);
    expect([s.storage, s.status]).toEqual([undefined, FormzStatus.submissionInProgress]);
    // The check still goes to the cloud.
    lost.add(new OnFirmwareOTACheckEvent(1));
    await idle(lost);
    expect(lastRequest().path).toBe('/ems-device/device/check/ota');
  });

  it('reads the storage detail in cloud mode', async () => {
    // No link is passed, since cloud mode does not touch it.
    const bloc = new FirmwareOtaUpgradeBloc();
    bloc.add(new InitFirmwareOtaEvent(KM7, false));
    expect((await idle(bloc)).storage?.firmwareVersion).toBe('1.2.3-4.5');
    expect(lastRequest().body).toEqual({ deviceSn: KM7 });
  });
});

describe('check and upgrade', () => {
  // Brings a bloc to the point where an upgrade is possible. The init must come first because it
  // stores the serial number that the upgrade body uses, and the wait in between makes the check
  // the last request.
  async function checked(rom: number) {
    const bloc = new FirmwareOtaUpgradeBloc();
    bloc.add(new InitFirmwareOtaEvent(KM7, false));
    await idle(bloc);
    bloc.add(new OnFirmwareOTACheckEvent(rom));
    await idle(bloc);
    return bloc;
  }

  it('checks with the ROM type as a number; the BMS answer has no firmware id', async () => {
    const dsp = await checked(1);
    // toEqual tells 1 from "1", so a ROM type sent as text would fail here.
    expect(lastRequest().body).toEqual({ firmwareCategory: '4', romType: 1 });
    expect(dsp.state.status).toBe(FormzStatus.submissionSuccess);
    expect(dsp.state.firmwareCheckResult?.firmwareId).toBe('fw-4-1');
    const bms = await checked(3);
    // The missing id is why upgradeBody has to fill gaps with "".
    expect(bms.state.firmwareCheckResult?.firmwareId).toBeUndefined();
    expect(bms.state.firmwareCheckResult?.firmwareVersion).toBe('V2.4.1');
  });

  it('upgrades with the answer fields, then clears the answer; true shows success', async () => {
    // Set before the upgrade so that its toast is caught.
    const success = vi.spyOn(Toast, 'success');
    const bloc = await checked(2);
    bloc.add(new OnFirmwareOTAUpgradeEvent());
    await idle(bloc);
    // The whole body is compared: md5 carries the answer's checkCode, the serial number comes from
    // the init event, and deviceType and factory are fixed.
    expect([lastRequest().path, lastRequest().body]).toEqual([
      OTA,
      {
        deviceType: '4',
        requestFirmwareOtaObjectDto: [{ deviceSnStr: KM7 }],
        extendInfo: 'Stability fixes',
        firmwareName: 'PX-2-V2.4.1.bin',
        firmwareVersion: 'V2.4.1',
        factory: '4',
        fileAddress: '/static/firmware/PX-2-V2.4.1.bin',
        md5: '5d41402abc4b2a76b9719d911017c592',
        firmwareId: 'fw-4-2',
      },
    ]);
    expect(success).toHaveBeenCalledWith('The upgrade has started');
    expect(bloc.state.firmwareCheckResult?.firmwareId).toBeUndefined();
  });

  // Both answers arrive without an error, so they test the strict comparison with true and not the
  // catch branch.
  it.each([
    ['none', { data: null }],
    ['false', { data: false }],
  ])('an upgrade answer of %s shows the failure', async (_, control) => {
    const error = vi.spyOn(Toast, 'error');
    const bloc = await checked(1);
    sim().onCall(OTA, control);
    bloc.add(new OnFirmwareOTAUpgradeEvent());
    await idle(bloc);
    expect(error).toHaveBeenCalledWith('The upgrade failed');
  });

  it('sends "" for every field the answer lacks; cancel clears the answer and a second check opens again', async () => {
    // Only the fields taken from the answer are listed; toMatchObject ignores the fixed ones and
    // the serial number.
    expect(upgradeBody('X', undefined)).toMatchObject({
      extendInfo: '',
      firmwareName: '',
      firmwareVersion: '',
      fileAddress: '',
      md5: '',
      firmwareId: '',
    });
    // Here an answer exists but lacks its checkCode, the other way a field can be missing.
    expect(upgradeBody('X', new FirmwareOtaCheck({ firmwareId: 'f' })).md5).toBe('');
    const bloc = await checked(1);
    // The page reacts to each change of status to success.
    let last = bloc.state.status;
    // Counting begins after the first check has already succeeded. Cancel keeps that status and
    // adds nothing; the second check goes to in progress and back to success, which makes exactly
    // one change.
    let successes = 0;
    bloc.subscribe((s) => {
      if (s.status !== last && s.status === FormzStatus.submissionSuccess) successes++;
      last = s.status;
    });
    bloc.add(new OnFirmwareOTACancelEvent());
    await idle(bloc);
    expect(bloc.state.firmwareCheckResult?.firmwareId).toBeUndefined();
    bloc.add(new OnFirmwareOTACheckEvent(1));
    await idle(bloc);
    expect(bloc.state.firmwareCheckResult?.firmwareId).toBe('fw-4-1');
    expect(successes).toBe(1);
  });

  it('a failed check is a failure with its message only for a transport failure', async () => {
    const bloc = await checked(1);
    // An unusable reply has to surface as a transport error, because the bloc would leave the
    // status in progress for any other kind.
    sim().onCall('/ems-device/device/check/ota', { garbage: true });
    bloc.add(new OnFirmwareOTACheckEvent(2));
    const s = await idle(bloc);
    expect(s.status).toBe(FormzStatus.submissionFailure);
    expect(s.message).not.toBe('');
  });
});
