/*
 * Covers the statistics tab from its pure helpers up to its state holder. The helper tests are
 * tables of inputs and expected texts, chart gates or series counts. The holder tests add events
 * and watch two things: the list requests recorded by the simulated gateway and the rows that end
 * up in the state. Period and date changes each lead to a list request, so the tests must wait for
 * one load before counting on the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { Loading } from '@/common/overlay';
import { StatisticData } from '@/models/overview';
import { SelectItem } from '@/models/select_item';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../tests/support/test_session';
import {
  currencyUnitOf,
  DataStatisticsBloc,
  isShowIncomeChart,
  isShowPeakAndValleysChart,
  statisticDataTime,
} from './data_statistics_bloc';
import {
  ChangeDataTimeEvent,
  ChangePeriodEvent,
  GetStatisticDataEvent,
  InitDataStatisticsPageEvent,
  OnDeviceModelsChangedEvent,
  OnPriceTypeChangedEvent,
} from './data_statistics_event';
import { DataStatisticsState } from './data_statistics_state';
import {
  energySeries,
  getTrackballDate,
  getTrackballItem,
  incomeSeries,
  showCompleteRate,
  showPeakValleyAmount,
} from './statistic_charts';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
});

const LIST = '/ems-device/statistic/list';
/**
 * Bodies are in sending order, so `.at(-1)` is the newest request and the length counts the loads
 * so far.
 */
const listBodies = () =>
  requests()
    .filter((r) => r.path === LIST)
    .map((r) => r.body as Record<string, unknown>);
/**
 * A hidden overlay alone would also match the time before a load starts, so the status must have
 * left `pure` too. It does not return to `pure`, which makes this check useful only for a holder's
 * first load.
 */
const idle = (bloc: DataStatisticsBloc) =>
  until(() => !Loading.visible && bloc.state.status !== FormzStatus.pure, 'the load to settle');

describe('request texts', () => {
  // The day comes from the first date and the clock from the second, so the 23:59 in the second
  // case is dropped in favour of 14:05:09. Months count from 0, which makes 11 December. The year
  // is not padded: 987 stays three digits.
  it.each([
    [new Date(2024, 11, 31), new Date(2026, 0, 2, 9, 41, 7), '2024-12-31 09:41:07'],
    [new Date(2025, 2, 7, 23, 59), new Date(2025, 5, 1, 14, 5, 9), '2025-03-07 14:05:09'],
    [undefined, new Date(2026, 9, 10, 0, 0, 0), '2026-10-10 00:00:00'],
    [new Date(987, 0, 1), new Date(2026, 0, 1, 1, 2, 3), '987-01-01 01:02:03'],
  ])('dataTime of %s at %s is %s', (date, now, text) => {
    expect(statisticDataTime(date, now)).toBe(text);
  });

  // Both options share the key 50001, which lets the second case show that the last match wins.
  const eur = new SelectItem({ key: '50001', value: 'EUR', dictIcon: '€' });
  const euro2 = new SelectItem({ key: '50001', value: 'Euro', dictIcon: 'EUR' });
  // Only the first row's currency counts. In the third case 59999 matches no option, so the unit
  // is empty although the second row's 50001 would have matched.
  it.each([
    [[{ currency: '50001' }], [eur], 'EUR(€)'],
    [[{ currency: '50001' }], [eur, euro2], 'Euro(EUR)'],
    [[{ currency: '59999' }, { currency: '50001' }], [eur], ''],
    [[{}], [eur], ''],
    [[], [eur], ''],
  ])('rows %j give the unit %j', (rows, options, unit) => {
    expect(
      currencyUnitOf(
        rows.map((r) => new StatisticData(r)),
        options,
      ),
    ).toBe(unit);
  });
});

describe('chart gates', () => {
  // The model lists are what separates the series counts below: "66" alone, "66" twice and an
  // empty list expect three energy series, whereas "12" next to "66" expects seven.
  const kinds = {
    commercialTou: { stationType: '20002', priceType: 800001, deviceModels: ['12', '66'] },
    commercialFixed: { stationType: '20002', priceType: 800002, deviceModels: ['12'] },
    commercialMq140: { stationType: '20002', priceType: 800001, deviceModels: ['65'] },
    commercialMq240: { stationType: '20002', priceType: 800001, deviceModels: ['66'] },
    householdPv: { stationType: '20001', systemType: '20012', deviceModels: ['1'] },
    household: { stationType: '20001', systemType: '20011', deviceModels: ['66', '66'] },
    unknownModels: { stationType: '20002', priceType: 800001, deviceModels: [] },
  };
  it.each([
    ['commercialTou', true, 2, 7, true, true],
    ['commercialFixed', true, 2, 7, false, true],
    ['commercialMq140', true, 1, 7, false, true],
    ['commercialMq240', true, 1, 3, false, true],
    ['householdPv', true, 1, 7, false, false],
    ['household', false, 1, 3, false, false],
    ['unknownModels', true, 1, 3, false, true],
  ] as const)(
    '%s: income %s with %i series, energy %i series, peak/valley %s, rate %s',
    (kind, income, incomeN, energyN, peak, rate) => {
      // The completion-rate permission is granted in each case, so a false in the last column
      // comes from the kind of space, not from the permission.
      const s = new DataStatisticsState({ ...kinds[kind], dischargeCompleteRateStatus: 'display' });
      expect(isShowIncomeChart(s)).toBe(income);
      expect(incomeSeries(s)).toHaveLength(incomeN);
      expect(energySeries(s)).toHaveLength(energyN);
      expect(showPeakValleyAmount(s)).toBe(peak);
      expect(showCompleteRate(s)).toBe(rate);
    },
  );

  it('the energy series stack what reaches the site up and what leaves it down', () => {
    // The sign comes from the series, not from the input: generation -2 is drawn as 2 and charging
    // 3 as -3, while a load of -4 stays -4. Fields absent from the row give undefined instead of a
    // zero.
    const row = new StatisticData({ generationPower: -2, chargePower: 3, homeLoadEnergy: -4, sellEnergy: 1 });
    const seven = energySeries(new DataStatisticsState({ deviceModels: ['1'] })).map((s) => s.value(row));
    expect(seven).toEqual([2, undefined, undefined, undefined, -4, -3, -1]);
    // A commercial space is not enough for this chart; the time-of-use price type must be set as
    // well.
    expect(isShowPeakAndValleysChart(new DataStatisticsState({ stationType: '20002' }))).toBe(false);
  });
});

describe('tooltip texts', () => {
  const day = new Date(2025, 2, 7);
  const rows = [{ date: '03/03' }, { date: '2025-03-04' }];
  // Period 3 takes its text from the row at the index, so index 5 of two rows gives ''. Period 2
  // joins the chosen day with the hour, and period 4 puts day 15 into the chosen month. Period 9
  // is unknown and also gives ''.
  it.each([
    ['2', '7', 0, '2025-03-07 7:00'],
    ['3', '2', 1, '2025-03-04'],
    ['3', '9', 5, ''],
    ['4', '15', 14, '2025-03-15'],
    ['5', '2', 1, '2025-2'],
    ['6', '11', 10, '2025-11'],
    ['9', '1', 0, ''],
  ])('period %s, category %s at %i: %j', (period, category, index, text) => {
    expect(getTrackballDate(period, day, category, rows, index)).toBe(text);
  });

  // Hiding the sign turns -3.5 into 3.5. A missing name or value, and NaN, read as "--", so the
  // tooltip does not print "null" or "NaN".
  it.each([
    ['Load', -3.5, false, 'Load: -3.5'],
    ['Load', -3.5, true, 'Load: 3.5'],
    ['Load', 12.0, false, 'Load: 12'],
    ['Load', Number.NaN, false, 'Load: --'],
    ['Load', null, true, 'Load: --'],
    [undefined, 4, false, '--: 4'],
  ])('%s %s (hide sign %s) reads %j', (name, value, hide, text) => {
    expect(getTrackballItem(name, value, hide)).toBe(text);
  });
});

describe('DataStatisticsBloc', () => {
  it('loads the rows of the period and date with the currency, keeping the date on a period change', async () => {
    const bloc = new DataStatisticsBloc();
    bloc.add(new InitDataStatisticsPageEvent('2003', 'Werk', '20002', '20015'));
    await until(() => bloc.state.dischargeCompleteRateStatus === 'display', 'the hide answer');
    bloc.add(new ChangeDataTimeEvent(new Date(2026, 1, 11)));
    await idle(bloc);
    bloc.add(new ChangePeriodEvent('4'));
    // February 2026 has 28 days, so 28 rows prove that the earlier date survived the period
    // change.
    await until(() => bloc.state.statisticList?.length === 28, 'the month rows');
    expect(listBodies().at(-1)).toMatchObject({ stationIdList: ['2003'], unit: '4' });
    expect(String(listBodies().at(-1)?.dataTime)).toMatch(/^2026-02-11 \d\d:\d\d:\d\d$/);
    expect(bloc.state.currencyUnit).toBe('EUR(€)');
    // Arriving rows do not alter the status, which keeps the value set at the start of the
    // request. A successful load is therefore awaited through its rows or the overlay.
    expect(bloc.state.status).toBe(FormzStatus.submissionInProgress);
    // A reload keeps the period and date.
    bloc.add(GetStatisticDataEvent.instance);
    // The date change, the period change and this reload make three requests; the init event sends
    // no list request.
    await until(() => listBodies().length === 3 && !Loading.visible, 'the reload');
    expect(listBodies().at(-1)).toMatchObject({ unit: '4' });
  });

  it('a newer period wins over a slower earlier request', async () => {
    const bloc = new DataStatisticsBloc();
    bloc.add(new InitDataStatisticsPageEvent('2003', 'Werk', '20002', '20015'));
    sim().onCall(LIST, { delayMs: 200 });
    bloc.add(new ChangePeriodEvent('2'));
    await until(() => listBodies().length === 1, 'the day request');
    // The delay is lifted once the day request has arrived, so only that one is slow and the year
    // request overtakes it.
    sim().onCall(LIST, undefined);
    bloc.add(new ChangePeriodEvent('6'));
    await until(() => bloc.state.statisticList?.length === 12, 'the year rows');
    // Waiting 250 ms outlasts the 200 ms delay, so a late day answer would have replaced the
    // twelve rows by now if it were not dropped.
    await new Promise((r) => setTimeout(r, 250));
    expect(bloc.state.statisticList).toHaveLength(12);
  });

  it('a failure keeps the rows and says so; an unreadable answer too; the overlay goes down', async () => {
    const bloc = new DataStatisticsBloc();
    bloc.add(new InitDataStatisticsPageEvent('2003', 'Werk', '20002', '20015'));
    bloc.add(new ChangePeriodEvent('6'));
    await until(() => bloc.state.statisticList?.length === 12, 'the year rows');
    // The text in `order` cannot be read as a row, so the load fails although the gateway
    // answered. The failure branch leaves `statisticList` alone, hence the twelve year rows
    // remain.
    sim().onCall(LIST, { data: [{ order: 'x' }] });
    bloc.add(new ChangePeriodEvent('5'));
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    expect([bloc.state.statisticList?.length, bloc.state.message !== '', Loading.visible]).toEqual([
      12,
      true,
      false,
    ]);
  });

  it('takes the forwarded price type and models; spaces without a statistics tab ask nothing', async () => {
    const bloc = new DataStatisticsBloc();
    bloc.add(new OnPriceTypeChangedEvent(800001));
    bloc.add(new OnPriceTypeChangedEvent(undefined));
    bloc.add(new OnDeviceModelsChangedEvent(['66', '']));
    // The state is read right after the adds, so these handlers have to finish synchronously; an
    // await inside them would break this. The undefined price type leaves 800001 in place.
    expect([bloc.state.priceType, bloc.state.deviceModels]).toEqual([800001, ['66', '']]);
    bloc.add(new InitDataStatisticsPageEvent('2004', 'Cluster', '20001', '20017'));
    // No state change marks a request that is not sent, so a short pause gives a stray one time to
    // show up. The space's id is stored even so, because the fields are set before the early
    // return.
    await new Promise((r) => setTimeout(r, 50));
    expect(requests().some((r) => r.path === '/ems-device/statistic/hide')).toBe(false);
    expect(bloc.state.stationId).toBe('2004');
  });
});
