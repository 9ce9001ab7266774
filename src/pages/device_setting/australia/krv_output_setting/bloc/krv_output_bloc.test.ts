import { describe, expect, it, vi } from 'vitest';
import { setUpSimGateway, sim } from '../../../../../../tests/support/sim_gateway';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { IgenNearData, Item, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { ReplyData } from '@/utils/ble/command/commands';
import { FormzStatus } from '@/utils/validators';
import { InitRecordPageEvent, OnRecordChangedEvent } from '../../common/record_page_bloc';
import { KRVOutputBloc, krvVoltageOptions } from './krv_output_bloc';

setUpSimGateway();

async function settled(bloc: { state: { status: FormzStatus } }) {
  for (let i = 0; i < 600; i++) {
    await new Promise((r) => setTimeout(r, 5));
    if (!Loading.visible && (bloc.state.status !== FormzStatus.submissionInProgress || i > 40)) break;
  }
}

const voltage = new Item({
  id: 'krvOutputMaxPowerV',
  registers: [new Register({ address: 5700, value: '' })],
  resultValues: ['300'],
});
const link = {
  readRegisters: async () => ReplyData.failed,
  readMap: async () => ({ data: new IgenNearData({ items: [voltage] }), failedGroups: [] }),
};
const LOW = ['250', '260', '270', '280', '290', '300', '310', '320', '330', '340', '350'];
const HIGH = LOW.map((v) => String(Number(v) + 300));

describe('KRV output', () => {
  it.each([
    ['PKRV251005K00001', LOW],
    ['PKRV2510006K0001', []],
    ['PKRV25106K000001', LOW],
    ['PKRV251010K00001', HIGH],
    ['PKRV25108K000001', HIGH],
    ['PKRV251007K00001', []],
    ['PKRV251050K00001', []],
    ['PKRV25', LOW],
    ['', LOW],
  ])('%s offers %j', (sn, options) => {
    expect(krvVoltageOptions(sn).map((o) => o.dictCode)).toEqual(options);
  });

  it('a serial whose power characters are no number fails the local load', async () => {
    const bloc = new KRVOutputBloc(link);
    bloc.add(new InitRecordPageEvent('PKRV2510XXK00001', undefined, true));
    await settled(bloc);
    expect([bloc.state.status, bloc.state.message]).toEqual([
      FormzStatus.submissionFailure,
      t('industry.system.manual.Abnormal'),
    ]);
    const ok = new KRVOutputBloc(link);
    ok.add(new InitRecordPageEvent('PKRV251005K00001', undefined, true));
    await settled(ok);
    expect([ok.state.value('maxPowerPointVoltage'), ok.state.list('maxVoltageList').length]).toEqual([
      '300',
      11,
    ]);
  });

  it('cloud: the voltage list first, the record voltage not shown; a voltage saved during the load stays', async () => {
    sim().onCall('/ems-device/australian/bright/pal/krv/setting/detail', { delayMs: 150 });
    const bloc = new KRVOutputBloc();
    bloc.add(new InitRecordPageEvent('PKRV251050K00001', 'PXC2009000002', false));
    // The record's load has started (its answer is held back).
    const paths = () => sim().log.map((l) => l.path);
    await vi.waitFor(
      () => expect(paths()).toContain('/ems-device/australian/bright/pal/krv/setting/detail'),
      {
        timeout: 5000,
      },
    );
    expect(paths()[0]).toBe('/ems-device/australian/bright/pal/krv/voltage/list');
    bloc.add(new OnRecordChangedEvent(bloc.state.record.copyWith({ maxPowerPointVoltage: '300' })));
    await settled(bloc);
    await new Promise((r) => setTimeout(r, 200));
    expect([bloc.state.value('maxPowerPointVoltage'), bloc.state.value('outputMode')]).toEqual(['300', '1']);
  });
});
