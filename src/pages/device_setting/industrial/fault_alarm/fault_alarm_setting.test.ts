import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { IndustryFaultAlarmItem } from '@/models/industry_records';
import { FormzStatus } from '@/utils/validators';
import { SIM_TOKENS, sim } from '../../../../../tests/support/sim_gateway';
import { requests, until, useTestSession } from '../../../../../tests/support/test_session';
import {
  FaultAlarmSettingBloc,
  faultGroupsOf,
  GetSettingDataEvent,
  OnEventTypeChangedEvent,
  OnItemsChangedEvent,
  SetFaultAlarmOrderEvent,
  toggledItems,
} from './fault_alarm_setting_bloc';

// biome-ignore lint/correctness/useHookAtTopLevel: registers the test hooks, not a React hook
useTestSession();
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
});

const SN = 'PXE2010000001';
const COLLECTOR = 'PXC2010000001';
const DETAIL = '/ems-device/industry/alarmFault/setting/detail';
const SET = '/ems-device/industry/alarmFault/setting/single/set';
const statuses = (b: FaultAlarmSettingBloc, g: string) => b.state.datas?.get(g)?.map((i) => i.status);

async function loaded(model = '13'): Promise<FaultAlarmSettingBloc> {
  const bloc = new FaultAlarmSettingBloc();
  bloc.add(new GetSettingDataEvent(SN, COLLECTOR, model));
  await until(() => (bloc.state.datas?.size ?? 0) > 0, 'the groups');
  return bloc;
}

const tick = (bloc: FaultAlarmSettingBloc, g: string, i: number, on: boolean) =>
  bloc.add(new OnItemsChangedEvent(toggledItems(bloc.state.datas?.get(g) ?? [], i, on), g));

describe('fault masking groups', () => {
  it('reads groups in the answer order; no answer gives none; a group that is not a list fails', () => {
    const g = faultGroupsOf({ pcs: [{ itemId: 'a', status: '0' }], bms: [] });
    expect([...g.keys()]).toEqual(['pcs', 'bms']);
    expect(g.get('pcs')?.[0].toMap()).toEqual({ itemId: 'a', itemName: null, status: '0' });
    expect(faultGroupsOf(undefined).size).toBe(0);
    expect(() => faultGroupsOf({ pcs: 'x' })).toThrow();
    expect(() => faultGroupsOf({ pcs: ['x'] })).toThrow();
  });

  it('a tick is "0", an untick "1"; the other items stay', () => {
    const items = [
      IndustryFaultAlarmItem.fromMap({ itemId: 'a', itemName: 'A', status: '1' }),
      IndustryFaultAlarmItem.fromMap({ itemId: 'b', itemName: 'B', status: '0' }),
    ];
    expect(toggledItems(items, 0, true).map((i) => i.toMap())).toEqual([
      { itemId: 'a', itemName: 'A', status: '0' },
      { itemId: 'b', itemName: 'B', status: '0' },
    ]);
    expect(toggledItems(items, 1, false)[1].status).toBe('1');
    expect(toggledItems(items, 1, false)[0]).toBe(items[0]);
  });

  it('loads with the event type and model; saving sends only that group with the current event type', async () => {
    const bloc = await loaded();
    expect(requests().at(-1)?.body).toEqual({
      deviceSn: SN,
      collectorSn: COLLECTOR,
      eventType: '0',
      deviceModelCode: '13',
    });
    expect([...(bloc.state.datas?.keys() ?? [])]).toEqual(['pcs', 'bms']);
    expect(bloc.state.status).toBe(FormzStatus.submissionInProgress);
    tick(bloc, 'pcs', 1, true);
    tick(bloc, 'bms', 0, false);
    tick(bloc, 'bms', 1, true);
    bloc.add(new SetFaultAlarmOrderEvent('bms', bloc.state.datas?.get('bms') ?? []));
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'the save');
    const saves = requests().filter((r) => r.path === SET);
    expect(saves.map((r) => r.body)).toEqual([
      {
        deviceSn: SN,
        collectorSn: COLLECTOR,
        requestDeviceItemDtoList: [
          { itemId: '0-bms-0', itemName: 'Cell over-voltage', status: '1' },
          { itemId: '0-bms-1', itemName: 'Cell under-temperature', status: '0' },
        ],
        eventType: '0',
        groupId: 'bms',
      },
    ]);
    expect(bloc.state.message).not.toBe('');
  });

  it('switching the event type reloads and drops unsaved ticks', async () => {
    const bloc = await loaded();
    const cloud = statuses(bloc, 'pcs');
    tick(bloc, 'pcs', 1, true);
    expect(statuses(bloc, 'pcs')).not.toEqual(cloud);
    bloc.add(new OnEventTypeChangedEvent('1'));
    await until(() => bloc.state.datas?.get('pcs')?.[0].itemId === '1-pcs-0', 'the faults');
    expect(bloc.state.eventType).toBe('1');
    bloc.add(new OnEventTypeChangedEvent('0'));
    await until(() => bloc.state.datas?.get('pcs')?.[0].itemId === '0-pcs-0', 'the alarms');
    expect(statuses(bloc, 'pcs')).toEqual(cloud);
    expect(
      requests()
        .filter((r) => r.path === DETAIL)
        .map((r) => (r.body as { eventType?: string }).eventType),
    ).toEqual(['0', '1', '0']);
  });

  it('a failed save keeps the ticks so that it can be repeated', async () => {
    const bloc = await loaded();
    tick(bloc, 'pcs', 1, true);
    const ticked = statuses(bloc, 'pcs');
    sim().onCall(SET, { fail: { code: '500', info: 'device busy' } });
    bloc.add(new SetFaultAlarmOrderEvent('pcs', bloc.state.datas?.get('pcs') ?? []));
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the failure');
    expect(statuses(bloc, 'pcs')).toEqual(ticked);
    sim().onCall(SET, undefined);
    bloc.add(new SetFaultAlarmOrderEvent('pcs', bloc.state.datas?.get('pcs') ?? []));
    await until(() => bloc.state.status === FormzStatus.submissionSuccess, 'the second save');
    const reread = await loaded();
    expect(statuses(reread, 'pcs')).toEqual(ticked);
  });

  it('opening without arguments still loads, with empty texts', async () => {
    const bloc = new FaultAlarmSettingBloc();
    bloc.add(new GetSettingDataEvent('', '', ''));
    await until(() => bloc.state.status === FormzStatus.submissionFailure, 'the refusal');
    expect(requests().at(-1)?.body).toEqual({
      deviceSn: '',
      collectorSn: '',
      eventType: '0',
      deviceModelCode: '',
    });
    expect(bloc.state.datas?.size).toBe(0);
  });
});
