/*
 * Drives the clock dialog from opening to submit and checks what reaches the machine. The cloud
 * cases script the simulated gateway and compare the last request it saw; the local cases put
 * clock words into the register bank of a simulated logger and read them back after a write. The
 * local cases share one rig variable, so each must start its logger before it fetches the clock
 * item. Between them they pin down which half of the clock a dialog may change, what it falls back
 * to, and how failures reach its status and message.
 */
import { describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/overlay';
import type { LoggerRig } from '../../../dev/devices/logger_rig';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { clockHex } from '@/utils/ble/rtc_clock';
import { lastRequest, sim } from '../../../tests/support/sim_gateway';
import {
  FormzSubmissionStatus,
  GetSettingDataEvent,
  OnDateTimeChangedEvent,
  SettingDialogBloc,
  SettingDialogInitEvent,
} from './setting_dialog_bloc';
import { hexWord, KN7, localLogger, open, setUpVeltarDialogs, submit } from './veltar_dialog_fixture';

setUpVeltarDialogs();

/**
 * Serves both as the expected path of a write and as the call that is scripted to refuse one.
 */
const SET = '/ems-device/australian/systemTime/setting/single/set';

/**
 * Adds 1 to the zero-based month so that expectations read like calendar dates. An undefined date
 * passes through, which is why callers slice with `?.`.
 */
const ymdhms = (d: Date | undefined) =>
  d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

describe('all-in-one time group, cloud', () => {
  it('reads the date and the time, and writes each back on its own key', async () => {
    const date = await open('veltarTimeSettingDate', { ...KN7, dateStr: '1' });
    expect(lastRequest().path).toBe('/ems-device/australian/systemTime/setting/single/detail');
    // The date setting parses its text with 00:00:00 appended, so the time part is zero whatever
    // the machine's time of day is.
    expect(ymdhms(date.state.dateTime)).toEqual([2026, 12, 21, 0, 0, 0]);
    expect((await submit(date, new OnDateTimeChangedEvent(new Date(2025, 0, 9, 13, 0, 0)))).status).toBe(
      FormzSubmissionStatus.success,
    );
    // The 13:00 of the picked value must not travel: a date write fills only dateStr, in place of
    // the '1' the dialog was opened with.
    expect([lastRequest().path, lastRequest().body]).toEqual([SET, { ...KN7, dateStr: '2025-01-09' }]);

    const time = await open('veltarTimeSettingHMS', { ...KN7, timeStr: '1' });
    // Only the time part is compared, because a time read is placed on today's date.
    expect(ymdhms(time.state.dateTime)?.slice(3)).toEqual([8, 5, 9]);
    await submit(time, new OnDateTimeChangedEvent(new Date(2025, 0, 9, 7, 6, 5)));
    expect(lastRequest().body).toEqual({ ...KN7, timeStr: '07:06:05' });
    const again = await open('veltarTimeSettingDate', { ...KN7, dateStr: '1' });
    expect(ymdhms(again.state.dateTime)?.slice(0, 3)).toEqual([2025, 1, 9]);
  });

  // The first two rows hold texts that do not parse (day first, hour 25); the last two lack the
  // half their dialog needs. Both kinds end at midnight today, so the clock can still be set.
  it.each([
    ['veltarTimeSettingDate', { dateStr: '21/12/2026', timeStr: '25:99:00' }],
    ['veltarTimeSettingHMS', { dateStr: '21/12/2026', timeStr: '25:99:00' }],
    ['veltarTimeSettingDate', { timeStr: '08:05:09' }],
    ['veltarTimeSettingHMS', { dateStr: '2026-12-21' }],
  ])('%s from %j: today at 00:00:00', async (type, answer) => {
    sim().onCall('/ems-device/australian/systemTime/setting/single/detail', { data: answer });
    const now = new Date();
    const bloc = await open(type, { ...KN7, [type.endsWith('Date') ? 'dateStr' : 'timeStr']: '1' });
    expect(ymdhms(bloc.state.dateTime)).toEqual([
      now.getFullYear(),
      now.getMonth() + 1,
      now.getDate(),
      0,
      0,
      0,
    ]);
  });

  // Unlike an answer that lacks one half, an answer without any record ends the read before it
  // patches the state, so no midnight fallback appears.
  it('keeps its value when the answer has no data, and reports a refused write', async () => {
    sim().onCall('/ems-device/australian/systemTime/setting/single/detail', { data: {} });
    const bloc = await open('veltarTimeSettingHMS', { ...KN7, timeStr: '1' });
    expect(bloc.state.dateTime).toBeUndefined();
    sim().onCall(SET, { fail: { code: '500', info: 'machine busy' } });
    const s = await submit(bloc, new OnDateTimeChangedEvent(new Date(2025, 0, 9, 7, 6, 5)));
    expect([s.status, s.message]).toEqual([FormzSubmissionStatus.failure, 'machine busy']);
  });
});

describe('all-in-one time group, local', () => {
  let rig: LoggerRig;
  // Parses the map anew on each call. The item carries the clock as it stood then, so bank changes
  // must come before the call if the item is to hold them.
  const clock = async () => {
    const map = await rig.reader.parseJsonAndReadBleInfo('rtc_setting.json');
    return map.items!.find((i) => i.id === 'veltarTimeSettingDate')!;
  };
  const words = () => [25200, 25201, 25202].map((a) => hexWord(rig, a));

  async function local() {
    rig = await localLogger();
  }

  it('encodes the clock bytes', () => {
    // One byte per field, the year counted from 2000: 24, 5, 1, 12, 34, 56 become 18 05 01 0C 22
    // 38.
    expect(clockHex(new Date(2024, 4, 1, 12, 34, 56))).toBe('1805010C2238');
    expect(clockHex(new Date(2024, 2, 5, 14, 7, 9))).toBe('1803050E0709');
  });

  it('a dialog closed during its read: the overlay goes at once and the link is free for the next read', async () => {
    // The long timeout keeps the unanswered read pending, so only the close can end it early.
    rig = await localLogger({ timeoutMs: 4000 });
    const item = await clock();
    // Armed after clock(), whose own register read would otherwise use up the dropped reply.
    rig.logger.script.dropNext = 1;
    const bloc = new SettingDialogBloc();
    bloc.add(
      new SettingDialogInitEvent(
        { localItem: item },
        'veltarTimeSettingHMS',
        undefined,
        undefined,
        undefined,
        true,
      ),
    );
    bloc.add(new GetSettingDataEvent());
    const before = rig.logger.readBlocks.length;
    // Closing before the request has reached the logger would not test an interrupted read, so
    // wait for it to arrive.
    await vi.waitFor(() => expect(rig.logger.readBlocks).toHaveLength(before + 1), {
      timeout: 3000,
      interval: 5,
    });
    expect(Loading.visible).toBe(true);
    const closed = bloc.close();
    // Checked before `closed` is awaited: the overlay must go within the call to close(), not once
    // closing has finished.
    expect(Loading.visible).toBe(false);
    await closed;
    const from = Date.now();
    expect((await rig.sender.sendReadCommand({ start: 16, end: 20 })).success).toBe(true);
    // Well under the 4000 ms timeout, which shows that this read did not queue behind the
    // abandoned one.
    expect(Date.now() - from).toBeLessThan(2000);
  });

  it('reads the clock item and writes the new date with the held time of day', async () => {
    await local();
    // Each register packs two fields, high byte first: 0x1803 is year 24 and month 3, 0x050e day 5
    // and hour 14, 0x0709 minute 7 and second 9.
    rig.logger.bank.set(25200, 0x1803);
    rig.logger.bank.set(25201, 0x050e);
    rig.logger.bank.set(25202, 0x0709);
    const item = await clock();
    expect(item.resultValues).toEqual(['2024-03-05 14:07:09']);
    const time = await open('veltarTimeSettingHMS', { localItem: item }, true);
    expect(ymdhms(time.state.dateTime)?.slice(3)).toEqual([14, 7, 9]);

    // The item in the map holds 2024-04-30 12:34:56, as the page last read it.
    rig.logger.bank.set(25200, 0x1804);
    rig.logger.bank.set(25201, 0x1e0c);
    rig.logger.bank.set(25202, 0x2238);
    const held = await clock();
    const date = await open('veltarTimeSettingDate', { localItem: held }, true);
    expect(ymdhms(date.state.dateTime)?.slice(0, 3)).toEqual([2024, 4, 30]);
    const s = await submit(date, new OnDateTimeChangedEvent(new Date(2024, 4, 1)));
    expect(s.status).toBe(FormzSubmissionStatus.success);
    // The day moves from 30 April to 1 May, while 0C2238 keeps the held 12:34:56; the midnight of
    // the submitted date is not written.
    expect(words().join('')).toBe('1805010C2238');
  });

  it('fails a refused or lost write with sendDataFailed and leaves the clock', async () => {
    await local();
    const item = await clock();
    rig.logger.script.dropNext = 1;
    const time = await open('veltarTimeSettingHMS', { localItem: item }, true);
    // The dropped reply was the read's: the dialog says so and keeps no value.
    expect([time.state.status, time.state.message]).toEqual([
      FormzSubmissionStatus.failure,
      'Sending data failed',
    ]);
    // Armed again because the read used up the first drop; this one hits the reply to the write.
    rig.logger.script.dropNext = 1;
    const s = await submit(time, new OnDateTimeChangedEvent(new Date(2024, 4, 1, 1, 2, 3)));
    expect([s.status, s.message]).toEqual([FormzSubmissionStatus.failure, 'Sending data failed']);
    // An item without registers leaves the write no target, and it ends in the same message as a
    // lost reply.
    const empty = await open('veltarTimeSettingDate', { localItem: new Item({ registers: [] }) }, true);
    expect((await submit(empty, new OnDateTimeChangedEvent(new Date()))).message).toBe('Sending data failed');
  });
});
