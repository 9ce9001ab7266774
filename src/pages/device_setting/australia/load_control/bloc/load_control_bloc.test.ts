import { describe, expect, it } from 'vitest';
import { setUpSimGateway, sim } from '../../../../../../tests/support/sim_gateway';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { IgenNearData, Item, OptionRange, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { ReplyData } from '@/utils/ble/command/commands';
import { FormzStatus } from '@/utils/validators';
import type { LocalPageLink } from '../../common/common_params';
import {
  GetRecordPageDataEvent,
  InitRecordPageEvent,
  OnRecordChangedEvent,
} from '../../common/record_page_bloc';
import { LoadControlBloc } from './load_control_bloc';

setUpSimGateway();

const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };

async function settled(bloc: LoadControlBloc) {
  for (let i = 0; i < 600; i++) {
    await new Promise((r) => setTimeout(r, 5));
    if (!Loading.visible && bloc.state.status !== FormzStatus.submissionInProgress && i > 4) break;
  }
  return bloc.state;
}

const onOff = [new OptionRange({ key: 0, trLable: 'veltar.option.off' })];
const item = (id: string, values: string[] | undefined, optionRanges?: OptionRange[]) =>
  new Item({ id, registers: [new Register({ address: 1, value: '' })], resultValues: values, optionRanges });
const link = (items: Item[]): LocalPageLink => ({
  readRegisters: async () => ReplyData.failed,
  readMap: async () => ({ data: new IgenNearData({ items }), failedGroups: [] }),
});

describe('load control', () => {
  it('cloud: one dictionary for the three lists, codes normalised, the SOCs as the cloud holds them', async () => {
    sim().controls.respond['POST /ems-device/australian/loadControl/setting/detail'] = {
      loadSwitch: '1',
      offGridStatus: '9',
      relayOpenSoc: '40',
      relayCloseSoc: '20',
    };
    const bloc = new LoadControlBloc();
    bloc.add(new InitRecordPageEvent(KN7.deviceSn, KN7.collectorSn, false));
    const s = await settled(bloc);
    expect(sim().log.filter((l) => l.path.includes('/ems-dict/'))).toHaveLength(1);
    expect(['loadSwitch', 'offGridStatus', 'relayOpenSoc', 'relayCloseSoc'].map((k) => s.value(k))).toEqual([
      '1',
      '',
      '40',
      '20',
    ]);
    // Saving the relay row changes its field only.
    bloc.add(new OnRecordChangedEvent(s.record.copyWith({ relayOpenSoc: '45' }) as never));
    expect([bloc.state.value('relayOpenSoc'), bloc.state.value('relayCloseSoc')]).toEqual(['45', '20']);
  });

  it('local: crosswise SOC items, PV power rounded, codes kept as read, times "0" or ""', async () => {
    const bloc = new LoadControlBloc(
      link([
        item('veltarLoadControlSwitch', ['1'], onOff),
        item('veltarLoadControlRelayClosureSOC', ['40.5']),
        item('veltarLoadControlDisconnectSOCSOC', ['20']),
        item('veltarLoadControlPVPower', ['1234.5']),
        item('veltarLoadControlStartTime', undefined),
      ]),
    );
    bloc.add(new InitRecordPageEvent(undefined, undefined, true));
    const s = await settled(bloc);
    expect(
      ['loadSwitch', 'relayOpenSoc', 'relayCloseSoc', 'pvPower', 'startTime', 'endTime', 'deviceSn'].map(
        (k) => s.value(k),
      ),
    ).toEqual(['1', '40.5', '20', '1235', '0', '', '']);
    expect(s.list('loadSwitchList').map((o) => o.dictCode)).toEqual(['0']);
  });

  it('a PV power that is no number fails the load and keeps the record shown before', async () => {
    let pv = '100';
    const items = () => [item('veltarLoadControlPVPower', [pv])];
    const bloc = new LoadControlBloc({
      ...link([]),
      readMap: async () => ({ data: new IgenNearData({ items: items() }), failedGroups: [] }),
    });
    bloc.add(new InitRecordPageEvent(undefined, undefined, true));
    await settled(bloc);
    pv = 'x';
    bloc.add(new GetRecordPageDataEvent(true));
    const s = await settled(bloc);
    expect([s.status, s.message, s.value('pvPower'), Loading.visible]).toEqual([
      FormzStatus.submissionFailure,
      t('industry.system.manual.Abnormal'),
      '100',
      false,
    ]);
  });
});
