/*
 * Checks the rules of the all-in-one real-time tab that need neither a page nor a gateway. Serial
 * numbers and roles go through australianTabs to pin the length, order and last entry of the tab
 * list. A recorded KM7 answer goes through australianSection to check the battery rows, and states
 * are built by hand to test equality and copying.
 */
import { describe, expect, it } from 'vitest';
import km7 from '../../../../../dev/gateway/data/realtime/igen_km7.json';
import { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { Device } from '@/models/device';
import { DeviceRealTime } from '@/models/device_real_time/device_real_time';
import { FormzStatus } from '@/utils/validators';
import { shownLabels } from '../rt_rows';
import {
  AustralianOneMachineRealtimeState,
  australianSection,
  australianTabs,
} from './australian_one_machine_realtime_bloc';

/**
 * Builds the device through fromMap, as from a server map, so null serials and roles can be tried
 * too.
 */
const device = (sn: string | null, role: string | null) =>
  Device.fromMap({ deviceSn: sn, masterSlaveStatus: role, batteryCategory: '6' });

describe('the all-in-one tab list', () => {
  // Each row gives serial, role, tab count and the title expected last; undefined stands for the
  // usual last tab, BUS. The same serial appears with different roles to show that the parallel
  // tab needs Master, and the PKRV row reaches 11 through DC instead.
  it.each([
    ['PKP7251010K00001', 'Master', 10, undefined],
    ['PKRV251050K00001', 'Master', 11, undefined],
    ['PKN7251006K00001', 'Master', 11, 'Parallel.unit.data'],
    ['PKM7251008K00001', 'Master', 11, 'Parallel.unit.data'],
    ['PKN7251006K00001', 'Slave', 10, undefined],
    ['PKM7251008K00001', null, 10, undefined],
    [null, 'Master', 10, undefined],
  ])('%s as %s: %i tabs', (sn, role, count, last) => {
    const tabs = australianTabs(device(sn, role));
    expect(tabs).toHaveLength(count);
    if (last) expect(tabs.at(-1)?.title).toBe(last);
    else expect(tabs.at(-1)?.title).toBe('device.manage.collector.BUS');
    // Checked on every row, so DC must also be absent for the serials that don't start with PKRV.
    // A null serial counts as not KRV.
    expect(tabs.some((t) => t.title === 'DC')).toBe(sn?.startsWith('PKRV') ?? false);
  });

  it('puts "DC" fourth for KRV', () => {
    expect(australianTabs(device('PKRV251050K00001', null))[3]).toEqual({ title: 'DC', section: 'dc' });
  });

  it('the battery tab never shows the cell count', () => {
    const r = IgenDto.fromMap(km7);
    // Guards the test itself: if the fixture had the flag off, the missing cell label below would
    // prove nothing.
    expect(r.isShowBatteryNum).toBe(true);
    // A label carries either a translation key or literal text, so whichever it has is taken for
    // the comparison.
    const labels = shownLabels(australianSection('battery', r, 0)).map((l) => ('key' in l ? l.key : l.text));
    expect(labels).not.toContain('Australian.machine.state.cells');
    expect(labels[0]).toBe('batteryPower');
  });
});

describe('the page state', () => {
  it('compares by value; an absent record equals an empty one', () => {
    const empty = new AustralianOneMachineRealtimeState();
    expect(empty.equals(new AustralianOneMachineRealtimeState(FormzStatus.pure, new DeviceRealTime()))).toBe(
      true,
    );
    // Differs from the empty state in both status and record.
    const loaded = empty.copyWith({
      status: FormzStatus.submissionSuccess,
      deviceRealTime: DeviceRealTime.fromMap({ dataUpdateTime: 'now' }),
    });
    expect(loaded.equals(empty)).toBe(false);
    // A failure keeps the record and its message.
    const failed = loaded.copyWith({ status: FormzStatus.submissionFailure, message: 'x' });
    expect(failed.deviceRealTime?.dataUpdateTime).toBe('now');
  });
});
