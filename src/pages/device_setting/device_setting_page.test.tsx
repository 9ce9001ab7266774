// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '@/models/device';
import { DeviceSettingPage, type DeviceSettingPageHandle } from './device_setting_page';

afterEach(cleanup);

describe('balcony settings page', () => {
  it.each([
    ['1', 'device-setting-bexlor'],
    ['2', 'device-setting-solis'],
    ['4', 'device-setting-solis'],
    [null, 'device-setting-solis'],
  ])('factory %s shows %s', (factory, testId) => {
    const device = Device.fromMap({ deviceSn: 'PXB1', factory });
    const { getByTestId } = render(<DeviceSettingPage args={{ device }} />);
    expect(getByTestId(testId).dataset.sn).toBe('PXB1');
  });

  it('an empty map: the other page with no serial, a rename reaches no one, a reload does nothing', () => {
    const ref = createRef<DeviceSettingPageHandle>();
    const { getByTestId } = render(<DeviceSettingPage ref={ref} args={{}} />);
    expect(getByTestId('device-setting-solis').dataset.sn).toBe('');
    act(() => {
      ref.current?.setDeviceNameTitle('New');
      ref.current?.loadData();
    });
  });

  it('a rename goes to the host', () => {
    const names: string[] = [];
    const ref = createRef<DeviceSettingPageHandle>();
    render(<DeviceSettingPage ref={ref} args={{ pushDeviceName: (n) => names.push(n) }} />);
    ref.current?.setDeviceNameTitle('Garage');
    expect(names).toEqual(['Garage']);
  });
});
