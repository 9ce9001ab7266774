/*
 * Checks what the login page's link object does on opening and on leaving, with fakes in place of
 * the app's command layer and connection manager. Opening may store the notify characteristic, and
 * leaving may disconnect the device, depending on the arguments and the reason.
 */
import { describe, expect, it } from 'vitest';
import type { BleCharacteristic } from '@/libs/platform/ble';
import { localOperationAuthLink } from './local_operation_auth_link';

const notify = { deviceId: 'd1', serviceUuid: 'fee7', uuid: 'fed6' } as BleCharacteristic;
const device = { deviceId: 'd1', name: 'AP_1' };

function setUp(args: Parameters<typeof localOperationAuthLink>[0]) {
  // A plain object stands for the command layer, so the assignment made by `open` can be read
  // back.
  const commands: { notifyCharacteristic: BleCharacteristic | undefined } = {
    notifyCharacteristic: undefined,
  };
  const disconnected: string[] = [];
  const link = localOperationAuthLink(
    args,
    () => commands,
    () => ({ _disconnectDevice: (d) => disconnected.push(d.deviceId) }),
  );
  return { link, commands, disconnected };
}

describe('the logger login page and its link', () => {
  it('stores the notify characteristic and disconnects the logger when popped', () => {
    const { link, commands, disconnected } = setUp({ device, notify });
    link.open();
    expect(commands.notifyCharacteristic).toBe(notify);
    link.leave('replaced');
    expect(disconnected).toEqual([]);
    link.leave('popped');
    expect(disconnected).toEqual(['d1']);
  });

  it('in change mode leaves the command layer as it is', () => {
    // `notify` is given here too, so change mode alone must stop the assignment. Without a device
    // the pop has nothing to disconnect.
    const { link, commands } = setUp({ isModtify: true, roleType: '1', notify });
    link.open();
    expect(commands.notifyCharacteristic).toBeUndefined();
    link.leave('popped');
  });
});
