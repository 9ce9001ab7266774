/*
 * Checks how the plug's basic-information bloc deletes a plug and loads its record, with hand-made
 * calls in place of the cloud. The helper setUp builds the bloc, records each request body and
 * counts the refresh events on the shared event bus. Each test adds events, lets the pending work
 * finish, and then compares the state, the requests and the loading overlay. The listener must be
 * removed after each test, because the bus outlives the bloc.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshTotalDeviceListEvent } from '@/libs/eventbus/events';
import { ApiException } from '@/libs/http/api_exception';
import { JsonFormatError } from '@/models/json_reader';
import { ShellyBasicInfo } from '@/models/third_party_records';
import { FormzStatus } from '@/utils/validators';
import { DeviceDeleteEvent, GetDataEvent, ShellyBasicBloc, type ShellyBasicCalls } from './shelly_basic_bloc';

/**
 * Several rounds are waited, not one, because a handler goes through nested awaits and the overlay
 * before it ends.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Holds the unsubscribe function of the latest setUp; the optional call covers a test that never
 * subscribed.
 */
let stop: (() => void) | undefined;
afterEach(() => stop?.());

/**
 * Without info or del the calls answer with no record and with 'true', so a test names only the
 * answer it is about.
 */
function setUp(o: { info?: () => Promise<ShellyBasicInfo | undefined>; del?: () => Promise<string> }) {
  const sent: unknown[] = [];
  const calls: ShellyBasicCalls = {
    getShellyBasicInfo: (b) => {
      sent.push(b);
      return o.info ? o.info() : Promise.resolve(undefined);
    },
    plugDelete: (b) => {
      sent.push(b);
      return o.del ? o.del() : Promise.resolve('true');
    },
  };
  const bloc = new ShellyBasicBloc(calls);
  let refreshed = 0;
  stop = eventBus.on(RefreshTotalDeviceListEvent, () => refreshed++);
  // The counter is handed out through a function, since returning the number itself would freeze
  // it at 0.
  return { bloc, sent, refreshed: () => refreshed };
}

describe('ShellyBasicBloc deleting', () => {
  // Only the text 'false' means that the plug was kept; 'null' counts as deleted. An empty key in
  // the table means that the message is the failure's own text.
  it.each([
    ['"false"', () => Promise.resolve('false'), FormzStatus.submissionFailure, 'deleteFailed', 0],
    ['"true"', () => Promise.resolve('true'), FormzStatus.submissionSuccess, 'deleteSuccess', 1],
    ['no data ("null")', () => Promise.resolve('null'), FormzStatus.submissionSuccess, 'deleteSuccess', 1],
    [
      'a failure',
      () => Promise.reject(new ApiException('-1', 'gone away')),
      FormzStatus.submissionFailure,
      '',
      0,
    ],
  ])('an answer of %s', async (_n, del, status, key, refreshes) => {
    const { bloc, sent, refreshed } = setUp({ del });
    bloc.add(new DeviceDeleteEvent('PXS1', 'client-1'));
    await settle();
    expect(sent).toEqual([{ plugSn: 'PXS1', clientId: 'client-1' }]);
    expect(bloc.state.status).toBe(status);
    expect(bloc.state.message).toBe(key ? t(key) : 'gone away');
    // The device list is refreshed only after a deletion that went through.
    expect(refreshed()).toBe(refreshes);
    expect(Loading.visible).toBe(false);
  });

  it('refuses a plug without a serial number without asking the cloud', async () => {
    const { bloc, sent } = setUp({});
    bloc.add(new DeviceDeleteEvent('', 'client-1'));
    await settle();
    // The empty serial number is caught before the request, so nothing was recorded.
    expect(sent).toEqual([]);
    expect(bloc.state).toMatchObject({ status: FormzStatus.submissionFailure, message: t('notAllowDelete') });
  });
});

describe('ShellyBasicBloc loading', () => {
  it('keeps the record shown when an answer has no data or cannot be read', async () => {
    const first = ShellyBasicInfo.fromMap({ plugSn: 'PXS1', voltage: '230' });
    // One answer per load, in order: a record, no data, and an answer that cannot be read.
    const answers: (() => Promise<ShellyBasicInfo | undefined>)[] = [
      () => Promise.resolve(first),
      () => Promise.resolve(undefined),
      () => Promise.reject(new JsonFormatError('voltage: expected a text', 'voltage')),
    ];
    const { bloc } = setUp({ info: () => answers.shift()!() });
    for (let i = 0; i < 3; i++) {
      bloc.add(new GetDataEvent('PXS1'));
      await settle();
      // Checked by identity after each load, so neither the empty answer nor the failure replaces
      // the first record.
      expect(bloc.state.shellyBasicInfo).toBe(first);
    }
    expect(bloc.state).toMatchObject({ status: FormzStatus.submissionFailure, message: t('failedText') });
    expect(Loading.visible).toBe(false);
  });

  it('drops the answer of a load that a newer one superseded', async () => {
    // Filled in when the first request creates its promise, which lets the test decide when the
    // old answer arrives.
    let release: (v: ShellyBasicInfo) => void = () => {};
    const answers = [
      () => new Promise<ShellyBasicInfo>((r) => (release = r)),
      () => Promise.resolve(ShellyBasicInfo.fromMap({ plugSn: 'new' })),
    ];
    const { bloc } = setUp({ info: () => answers.shift()!() });
    bloc.add(new GetDataEvent('PXS1'));
    // Added without waiting, so the first load is still open when the second starts.
    bloc.add(new GetDataEvent('PXS1'));
    await settle();
    // The old answer comes last on purpose: without the abort check it would overwrite 'new'.
    release(ShellyBasicInfo.fromMap({ plugSn: 'old' }));
    await settle();
    expect(bloc.state.shellyBasicInfo.plugSn).toBe('new');
  });
});
