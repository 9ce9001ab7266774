// @vitest-environment jsdom
// What the single-setting dialog's number field holds and what it sends, read from the
// simulator's request log.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpSimGateway, sim } from '../../../tests/support/sim_gateway';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import {
  FormzSubmissionStatus,
  GetSettingDataEvent,
  OnNumberChangedEvent,
  OnSubmitEvent,
  OnSwitchChangedEvent,
  SettingDialogBloc,
  SettingDialogInitEvent,
} from './setting_dialog_bloc';
import { SettingDialogBlocProvider, SettingDialogWidget } from './setting_dialog_widget';

// Everything below talks to the simulated gateway, so the assertions can look at the real request
// bodies and not at mocked calls.
setUpSimGateway();
// The overlay and the toasts live outside React, so unmounting the view does not clear them. One
// left behind would leak into the next test, where `settled` waits for the overlay to go.
afterEach(() => {
  cleanup();
  Loading.reset();
  for (const m of Toast.current()) Toast.dismiss(m.id);
});

/**
 * Sleeps on a real timer inside `act`, so the React updates raised meanwhile are applied before
 * the caller reads the DOM.
 */
const wait = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
/** Lets the work just started begin, then waits until the overlay has gone. */
async function settled() {
  // Without this short pause the check below could run before the overlay is up, find it hidden
  // and return with the work still ahead.
  await wait(5);
  await vi.waitFor(() => expect(Loading.visible).toBe(false), { timeout: 10_000, interval: 5 });
  // `vi.waitFor` runs outside `act`; this last turn flushes the renders that came with the end of
  // the work.
  await wait();
}

/**
 * An inverter map nests the value under `configSetting`, while a cabinet map carries it at the top
 * level. The expected bodies below differ in shape for that reason.
 */
const inverter = (config: Record<string, unknown>) => ({
  inverterSn: 'PXI2002000001',
  deviceType: '3',
  settingItem: 'Battery',
  configSetting: config,
});
const cabinet = { deviceSn: 'PXB2003000001', collectorSn: 'PXC2003000001' };
/**
 * Bodies in log order, so `at(-1)` is the latest write. The path is matched by its ending: a read,
 * whose path ends in `/detail`, is not counted.
 */
const writes = (path: string) =>
  sim()
    .log.filter((r) => r.path.endsWith(path))
    .map((r) => r.body);

/** Opens the dialog's view on a fresh bloc; the read has settled. */
async function open(type: string, data: Record<string, unknown>) {
  // The init event goes in before the render because the widget asks for the read as soon as it
  // mounts, and that read needs the data and the type in place.
  const bloc = new SettingDialogBloc();
  const results: unknown[] = [];
  bloc.add(new SettingDialogInitEvent(data, type));
  const view = render(
    <SettingDialogBlocProvider bloc={bloc}>
      <SettingDialogWidget
        title="T"
        rangeCaption=""
        okText="ok"
        cancelText="cancel"
        onResult={(v) => results.push(v)}
      />
    </SettingDialogBlocProvider>,
  );
  // The mount effect has added the read by now; this turn and `settled` carry it to its end, so a
  // test starts from the value that was read.
  await wait();
  await settled();
  // Lookups rather than elements: each call finds the node as it stands after the latest render.
  const input = () => view.getByTestId('setting-dialog-number-input') as HTMLInputElement;
  const ok = () => view.getByTestId('setting-dialog-ok') as HTMLButtonElement;
  return { bloc, view, input, ok, results };
}

/** Types `text` key by key at the end of an emptied field. */
async function type(input: () => HTMLInputElement, text: string) {
  // Each key is appended to what the field shows at that moment, so a field that rewrote its text
  // between keys would be caught. For '12.' the changes are '', '1', '12' and '12.'.
  fireEvent.change(input(), { target: { value: '' } });
  await wait();
  for (const ch of text) {
    fireEvent.change(input(), { target: { value: input().value + ch } });
    await wait();
  }
}

describe('a whole-number field (battery capacity, 50~2000 Ah)', () => {
  it.each(['100.5', '1.5', '12.', '.5'])(
    '%j typed or pasted stays as typed, is shown invalid and cannot be confirmed',
    async (text) => {
      const d = await open('solisBatteryCapacity', inverter({ batteryCapacity: 1 }));
      // The map was handed in with 1, yet the field shows 100: what counts is the value after the
      // opening read.
      expect(d.input().value).toBe('100');
      await type(d.input, text);
      expect(d.input().value).toBe(text);
      expect(d.ok().disabled).toBe(true);
      expect(d.view.getByTestId('setting-dialog-number-error').textContent).toBe(t('wholeNumberOnly'));
      // The field is emptied first because React raises no change event when the new value equals
      // the present one, and the field already holds `text`.
      fireEvent.change(d.input(), { target: { value: '' } });
      await wait();
      fireEvent.change(d.input(), { target: { value: text } }); // pasted
      await wait();
      expect(d.input().value).toBe(text);
      expect(d.ok().disabled).toBe(true);
    },
  );

  it('once the point is gone the number can be confirmed and is sent as shown', async () => {
    const d = await open('solisBatteryCapacity', inverter({ batteryCapacity: 1 }));
    await type(d.input, '100.5');
    // The point is deleted key by key: '100.5', then '100.', which still counts as not whole, then
    // '100'.
    fireEvent.change(d.input(), { target: { value: '100.' } });
    await wait();
    fireEvent.change(d.input(), { target: { value: '100' } });
    await wait();
    expect(d.view.queryByTestId('setting-dialog-number-error')).toBeNull();
    expect(d.ok().disabled).toBe(false);
    fireEvent.click(d.ok());
    await settled();
    // The number goes out as the text '100', although the map began with the number 1.
    // `toMatchObject` leaves the other keys of the body open.
    expect(writes('/inverter/setting/single/set').at(-1)).toMatchObject({
      configSetting: { batteryCapacity: '100' },
    });
  });
});

describe('numbers are sent in the text the app writes', () => {
  // A leading plus, the minus of a zero and leading zeros are dropped on the way out: '+05.5'
  // becomes '5.5'.
  it.each([
    ['+5', '5'],
    ['-0', '0'],
    ['+05.5', '5.5'],
  ])('%j pasted into the PCS discharge limit is sent as %j', async (pasted, sent) => {
    const d = await open('industryPcsMaxDisChargePower', { ...cabinet, pcsMaxDisChargePower: '1' });
    fireEvent.change(d.input(), { target: { value: pasted } });
    await wait();
    fireEvent.click(d.ok());
    await settled();
    expect(d.bloc.state.status).toBe(FormzSubmissionStatus.success);
    // Comparing the whole list also proves that one OK made exactly one write, with the rest of
    // the map unchanged.
    expect(writes('/systemPower/setting/single/set')).toEqual([{ ...cabinet, pcsMaxDisChargePower: sent }]);
    expect(d.results).toEqual([sent]);
    // After the write the field shows the text that was sent, no longer the pasted one.
    expect(d.input().value).toBe(sent);
  });
});

describe('signed set-points open on the magnitude', () => {
  it('a charge limit held as -150 opens on 150; confirming it unchanged writes -150 again', async () => {
    // Has to be set before `open`, since opening the dialog already sends the read.
    sim().controls.respond['POST /ems-device/industry/systemPower/setting/single/detail'] = {
      pcsMaxChargePower: '-150',
    };
    const d = await open('industryPcsMaxChargePower', { ...cabinet, pcsMaxChargePower: '1' });
    expect(d.input().value).toBe('150');
    expect(d.ok().disabled).toBe(false);
    fireEvent.click(d.ok());
    await settled();
    // The sign returns only in the request: the read gives '-150', the field and the caller's
    // result hold '150', and the body carries '-150'.
    expect(writes('/systemPower/setting/single/set')).toEqual([{ ...cabinet, pcsMaxChargePower: '-150' }]);
    expect(d.results).toEqual(['150']);
  });

  it.each([['activePower', 'pcsUsePower', 'chargeDisChargeType', '/systemDebug/setting/single/set']])(
    '%s held as -20 charge opens on 20 charge and is written -20 unchanged',
    async (type, key, dir, set) => {
      sim().controls.respond['POST /ems-device/industry/systemDebug/setting/single/detail'] = {
        [key]: '-20',
        [dir]: '0',
      };
      // No widget is rendered here, so the test adds the read event that mounting would otherwise
      // add.
      const bloc = new SettingDialogBloc();
      bloc.add(new SettingDialogInitEvent({ ...cabinet, [key]: '1' }, type));
      bloc.add(new GetSettingDataEvent());
      await wait();
      await settled();
      // The signed '-20' is split into the magnitude '20' and the direction '0', which stands for
      // charge.
      expect([bloc.state.numberValue, bloc.state.switchValue]).toEqual(['20', '0']);
      bloc.add(new OnSubmitEvent());
      await settled();
      // The direction is not a key of its own in the body; the sign alone carries it.
      expect(writes(set).at(-1)).toEqual({ ...cabinet, [key]: '-20' });
      // Turned to discharge, the same magnitude goes out positive.
      bloc.add(new OnSwitchChangedEvent('1'));
      bloc.add(new OnNumberChangedEvent('20'));
      bloc.add(new OnSubmitEvent());
      await settled();
      expect(writes(set).at(-1)).toEqual({ ...cabinet, [key]: '20' });
      // With no provider mounted, nothing else closes the bloc.
      await bloc.close();
    },
  );

  it('a 48-stage charge opens on its magnitude with charge chosen', async () => {
    sim().controls.respond['POST /ems-device/industry/shardTimeChargeDisCharge/setting/single/detail'] = {
      power: '-30',
      chargeDisChargeType: '0',
    };
    const slot = { ...cabinet, indexNoY: 0, indexNoX: 3 };
    const bloc = new SettingDialogBloc();
    // A copy is passed because the dialog writes into the map it is given. `slot` must keep its
    // first contents for the comparison below.
    bloc.add(new SettingDialogInitEvent({ ...slot }, 'industry48Powerlimit'));
    bloc.add(new GetSettingDataEvent());
    await wait();
    await settled();
    expect([bloc.state.numberValue, bloc.state.switchValue]).toEqual(['30', '0']);
    bloc.add(new OnSubmitEvent());
    await settled();
    // The two slot indexes travel back unchanged beside the signed power.
    expect(writes('/shardTimeChargeDisCharge/setting/set').at(-1)).toEqual({ ...slot, power: '-30' });
    await bloc.close();
  });
});
