/*
 * Checks how the setting tab's bloc loads the collectors of a space and how the bound ones become
 * device cards. The bloc tests pass in their own call instead of the cloud one, add a load event,
 * let pending promises finish and then read the state. The card tests call boundCollectorDevices
 * directly, since it is a plain function without state.
 */
import { describe, expect, it } from 'vitest';
import { HaveDataStatus } from '@/models/device';
import { ShellyCollectorModel } from '@/models/third_party_records';
import {
  boundCollectorDevices,
  ElecMeterSettingBloc,
  GetBindCollectorsDataEvent,
} from './elec_meter_setting_bloc';

/**
 * A zero timeout fires after the promise callbacks already queued, so the handler has run to its
 * end by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Without a bindingFlag in extra, the record stands for a collector that carries no mark.
 */
const collector = (sn: string, extra: Record<string, unknown> = {}) =>
  ShellyCollectorModel.fromMap({ collectorSn: sn, deviceName: `C ${sn}`, status: '1', ...extra });

describe('ElecMeterSettingBloc', () => {
  // Only a true flag counts as bound: a missing flag and a false one both lead to noData, as does
  // an empty list.
  it.each([
    [
      [collector('A'), collector('B', { bindingFlag: true }), collector('C', { bindingFlag: false })],
      HaveDataStatus.haveData,
    ],
    [[collector('A', { bindingFlag: false }), collector('B')], HaveDataStatus.noData],
    [[], HaveDataStatus.noData],
  ])('keeps the whole list and says whether one is bound (%#)', async (list, have) => {
    const asked: string[][] = [];
    const bloc = new ElecMeterSettingBloc(async (stationId, meterSn) => {
      asked.push([stationId, meterSn]);
      return list;
    });
    bloc.add(new GetBindCollectorsDataEvent('2001', 'M1'));
    await settle();
    expect(asked).toEqual([['2001', 'M1']]);
    // Compared by identity, so unbound collectors are not filtered out of the state.
    expect(bloc.state.shellyCollectorDatas).toBe(list);
    expect(bloc.state.isHaveDataStatus).toBe(have);
  });

  it('keeps the list shown when a reload fails', async () => {
    const list = [collector('B', { bindingFlag: true })];
    // The call reads this variable each time it runs, so one bloc can succeed first and fail on
    // the reload.
    let fail = false;
    const bloc = new ElecMeterSettingBloc(async () => {
      if (fail) throw new Error('down');
      return list;
    });
    bloc.add(new GetBindCollectorsDataEvent('2001', 'M1'));
    await settle();
    fail = true;
    bloc.add(new GetBindCollectorsDataEvent('2001', 'M1'));
    await settle();
    expect(bloc.state.shellyCollectorDatas).toBe(list);
    expect(bloc.state.isHaveDataStatus).toBe(HaveDataStatus.haveData);
    expect(bloc.state.message).not.toBe('');
  });
});

describe('boundCollectorDevices', () => {
  it('turns the bound collectors into cards, in order', () => {
    // Signal texts: '73' becomes the number 73, while '' and 'weak' become undefined instead of 0
    // or NaN. B has no flag and is left out.
    const cards = boundCollectorDevices([
      collector('A', { bindingFlag: true, signalStrength: '73', connectedMode: '4G', imgAddress: '/c.png' }),
      collector('B'),
      collector('C', { bindingFlag: true, signalStrength: '' }),
      collector('D', { bindingFlag: true, signalStrength: 'weak' }),
    ]);
    expect(
      cards?.map((d) => [
        d.deviceSn,
        d.deviceName,
        d.deviceCommunicationStatusCode,
        d.signalStrength,
        d.model,
      ]),
    ).toEqual([
      ['A', 'C A', '1', 73, '4G'],
      ['C', 'C C', '1', undefined, undefined],
      ['D', 'C D', '1', undefined, undefined],
    ]);
    expect(cards?.[0].imgAddress).toBe('/c.png');
    // An absent list stays absent and is not turned into an empty one.
    expect(boundCollectorDevices(undefined)).toBeUndefined();
  });
});
