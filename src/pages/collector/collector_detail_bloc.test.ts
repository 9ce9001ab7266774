/*
 * Drives the collector page's state holder and its row builder against a simulated gateway. Tests
 * that reach the gateway first set the global token, then add an event to a fresh holder and wait
 * with `until` for the state it should lead to. The delete tests also check the recorded requests
 * and the event bus, because the device list may be told to reload only after a delete that went
 * through.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { eventBus } from '@/libs/eventbus/event_bus';
import { RefreshTotalDeviceListEvent } from '@/libs/eventbus/events';
import { Collector } from '@/models/device_records';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../tests/support/test_session';
import {
  DeviceCollectorDeleteEvent,
  DeviceCollectorDetailBloc,
  DeviceCollectorDetailInitEvent,
} from './collector_detail_bloc';
import { collectorRows, collectorStation } from './collector_detail_page';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();

const DELETE = '/ems-device/device/station/delete';

describe('collector delete', () => {
  it('an empty serial gives "notAllowDelete" and sends nothing', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new DeviceCollectorDetailBloc();
    bloc.add(new DeviceCollectorDeleteEvent(''));
    // The handler passes through an in-progress state first, so the test waits for the failure
    // itself instead of any change.
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'refused');
    expect(bloc.state.message).toBe(t('notAllowDelete'));
    expect(requests().some((r) => r.path === DELETE)).toBe(false);
  });

  // The columns are the server's answer, the final status and the number of list refreshes. Both
  // spellings of false count as a refusal with 0 refreshes, while a null answer counts as done
  // with 1.
  it.each([
    ['false', FormzStatus.submissionFailure, 0],
    ['False', FormzStatus.submissionFailure, 0],
    [null, FormzStatus.submissionSuccess, 1],
    ['true', FormzStatus.submissionSuccess, 1],
  ])('answer %j', async (answer, status, events) => {
    Global.token = SIM_TOKENS.owner;
    const fired: unknown[] = [];
    const off = eventBus.on(RefreshTotalDeviceListEvent, (e) => fired.push(e));
    sim().onCall(DELETE, { data: answer });
    const bloc = new DeviceCollectorDetailBloc();
    bloc.add(new DeviceCollectorDeleteEvent('PXC2002000001'));
    await until(() => bloc.state.status === status, 'answered');
    // Unsubscribing before the expectations keeps a failing one from leaving this listener on the
    // shared bus.
    off();
    expect(fired).toHaveLength(events);
    expect(bloc.state.deleted).toBe(events === 1);
    expect(
      requests()
        .filter((r) => r.path === DELETE)
        .map((r) => r.body),
    ).toEqual([{ deviceSn: 'PXC2002000001', deviceType: '1' }]);
  });
});

describe('collector rows', () => {
  it('loads the nine rows; the serial row copies, the space row links and is coloured only with a name', async () => {
    Global.token = SIM_TOKENS.owner;
    const bloc = new DeviceCollectorDetailBloc();
    bloc.add(new DeviceCollectorDetailInitEvent('PXC2001000001'));
    await until(() => bloc.state.collector.deviceSn === 'PXC2001000001', 'loaded');
    const rows = collectorRows(bloc.state.collector);
    expect(rows.map((r) => r.title)).toEqual(
      [
        'collectorSN',
        'firmwareVersionTitle',
        'equipmentBrandsTitle',
        'equipmentModelTitle',
        'connectToNetworkTitle',
        'IPAddressTitle',
        'workModeTitle',
        'stationName',
        'powerStationAddress',
      ].map((k) => t(k)),
    );
    // Row 0 is the serial and row 7 the space name. This collector has a space name, so its colour
    // is set; the blank collector below has none and gets no colour.
    expect([rows[0].key, rows[0].tappable, rows[7].key, rows[7].valueColor !== undefined]).toEqual([
      'deviceSN',
      true,
      'stationName',
      true,
    ]);
    expect(collectorStation(bloc.state.collector).stationId).toBe('2001');
    const blank = collectorRows(Collector.fromMap({}));
    expect(blank.every((r) => r.value === '--')).toBe(true);
    expect(blank[7].valueColor).toBeUndefined();
  });

  // The number 17 is rejected outright, not turned into the text "17".
  it('a value that is not text fails the read', () => {
    expect(() => Collector.fromMap({ ip: 17 })).toThrow();
  });
});
