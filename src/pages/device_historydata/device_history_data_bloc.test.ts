/*
 * Drives the history bloc through its events against a simulated gateway and compares its state
 * with the requests that were logged. A bloc first gets its serial number and adapter, then a type
 * change starts the first fetch. Helpers wait for the fetch to end and list the dates asked for.
 * The cases cover what triggers a fetch, which answer wins when two overlap, and what happens to
 * the rows when a fetch fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading, Toast } from '@/common/overlay';
import { t } from '@/common/i18n';
import { FormzStatus } from '@/utils/validators';
import { MultiSelectData } from '@/widgets/dialog/multi_select_logic';
import { setUpSimGateway, shortTimeouts, sim } from '../../../tests/support/sim_gateway';
import {
  ChangeDataTimeEvent,
  ChangeTypeEvent,
  DeviceHistoryDataBloc,
  GetDataEvent,
  InitDeviceHistoryPageEvent,
  SelectSignalPointEvent,
} from './device_history_data_bloc';
import { DeviceHistoryDataAdapter, type IHistoryDataAdapter } from './history_data_adapter';
import { historyDayText } from './history_signals';

setUpSimGateway();
// Spies and the loading overlay are shared across tests, so a spy on Toast or an open overlay
// would otherwise carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  Loading.reset();
});

const PATH = '/ems-device/device/v2/bms/history';
const SN = 'PXB2001000001';
const today = new Date();
/**
 * Day arithmetic through the constructor rolls over month ends: on 1 March the day is 0, which
 * gives the last day of February. The hour is noon, well away from midnight where a shift would
 * change the date.
 */
const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 12);
const dayBefore = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2, 12);
const power = [new MultiSelectData('Battery power', 'kW', true)];

/**
 * Returns a bloc with its adapter set but no type chosen, so a test can script the gateway before
 * the first request.
 */
function started(adapter: IHistoryDataAdapter = new DeviceHistoryDataAdapter()) {
  const bloc = new DeviceHistoryDataBloc();
  bloc.add(new InitDeviceHistoryPageEvent(SN, adapter));
  return bloc;
}

/** Waits until no fetch runs and the overlay is closed. */
async function settled(bloc: DeviceHistoryDataBloc) {
  await vi.waitFor(
    () => {
      // The closed overlay alone is not enough, because it is also closed before the first event
      // has been handled; the status must have left pure too.
      expect(Loading.visible).toBe(false);
      expect(bloc.state.status === FormzStatus.pure).toBe(false);
    },
    { timeout: 5000 },
  );
  // A short pause and a second look catch a fetch that starts just after the overlay closed.
  await new Promise((r) => setTimeout(r, 30));
  expect(Loading.visible).toBe(false);
}

/**
 * Leaves out aborted requests, so a superseded call does not count as a date asked for.
 */
const datesAsked = () =>
  sim()
    .log.filter((r) => r.path === PATH && !r.aborted)
    .map((r) => (r.body as { date: string }).date);

describe('fetching a day', () => {
  it('a type change fetches today with the serial number; each change of signals or day fetches again', async () => {
    const bloc = started();
    bloc.add(new ChangeTypeEvent(1, power));
    await settled(bloc);
    expect(bloc.state.rowsDay).toBe(historyDayText(today));
    expect(bloc.state.chartDatas.length).toBeGreaterThan(0);
    expect(sim().log.at(-1)?.body).toEqual({ date: historyDayText(today), bmsSnList: [SN] });

    bloc.add(new SelectSignalPointEvent([]));
    await settled(bloc);
    bloc.add(new ChangeDataTimeEvent(yesterday));
    await settled(bloc);
    // Today appears twice because emptying the selection fetches the same day again.
    expect(datesAsked()).toEqual([historyDayText(today), historyDayText(today), historyDayText(yesterday)]);
    // The rows are loaded even though no signal is selected; the selection does not decide what is
    // fetched.
    expect([bloc.state.rowsDay, bloc.state.chartDatas.length]).toEqual([historyDayText(yesterday), 288]);
    expect(bloc.state.multiSelectData).toEqual([]);
    bloc.close();
  });

  // The status reads submissionInProgress here although the log is empty and the overlay closed,
  // so that status alone does not prove a request is running.
  it('without an adapter nothing is fetched', async () => {
    const bloc = new DeviceHistoryDataBloc();
    bloc.add(GetDataEvent.instance);
    await new Promise((r) => setTimeout(r, 50));
    expect([sim().log.length, bloc.state.status, Loading.visible]).toEqual([
      0,
      FormzStatus.submissionInProgress,
      false,
    ]);
  });

  // Both date orders are tried, so a bloc that simply preferred the later or the earlier day would
  // fail one of them.
  it.each([
    ['the slow answer is for the earlier day', yesterday, dayBefore],
    ['the slow answer is for the later day', dayBefore, yesterday],
  ])('the newest request wins when %s', async (_, first, last) => {
    const bloc = started();
    bloc.add(new ChangeTypeEvent(1, power));
    await settled(bloc);
    sim().onCall(PATH, { delayMs: 400, body: { date: historyDayText(first) } });
    bloc.add(new ChangeDataTimeEvent(first));
    // Gives the slow request 50 ms to go out before the second day is chosen, so that the two
    // really overlap.
    await new Promise((r) => setTimeout(r, 50));
    bloc.add(new ChangeDataTimeEvent(last));
    await settled(bloc);
    // Waits longer than the 400 ms delay, so a late answer for the first day would have arrived
    // and overwritten the rows by the time they are checked.
    await new Promise((r) => setTimeout(r, 500));
    expect(bloc.state.rowsDay).toBe(historyDayText(last));
    expect(bloc.state.chartDatas[0]?.createTime).toBe(`${historyDayText(last)} 00:00:00`);
    bloc.close();
  });
});

describe('a failed fetch', () => {
  it('for another day clears the rows and says why; the HTTP client toasts an envelope failure alone', async () => {
    const toast = vi.spyOn(Toast, 'error');
    const bloc = started();
    bloc.add(new ChangeTypeEvent(1, power));
    await settled(bloc);
    sim().onCall(PATH, { fail: { code: '500', info: 'history unavailable' } });
    bloc.add(new ChangeDataTimeEvent(yesterday));
    await settled(bloc);
    // The rows of the previous day are dropped, because they would otherwise appear under the
    // newly chosen date. The reason goes into failure for the empty view, while message stays
    // empty.
    expect(bloc.state).toMatchObject({
      status: FormzStatus.submissionFailure,
      message: '',
      chartDatas: [],
      rowsDay: '',
      failure: 'history unavailable',
    });
    // Exactly one toast: a text in message as well would give the page a second one to show.
    expect(toast.mock.calls).toEqual([['history unavailable']]);
    bloc.close();
  });

  it('of the same day keeps its rows and gives the page a time-out text to toast', async () => {
    const bloc = started();
    bloc.add(new ChangeTypeEvent(1, power));
    await settled(bloc);
    const rows = bloc.state.chartDatas;
    shortTimeouts();
    sim().onCall(PATH, { hang: true });
    // Asks for the day already loaded, so the old rows still belong to the chosen date and can
    // stay. The reason is then in message and not in failure, since the chart remains on screen.
    bloc.add(GetDataEvent.instance);
    await settled(bloc);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.message).toBe(t('connectionTimeout'));
    expect([bloc.state.chartDatas, bloc.state.failure]).toEqual([rows, '']);
    bloc.close();
  });

  it('an answer that cannot be read fails with the generic text', async () => {
    const bloc = started();
    // The request itself succeeds, but createTime is a number where the rows carry text, so the
    // failure comes from reading the answer. No rows were loaded before, hence the text is in both
    // message and failure.
    sim().onCall(PATH, { data: { data: [{ createTime: 5 }] } });
    bloc.add(new ChangeTypeEvent(1, power));
    await settled(bloc);
    expect([bloc.state.status, bloc.state.message, bloc.state.failure]).toEqual([
      FormzStatus.submissionFailure,
      t('failedText'),
      t('failedText'),
    ]);
    bloc.close();
  });
});
