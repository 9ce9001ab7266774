/*
 * Checks the two pure functions that decide which SSID the selection page shows, one for pushed
 * network changes and one for an answered or failed status request. Each case starts from the SSID
 * "Old", so a result of "Old" means kept and "" means cleared.
 */
import { describe, expect, it } from 'vitest';
import { NetConfigPlatformError } from '@/libs/platform/wifi_provisioning';
import { ssidAfterNetChange, ssidAfterStatus } from './net_select_logic';

describe('the SSID the selection page shows', () => {
  it.each([
    [undefined, ''],
    [{ ssid: 'Home' }, 'Home'],
    [{ ssid: '<unknown ssid>' }, 'Old'],
    [{}, ''],
  ])('after "onNetChange" with %j: %j', (argument, ssid) => {
    expect(ssidAfterNetChange('Old', argument)).toBe(ssid);
  });

  // 1000 and 2000 sit just outside the range that clears the SSID, 1001 and 1999 just inside it;
  // "abc" covers a code that is no number.
  it.each([
    ['1000', 'Old', false],
    ['1001', '', true],
    ['1999', '', true],
    ['2000', 'Old', false],
    ['abc', 'Old', false],
  ])('after a platform error %s: %j (book read again: %s)', (code, ssid, reread) => {
    expect(ssidAfterStatus('Old', { ok: false, error: new NetConfigPlatformError(code) })).toEqual({
      ssid,
      reread,
    });
  });

  it('after an answer: its "ssid", the hidden-name stand-in keeping the old one', () => {
    expect(ssidAfterStatus('Old', { ok: true, value: { ssid: 'New' } })).toEqual({
      ssid: 'New',
      reread: true,
    });
    expect(ssidAfterStatus('Old', { ok: true, value: { ssid: '<unknown ssid>' } })).toEqual({
      ssid: 'Old',
      reread: true,
    });
  });
});
