/*
 * Drives SpaceEditInfoBloc through its events against the simulated gateway and checks the states,
 * request bodies and bus events that come out. Most cases first run loadAll, which opens the three
 * tabs in order, because the later steps need the options and starting values those tabs put into
 * the state. The holder works asynchronously, so the tests wait with until for a state that fits a
 * condition rather than reading straight after an add. The variable bloc is shared by the helpers
 * and replaced in each test, and afterEach closes the one last made. The second group covers
 * saving, including a refused save.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpSimGateway, sim } from '../../../../tests/support/sim_gateway';
import { SpaceApi } from '@/api/space/space_api';
import { Global } from '@/common/global';
import { eventBus } from '@/libs/eventbus/event_bus';
import { CreateSpaceEvent, UpdateSpaceEvent } from '@/libs/eventbus/events';
import { SelectItem } from '@/models/select_item';
import { PRICE_TYPE_FIXED, PRICE_TYPE_TOU, Space } from '@/models/space';
import { FormzStatus } from '@/utils/validators';
import {
  MonthGroupChangedEvent,
  OnSpaceCreateEvent,
  OnSpaceCreateNextEvent,
  PriceTimeRangesChangedEvent,
  PriceTypeChangedEvent,
  SpaceBatteryCycleCountEvent,
  SpaceEarnsInitEvent,
  SpaceEditInfoBloc,
  type SpaceEditInfoState,
  SpaceServiceInitEvent,
  SpaceSystemInitEvent,
  SpaceSystemTypeEvent,
} from './space_edit_info_bloc';
import { emptySlot, normalizeMonths } from './tariff';

setUpSimGateway();
let bloc: SpaceEditInfoBloc;
afterEach(() => bloc?.close());

/**
 * Resolves with the first state that satisfies pred, or rejects after ms milliseconds. The current
 * state is tested first, since a state that has already arrived may have no later emission to wait
 * for. On a match the timer is cleared and the listener removed, so one call resolves once and
 * leaves nothing running.
 */
function until(pred: (s: SpaceEditInfoState) => boolean, ms = 3000): Promise<SpaceEditInfoState> {
  return new Promise((resolve, reject) => {
    if (pred(bloc.state)) return resolve(bloc.state);
    const timer = setTimeout(() => reject(new Error('state never came')), ms);
    const off = bloc.subscribe((s) => {
      if (!pred(s)) return;
      clearTimeout(timer);
      off();
      resolve(s);
    });
  });
}

const newHousehold = new Space({ stationName: 'Roof', stationType: '20001' });

/**
 * Opens the tabs one after another. Each tab writes its options, values and page in a single
 * emission, so one non-empty option list, or page 2 for the last tab, proves that the whole tab
 * has arrived. With an empty option list from the gateway these waits would time out.
 */
async function loadAll(space: Space, editType: number, ids: string[]): Promise<SpaceEditInfoState> {
  bloc = new SpaceEditInfoBloc();
  bloc.add(new SpaceSystemInitEvent(space.stationId ?? '', editType, space, ids, false));
  await until((s) => s.systemTypes.length > 0);
  bloc.add(new SpaceEarnsInitEvent(space.stationId ?? '', editType, space, false));
  await until((s) => s.moneyUnits.length > 0);
  bloc.add(new SpaceServiceInitEvent(space.stationId ?? '', editType, space, false));
  return until((s) => s.currentPage === 2);
}

describe('SpaceEditInfoBloc', () => {
  it('starts a new space with the defaults', async () => {
    const s = await loadAll(newHousehold, 0, ['1', '2']);
    expect({
      system: s.spaceSystemTypeValidation.value,
      grid: s.spaceGridTypeValidation.value,
      power: s.spaceInstalledPowerValidation.value,
      cycles: s.spaceBatteryCycleCountValidation.value,
      capacity: s.spaceTotalBatteryCapacityValidation.value,
      currency: s.spaceCurrencyValidation.value,
      priceType: s.priceType,
      price: s.spacePriceValidation.value,
      cost: s.spaceCostValidation.value,
      coal: s.spaceCoalSavingValidation.value,
      co2: s.spaceCo2Validation.value,
      trees: s.spaceDeforestationValidation.value,
      months: s.monthGroupPriceDtoList.map((m) => m.priceGroup),
      slots: s.electricityPriceTimeRanges?.filter((r) => r.timeType === -1).length,
      service: [s.spaceDesignUnitValidation.value, s.spaceDistributorValidation.value],
    }).toEqual({
      system: '20011',
      grid: '30001',
      power: '1',
      cycles: '0.1',
      capacity: '1.0',
      currency: '50001',
      priceType: PRICE_TYPE_FIXED,
      price: '0.4',
      cost: '',
      coal: '0.3295',
      co2: '0.997',
      trees: '0.043',
      months: Array(12).fill(1),
      slots: 56,
      service: ['', ''],
    });
    // The default installed date is the current time, so only its format can be checked here.
    expect(s.spaceInstalledDateValidation.value).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(s.distributors.length).toBeGreaterThan(0);
    expect(s.distributors.every((d) => d.key !== '' && d.dictIcon !== undefined)).toBe(true);
  });

  it.each([
    [
      'a short unordered slot list',
      '2018',
      (s: SpaceEditInfoState) => {
        expect(s.electricityPriceTimeRanges?.map((r) => r.key)).toEqual([...Array(56).keys()]);
        expect(s.electricityPriceTimeRanges?.[2].startTime).toBe('17:00');
        expect(s.electricityPriceTimeRanges?.[30].timeType).toBe(-1);
      },
    ],
    [
      '"priceGroup" 2 and no months',
      '2022',
      (s: SpaceEditInfoState) => {
        expect(s.monthGroupPriceDtoList.map((m) => m.priceGroup)).toEqual(Array(12).fill(2));
      },
    ],
    [
      'a stored space',
      '2003',
      (s: SpaceEditInfoState) => {
        expect([s.spaceInstalledPowerValidation.value, s.spaceDesignUnitValidation.value]).toEqual([
          '120',
          'Ingenieurbüro Nord',
        ]);
        expect(s.spaceCostValidation.value).toBe('185000');
      },
    ],
  ])('edits a space with %s', async (_n, id, check) => {
    // Edit type 1 makes the tabs take the stored values of the space; type 0 in the other cases
    // gives the defaults.
    const space = await SpaceApi.spaceInfo({ stationId: id });
    check(await loadAll(space, 1, ['1', '2']));
  });

  it('service options carry the partner id, company name and first country tag', async () => {
    // The first partner has two countries and must show only the first tag, DE; the second has an
    // empty list and must end with an empty tag instead of failing.
    sim().onCall('/ems-user/user/merchant/list', {
      data: {
        list: [
          {
            id: '7',
            enterpriseName: 'With GmbH',
            countries: [
              { id: '10014', tag: 'DE' },
              { id: '1', tag: 'AT' },
            ],
          },
          { id: '8', enterpriseName: 'Without Ltd', countries: [] },
        ],
        total: 2,
      },
    });
    const s = await loadAll(newHousehold, 0, ['1']);
    expect(s.distributors.map((o) => [o.key, o.value, o.dictIcon])).toEqual([
      ['7', 'With GmbH', 'DE'],
      ['8', 'Without Ltd', ''],
    ]);
  });

  it('a later visit of a tab only points the host back at it', async () => {
    await loadAll(newHousehold, 0, ['1']);
    // The log length is taken after loading, so an equal length later proves that the revisit sent
    // no request.
    const requests = sim().log.length;
    bloc.add(new SpaceSystemInitEvent('', 0, newHousehold, ['1'], true));
    // Loading ended on page 2, so page 0 can only come from the revisit. The option list must
    // still be filled, because a revisit changes nothing but the page and the message.
    expect((await until((s) => s.currentPage === 0)).systemTypes.length).toBeGreaterThan(0);
    expect(sim().log.length).toBe(requests);
  });

  it('checks the groups for equal starts on a time-of-use tariff only', async () => {
    await loadAll(newHousehold, 0, ['1']);
    // Four groups share 56 slots, 14 to each, so indexes 14 and 15 are the first two slots of
    // group 2. Both get the start 08:00 and a time type other than -1, which marks an unused slot.
    const slots = Array.from({ length: 56 }, (_, k) => emptySlot(k));
    slots[14] = slots[14].copyWith({ startTime: '08:00', timeType: 0 });
    slots[15] = slots[15].copyWith({ startTime: '08:00', timeType: 1 });
    bloc.add(new PriceTypeChangedEvent(PRICE_TYPE_TOU));
    bloc.add(new PriceTimeRangesChangedEvent(slots));
    await until((s) => s.electricityPriceTimeRanges?.[14].startTime === '08:00');
    expect(bloc.state.touStatuses).toEqual([0, 0, 0, 0]); // no month uses group 2
    // Moving March alone to group 2 is enough to bring that group into the check.
    const march2 = normalizeMonths([]).map((m) => (m.month === 3 ? m.copyWith({ priceGroup: 2 }) : m));
    bloc.add(new MonthGroupChangedEvent(march2));
    expect((await until((s) => s.touTwoStatus === 1)).touStatuses).toEqual([0, 1, 0, 0]);
    // The equal starts stay in the slot list; only the tariff type changes, and that alone must
    // clear the status.
    bloc.add(new PriceTypeChangedEvent(PRICE_TYPE_FIXED));
    expect((await until((s) => s.touTwoStatus === 0)).touStatuses).toEqual([0, 0, 0, 0]);
  });

  // The columns are the case name, the station type, the tab the host is on and the tab expected
  // after the next event. Commercial on the service tab is already at the end and stays there.
  it.each([
    ['household from the system tab', '20001', 0, 1],
    ['household from the earnings tab', '20001', 1, 1],
    ['commercial from the system tab', '20002', 0, 1],
    ['commercial from the earnings tab', '20002', 1, 2],
    ['commercial from the service tab', '20002', 2, 2],
  ])('next: %s', async (_n, stationType, from, to) => {
    const space = new Space({ stationType });
    bloc = new SpaceEditInfoBloc();
    const pages: number[] = [];
    bloc.subscribe((s) => pages.push(s.currentPage));
    const init = [
      () => new SpaceSystemInitEvent('', 0, space, ['1'], false),
      () => new SpaceEarnsInitEvent('', 0, space, false),
      () => new SpaceServiceInitEvent('', 0, space, false),
    ][from];
    bloc.add(init());
    // A fresh state is already on page 0, so the station type is tested too; without it the system
    // cases would go on before their tab had loaded.
    await until((s) => s.currentPage === from && s.space.stationType === stationType);
    // Drops the pages recorded while loading, so that only those caused by the next event remain.
    pages.length = 0;
    bloc.add(new OnSpaceCreateNextEvent());
    // A fixed wait is used because the case that stays on the service tab emits nothing that until
    // could wait for.
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.state.currentPage).toBe(to);
    // A move is announced as the starting page followed by the target: commercial from earnings
    // gives 1, 2 and household from system gives 0, 1. Cases that end where they began are checked
    // by the final page only.
    if (to !== from) expect(pages).toEqual([from === 2 ? 2 : from === 0 ? 0 : 1, to].slice(-2));
  });

  it('field events set the status from their group', async () => {
    bloc = new SpaceEditInfoBloc();
    // No tab was loaded, so the other five inputs of this group are still pure, and a filled cycle
    // count alone leaves the status invalid.
    bloc.add(new SpaceBatteryCycleCountEvent('12'));
    expect((await until((s) => s.status !== FormzStatus.pure)).status).toBe(FormzStatus.invalid);
    bloc.add(new SpaceSystemTypeEvent(new SelectItem({ key: '20012' })));
    await until((s) => s.spaceSystemTypeValidation.value === '20012');
  });
});

describe('saving', () => {
  it('creates a household space without nulls and with "flag" true, and says so on the bus', async () => {
    Global.countryId = '10014';
    await loadAll(newHousehold, 0, ['1']);
    const body = JSON.parse(SpaceEditInfoBloc._refreshSpaceValue(bloc.state));
    // Searching the text, not the top-level keys, also catches nulls inside the slot and month
    // records.
    expect(JSON.stringify(body)).not.toContain('null');
    expect(body).toMatchObject({
      stationName: 'Roof',
      flag: true,
      countryId: '10014',
      designUnit: '',
      acceptanceUnit: '',
      dealerId: '',
      installerId: '',
      priceType: PRICE_TYPE_FIXED,
      electricityPriceType: 1,
    });
    // The key order is that of Space.toMap, not the order in which the holder lists the edited
    // fields.
    expect(Object.keys(body).slice(0, 3)).toEqual(['cost', 'currency', 'deforestation']);
    expect(body.electricityPriceTimeRanges).toHaveLength(56);
    expect(body.monthGroupPriceDtoList).toHaveLength(12);
    const heard: unknown[] = [];
    const off = eventBus.on(CreateSpaceEvent, (e) => heard.push(e));
    const before = sim().db.stations.length;
    bloc.add(new OnSpaceCreateEvent(false));
    const s = await until((x) => x.status === FormzStatus.submissionSuccess);
    expect(s.message).not.toBe('');
    expect(sim().db.stations.length).toBe(before + 1);
    // Gives the bus one turn of the event loop to deliver before the events are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toHaveLength(1);
    off();
  });

  it('updates a stored space; a refused save fails and fires nothing', async () => {
    const space = await SpaceApi.spaceInfo({ stationId: '2003' });
    // The name is changed on the space handed to the tabs, not through a field event, so this
    // shows that unedited keys of the space reach the request.
    await loadAll(space.copyWith({ stationName: 'Hall' }), 1, ['1', '2']);
    const heard: unknown[] = [];
    const off = eventBus.on(UpdateSpaceEvent, (e) => heard.push(e));
    bloc.add(new OnSpaceCreateEvent(true));
    await until((x) => x.status === FormzStatus.submissionSuccess);
    expect(sim().db.stations.find((x) => x.stationId === '2003')?.stationName).toBe('Hall');
    expect(
      (sim().log.find((r) => r.path.endsWith('/station/update'))?.body as Space | undefined)?.stationId,
    ).toBe('2003');
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toHaveLength(1);
    // From here the update call is refused. The count of one heard event must not grow, as the bus
    // is told only after the request has succeeded.
    sim().onCall('/ems-device/station/update', { fail: { code: '500', info: 'refused' } });
    bloc.add(new OnSpaceCreateEvent(true));
    // The client toasts an envelope failure itself; the state only fails.
    await until((x) => x.status === FormzStatus.submissionFailure);
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toHaveLength(1);
    off();
  });
});
