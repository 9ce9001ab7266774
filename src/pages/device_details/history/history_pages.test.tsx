// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/overlay';
import { Device } from '@/models/device';
import type { HistoryDataPageHandle } from '@/pages/device_historydata/base_history_data_page';
import { historyDayText } from '@/pages/device_historydata/history_signals';
import { setUpSimGateway, sim } from '../../../../tests/support/sim_gateway';
import { InverterHistoryDataPage } from './inverter_history_data_page';
import { MetertingMeterHistoryPage } from './meterting_meter_history_page';

// The canvas chart has no place in jsdom; the page around it is what is checked here.
vi.mock('@/widgets/chart/echart', () => ({ EChart: () => <div data-testid="echart-stub" /> }));

setUpSimGateway();
// Unmounts the page of the finished test, since getByTestId throws on more than one match and a
// leftover page would give the next test two. Loading is shared by the whole module, so it is
// reset here too.
afterEach(() => {
  cleanup();
  Loading.reset();
});

// A page's load renders in jsdom and crosses the simulator: a busy machine takes seconds for it.
const load = { timeout: 5000 };

/**
 * Reads the log anew at each call, so waitFor can poll it until a request arrives. Bodies come in
 * log order, which makes at(-1) the latest one for the path.
 */
const bodies = (path: string) =>
  sim()
    .log.filter((r) => r.path === path)
    .map((r) => r.body);
const today = historyDayText(new Date());
const d = new Date();
/**
 * Day 0 of a month rolls back to the last day of the month before, so on 1 March this gives the
 * end of February.
 */
const yesterday = historyDayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1));

describe('the inverter history page', () => {
  // The first two rows expect the same request: a missing map and a map without the key both end
  // as an empty serial number, and the page still asks for data with it.
  it.each([
    ['an empty argument map', {}, ''],
    ['no argument map', undefined, ''],
    ['a serial number', { inverterSn: 'PXI2002000001' }, 'PXI2002000001'],
  ])('with %s fetches today for %j', async (_, args, sn) => {
    render(<InverterHistoryDataPage args={args} />);
    // Comparing the whole list also fixes the number of requests: a second load on mounting would
    // fail here.
    await waitFor(
      () => expect(bodies('/ems-device/device/inverter/history')).toEqual([{ date: today, inverterSn: sn }]),
      load,
    );
    expect(screen.getByText('Inverter details')).toBeTruthy();
    expect(screen.getByTestId('history-type-text').textContent).toBe('Power(kW)');
    // textContent joins the legend entries without a separator, so the expected text is two
    // signals in a row. Without a serial number the empty view is awaited instead.
    if (sn) {
      await waitFor(
        () => expect(screen.getByTestId('history-legend').textContent).toBe('Active power(kW)PV1 power(kW)'),
        load,
      );
    } else {
      await waitFor(() => expect(screen.getByTestId('history-empty')).toBeTruthy(), load);
    }
  });
});

describe('the Wasion meter history page', () => {
  const meter = Device.fromMap({ deviceSn: 'PXW200100001', deviceName: 'Grid meter', deviceModelCode: '41' });

  it('is titled with the meter, and a reload keeps the day shown', async () => {
    const ref = createRef<HistoryDataPageHandle>();
    render(<MetertingMeterHistoryPage device={meter} ref={ref} />);
    expect(screen.getByText('Grid meter')).toBeTruthy();
    const path = '/ems-device/electric/meter/history';
    await waitFor(() => expect(bodies(path)).toEqual([{ date: today, meterSn: 'PXW200100001' }]), load);
    await waitFor(
      () => expect(screen.getByTestId('history-legend').textContent).toBe('Total active power(kW)'),
      load,
    );
    expect(screen.getByTestId('history-signals-text').textContent).toBe('1 selected');

    fireEvent.click(screen.getByTestId('date-select-previous'));
    // Stepping back a day has to send a request of its own, now with yesterday's date and the same
    // serial number.
    await waitFor(
      () => expect(bodies(path).at(-1)).toEqual({ date: yesterday, meterSn: 'PXW200100001' }),
      load,
    );
    expect(screen.getByTestId('date-select-next')).toBeTruthy();
    act(() => ref.current?.loadData());
    // The wait is on the count, because the last body already carried yesterday before the reload.
    // The three requests are the first load, the step back and the reload through the ref; the
    // body check after it then shows that the reload did not jump back to today.
    await waitFor(() => expect(bodies(path)).toHaveLength(3), load);
    expect(bodies(path).at(-1)).toEqual({ date: yesterday, meterSn: 'PXW200100001' });
    await waitFor(() => expect(screen.getByTestId('meter-history-page').dataset.day).toBe(yesterday), load);
  });
});
