/*
 * Drives the peak-value bloc without its page and compares the state each load ends with. Cloud
 * cases run against the simulated gateway, whose answer for the detail path can be replaced or
 * delayed, while local cases pass a hand-built link that returns items. All but the
 * overlapping-save case wait through `settled`, which watches the overlay because a successful
 * load leaves the status at in progress.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpSimGateway, sim } from '../../../../../../tests/support/sim_gateway';
import { t } from '@/common/i18n';
import { Loading, subscribeOverlay } from '@/common/overlay';
import { IgenNearData, Item, OptionRange, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { ReplyData } from '@/utils/ble/command/commands';
import { FormzStatus } from '@/utils/validators';
import type { LocalPageLink } from '../../common/common_params';
import { InitPeakValueEvent, OnTriggerSocChangedEvent, PeakValueBloc } from './peak_value_bloc';

setUpSimGateway();

const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };
const DETAIL = '/ems-device/australian/peakControl/setting/detail';

/** The state once the values' load has opened the overlay and closed it again, or has failed. */
async function settled(bloc: PeakValueBloc) {
  // Starts from the present overlay state, as the load may have opened it before the subscription.
  // Without this flag the closed overlay before a load would pass for the end of it.
  let opened = Loading.visible;
  const stop = subscribeOverlay(() => {
    opened ||= Loading.visible;
  });
  try {
    await vi.waitFor(
      () =>
        expect(bloc.state.status === FormzStatus.submissionFailure || (opened && !Loading.visible)).toBe(
          true,
        ),
      { timeout: 10_000, interval: 5 },
    );
  } finally {
    // Runs after a timeout too, so a failing case leaves no listener behind for the next one.
    stop();
  }
  return bloc.state;
}

const onOff = [
  new OptionRange({ key: 0, trLable: 'veltar.option.off' }),
  new OptionRange({ key: 1, trLable: 'veltar.option.on' }),
];
const item = (id: string, values: string[] | undefined, optionRanges?: OptionRange[]) =>
  new Item({ id, registers: [new Register({ address: 1, value: '' })], resultValues: values, optionRanges });
/**
 * Register reads fail here, yet the loads can succeed: the peak values come from the map alone.
 */
const link = (items: Item[]): LocalPageLink => ({
  readRegisters: async () => ReplyData.failed,
  readMap: async () => ({ data: new IgenNearData({ items }), failedGroups: [] }),
});

async function cloud(record: Record<string, string> | undefined) {
  if (record) sim().controls.respond[`POST ${DETAIL}`] = record;
  const bloc = new PeakValueBloc();
  bloc.add(new InitPeakValueEvent(KN7.deviceSn, KN7.collectorSn, false));
  return settled(bloc);
}

describe('peak shaving', () => {
  // "7" is not a code of the dictionary's list, so it becomes "" and hides the details; the SOC
  // does not depend on the switch and stays "30".
  it.each([
    ['0', '0', true],
    ['1', '1', false],
    ['7', '', false],
  ])('cloud switch %s is shown as %j, details %s', async (code, shown, details) => {
    const s = await cloud({ peakSwitch: code, triggerSoc: '30', startTime: '17:00', endTime: '21:00' });
    expect([s.peakSwitch, s.showsDetails, s.triggerSoc]).toEqual([shown, details, '30']);
  });

  it.each([
    ['1', true],
    ['0', false],
  ])(
    'local switch %s shows details: %s; SOC 45.6 reads 46, a missing time stays empty',
    async (code, details) => {
      const bloc = new PeakValueBloc(
        link([
          item('veltarPeakValueSwitch', [code], onOff),
          item('veltarPeakValueTiggerSOC', ['45.6']),
          item('veltarPeakValueTime1', undefined),
          item('veltarPeakValueControlRate', ['4000.4']),
        ]),
      );
      bloc.add(new InitPeakValueEvent(undefined, undefined, true));
      const s = await settled(bloc);
      // "45.6" rounds up to "46" and "4000.4" down to "4000". The first time has an item without
      // values, which reads "0"; the second has no item at all, which gives "".
      expect([
        s.peakSwitch,
        s.showsDetails,
        s.triggerSoc,
        s.startTime,
        s.endTime,
        s.peakControlPower,
      ]).toEqual([code, details, '46', '0', '', '4000']);
    },
  );

  it('a switch item without options empties the code; a SOC that is no number fails the load', async () => {
    const bloc = new PeakValueBloc(
      link([item('veltarPeakValueSwitch', ['1']), item('veltarPeakValueTiggerSOC', ['x'])]),
    );
    bloc.add(new InitPeakValueEvent(undefined, undefined, true));
    const s = await settled(bloc);
    // Parsing "x" throws before the collected values are emitted, so the switch is still
    // undefined, as in a new state, and not "".
    expect([s.status, s.message, s.peakSwitch]).toEqual([
      FormzStatus.submissionFailure,
      t('industry.system.manual.Abnormal'),
      undefined,
    ]);
    expect(Loading.visible).toBe(false);
  });

  it('a value saved while the first load runs still shows after its answer', async () => {
    sim().onCall(DETAIL, { delayMs: 150 });
    const bloc = new PeakValueBloc();
    bloc.add(new InitPeakValueEvent(KN7.deviceSn, KN7.collectorSn, false));
    // Saved once the cloud has the load's request and before its late answer.
    await vi.waitFor(() => expect(sim().log.some((r) => r.path === DETAIL)).toBe(true), { timeout: 5000 });
    // Proves that the load's answer has not been applied yet, so the save below really falls
    // inside the running load.
    expect(bloc.state.startTime).toBeUndefined();
    bloc.add(new OnTriggerSocChangedEvent('55'));
    await vi.waitFor(() => expect(bloc.state.startTime).toBeDefined(), { timeout: 5000 });
    await vi.waitFor(() => expect(Loading.visible).toBe(false), { timeout: 5000 });
    expect(bloc.state.triggerSoc).toBe('55');
  });
});
