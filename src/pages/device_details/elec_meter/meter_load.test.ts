/*
 * Tests the meter blocs and their request bodies without a network. The blocs get scripted calls
 * whose promises stay open until a test settles them, so the order of answers is under its
 * control. A test adds an event, lets the queued work run, settles the calls by index and then
 * reads the bloc's state and the global loading overlay.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { Device } from '@/models/device';
import { JsonFormatError } from '@/models/json_reader';
import {
  ElecMeterBasicData,
  ElecMeterOverviewChartData,
  ElecMeterOverviewData,
} from '@/models/third_party_records';
import { FormzStatus } from '@/utils/validators';
import { failureText } from '../real_time/failure_rule';
import {
  GetBasicDataEvent,
  GetOverViewDataEvent,
  MeterBasicBloc,
  type MeterBody,
  MeterOverviewBloc,
  shellyMeterBody,
  wasionMeterBody,
} from './meter_load';

/**
 * A zero timeout fires after the queued promise callbacks, so the handlers' await chains have run
 * as far as they can.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A call whose answers the test hands out one by one. */
function scripted<T>() {
  // Filled in call order: index 0 belongs to the first load and index 1 to the reload.
  const pending: { body: MeterBody; resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const call = (body: MeterBody) =>
    new Promise<T>((resolve, reject) => {
      pending.push({ body, resolve, reject });
    });
  return { call, pending };
}

const live = (power: string) => ElecMeterOverviewData.fromMap({ totalPower: power });
/**
 * Makes n points one minute apart: chart(2) gives 00:00:00 and 00:01:00. The minute has one
 * variable digit, so n must not exceed 10.
 */
const chart = (n: number) =>
  ElecMeterOverviewChartData.fromMap({
    data: Array.from({ length: n }, (_, i) => ({ createTime: `2026-12-21 00:0${i}:00` })),
  });

/**
 * The two calls have separate queues, so a test can answer one and leave the other open.
 */
function overview() {
  const real = scripted<ElecMeterOverviewData | undefined>();
  const charts = scripted<ElecMeterOverviewChartData | undefined>();
  const bloc = new MeterOverviewBloc<ElecMeterOverviewData>({ real: real.call, chart: charts.call });
  // Waits after adding the event so that the requests are already in `pending` when the test
  // indexes it.
  const load = async () => {
    bloc.add(new GetOverViewDataEvent({ meterSn: 'M1' }));
    await settle();
  };
  return { bloc, real, charts, load };
}

describe('meter request bodies', () => {
  it.each([
    [undefined, { meterSn: '' }, { meterSn: '', stationId: '' }],
    [new Device({ deviceName: 'x' }), { meterSn: '' }, { meterSn: '', stationId: '' }],
    [
      new Device({ deviceSn: 'M1', stationId: '2001' }),
      { meterSn: 'M1' },
      { meterSn: 'M1', stationId: '2001' },
    ],
  ])('%#', (device, shelly, wasion) => {
    expect(shellyMeterBody(device)).toEqual(shelly);
    expect(wasionMeterBody(device)).toEqual(wasion);
  });
});

describe('MeterOverviewBloc', () => {
  it('loads both records together with one body, under the overlay', async () => {
    const { bloc, real, charts, load } = overview();
    await load();
    // Both requests are open before either has an answer, which shows that they start together.
    expect([real.pending.length, charts.pending.length]).toEqual([1, 1]);
    expect(charts.pending[0].body).toEqual({ meterSn: 'M1' });
    expect(bloc.state.status).toBe(FormzStatus.submissionInProgress);
    expect(Loading.visible).toBe(true);
    real.pending[0].resolve(live('5'));
    await settle();
    // The live answer alone changes nothing, since both records are awaited and emitted in one
    // step.
    expect(bloc.state.status).toBe(FormzStatus.submissionInProgress);
    charts.pending[0].resolve(chart(2));
    await settle();
    expect(bloc.state.status).toBe(FormzStatus.submissionSuccess);
    expect(bloc.state.elecMeterOverviewData?.totalPower).toBe('5');
    expect(bloc.state.elecMeterOverviewChartData?.data?.length).toBe(2);
    expect(Loading.visible).toBe(false);
  });

  // The second column is a function so that a throwing case throws inside the test body, not while
  // the table is built.
  it.each<[string, () => ElecMeterOverviewChartData | undefined, FormzStatus, string]>([
    ['an answer without data keeps the record shown', () => undefined, FormzStatus.submissionSuccess, ''],
    [
      'a failed request keeps both records',
      () => {
        throw new Error('socket closed');
      },
      FormzStatus.submissionFailure,
      failureText(new Error('socket closed')),
    ],
    [
      'an unreadable answer keeps both records and says so',
      () => {
        throw new JsonFormatError('ElecMeterOverviewChartData: data: expected an array', 'data');
      },
      FormzStatus.submissionFailure,
      t('failedText'),
    ],
  ])('%s', async (_, second, status, message) => {
    const { bloc, real, charts, load } = overview();
    await load();
    real.pending[0].resolve(live('5'));
    charts.pending[0].resolve(chart(2));
    await settle();
    await load();
    // The live answer is empty in every case, so a total of "5" at the end can only come from the
    // first load.
    real.pending[1].resolve(undefined);
    try {
      // `second()` runs before `resolve`, so its throw lands in the catch and becomes the
      // rejection of the chart request.
      charts.pending[1].resolve(second());
    } catch (e) {
      charts.pending[1].reject(e);
    }
    await settle();
    expect([bloc.state.status, bloc.state.message]).toEqual([status, message]);
    // The expected text is computed by the same helper as the actual one; this line rules out both
    // being empty.
    if (status === FormzStatus.submissionFailure) expect(message).not.toBe('');
    expect(bloc.state.elecMeterOverviewData?.totalPower).toBe('5');
    expect(bloc.state.elecMeterOverviewChartData?.data?.length).toBe(2);
    expect(Loading.visible).toBe(false);
  });

  it('drops the answers of a load that a newer one superseded', async () => {
    const { bloc, real, charts, load } = overview();
    await load();
    await load();
    // The newer load answers first, the older one later: the older answer is never shown.
    real.pending[1].resolve(live('new'));
    charts.pending[1].resolve(chart(1));
    await settle();
    // The first load's signal is aborted by now, so its answers return without an emit: "new" and
    // one point stay, not "old" and three.
    real.pending[0].resolve(live('old'));
    charts.pending[0].resolve(chart(3));
    await settle();
    expect(bloc.state.elecMeterOverviewData?.totalPower).toBe('new');
    expect(bloc.state.elecMeterOverviewChartData?.data?.length).toBe(1);
    // The overlay has to be gone after both loads, the superseded one included.
    expect(Loading.visible).toBe(false);
  });
});

describe('MeterBasicBloc', () => {
  // Three loads in a row: a record, an empty answer, a rejection. The last two must leave "M1" in
  // place.
  it('keeps the record shown when an answer has no data or fails', async () => {
    const detail = scripted<ElecMeterBasicData | undefined>();
    const bloc = new MeterBasicBloc(detail.call);
    const load = async () => {
      bloc.add(new GetBasicDataEvent({ meterSn: 'M1', stationId: '2001' }));
      await settle();
    };
    await load();
    expect(detail.pending[0].body).toEqual({ meterSn: 'M1', stationId: '2001' });
    detail.pending[0].resolve(ElecMeterBasicData.fromMap({ deviceSn: 'M1' }));
    await settle();
    await load();
    detail.pending[1].resolve(undefined);
    await settle();
    expect(bloc.state.elecMeterBasicData?.deviceSn).toBe('M1');
    await load();
    // A failure emits only status and message, so `copyWith` falls back to the record already
    // held.
    detail.pending[2].reject(new Error('down'));
    await settle();
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.elecMeterBasicData?.deviceSn).toBe('M1');
    expect(Loading.visible).toBe(false);
  });
});
