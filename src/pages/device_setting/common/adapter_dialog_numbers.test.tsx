// @vitest-environment jsdom
// The adapter dialogs with the industrial adapters against the simulator: what the number field
// holds, what reaches the cloud (the request log), and a dialog closed while its read runs.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpSimGateway, sim } from '../../../../tests/support/sim_gateway';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { SelectItem } from '@/models/select_item';
import { IndustryAdvancedSettingAdapter } from '../industrial/advanced_setting/industry_advanced_setting_adapter';
import { IndustrySystemSettingAdapter } from '../industrial/system_setting/industry_system_setting_adapter';
import {
  GetSettingDataEvent,
  OnNumberChangedEvent,
  OnSubmitEvent,
  SettingDialogBloc,
  SettingDialogInitEvent,
} from './adapter_dialog_bloc';
import { NumberSettingDialogWidget, SwitchNumberSettingDialogWidget } from './adapter_dialogs';

setUpSimGateway();
// The overlay and the toasts are shared by all tests here; an overlay left visible would keep the
// next test's settled() waiting until it times out.
afterEach(() => {
  cleanup();
  Loading.reset();
  for (const m of Toast.current()) Toast.dismiss(m.id);
});

/**
 * The timer runs inside act, so React applies the updates that arrive meanwhile before the test
 * looks at the page. Even 0 ms lets pending promises finish first.
 */
const wait = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
/** Lets the work just started begin, then waits until the overlay has gone. */
async function settled() {
  // Without this pause the overlay might not be up yet, and the check below would pass before the
  // work had begun.
  await wait(5);
  await vi.waitFor(() => expect(Loading.visible).toBe(false), { timeout: 10_000, interval: 5 });
  await wait();
}

const SERIALS = { deviceSn: 'PXE2010000001', collectorSn: 'PXC2010000001' };
const CONTROL = '/ems-device/industry/systemControl/setting/single';
const DEBUG = '/ems-device/industry/systemDebug/setting/single';
const calls = (path: string) => sim().log.filter((r) => r.path.endsWith(path));

function numberDialog(settingType: string, key: string, range: [string, string], maxDecimal: number) {
  const results: unknown[] = [];
  const view = render(
    <NumberSettingDialogWidget
      title="T"
      data={{ ...SERIALS, [key]: '1' }}
      settingType={settingType}
      minValue={range[0]}
      maxValue={range[1]}
      maxDecimal={maxDecimal}
      adapter={new IndustrySystemSettingAdapter()}
      onResult={(r) => results.push(r)}
    />,
  );
  // Looked up again at each call, so a re-render that replaces the element can't leave the test
  // holding an old one.
  const input = () => view.getByTestId('adapter-dialog-number-input') as HTMLInputElement;
  const ok = () => view.getByTestId('adapter-dialog-ok') as HTMLButtonElement;
  return { view, input, ok, results };
}

describe('a whole-number adapter field (off-grid frequency, 45~65 Hz)', () => {
  // Rounding would turn "100.5" into 101 and "1.5" into 2. The field keeps the text instead,
  // because it equals what the field last reported and is not a whole number.
  it.each(['100.5', '1.5', '12.', '.5'])(
    '%j typed or pasted stays as typed, is shown invalid and cannot be confirmed',
    async (text) => {
      const d = numberDialog('industrySystemControlOffGridFrequency', 'offGridFrequency', ['45', '65'], 0);
      await settled();
      expect(d.input().value).toBe('50');
      fireEvent.change(d.input(), { target: { value: '' } });
      await wait();
      // Each character is added to what the field shows at that moment, so a rewrite halfway would
      // spoil the end text: were "1." cut to "1", "1.5" would end as "15".
      for (const ch of text) {
        fireEvent.change(d.input(), { target: { value: d.input().value + ch } });
        await wait();
      }
      expect(d.input().value).toBe(text);
      expect(d.ok().disabled).toBe(true);
      // These texts also lie outside 45~65, yet the message shown is the one about whole numbers.
      expect(d.view.getByTestId('adapter-dialog-number-error').textContent).toBe(t('wholeNumberOnly'));
      fireEvent.change(d.input(), { target: { value: '' } });
      await wait();
      fireEvent.change(d.input(), { target: { value: text } }); // pasted
      await wait();
      expect(d.input().value).toBe(text);
      expect(d.ok().disabled).toBe(true);
    },
  );

  it('"55.5" with the point and fraction taken away confirms 55', async () => {
    const d = numberDialog('industrySystemControlOffGridFrequency', 'offGridFrequency', ['45', '65'], 0);
    await settled();
    // 55.5 lies within 45~65, so here the limits would allow it and the fraction alone keeps the
    // confirm off.
    fireEvent.change(d.input(), { target: { value: '55.5' } });
    await wait();
    expect(d.ok().disabled).toBe(true);
    fireEvent.change(d.input(), { target: { value: '55' } });
    await wait();
    fireEvent.click(d.ok());
    await settled();
    expect(calls(`${CONTROL}/set`).map((r) => r.body)).toEqual([{ ...SERIALS, offGridFrequency: '55' }]);
  });
});

describe('numbers are sent in the text the app writes', () => {
  // All three pass the limits as typed, "-0" too, since -0 compares equal to the minimum 0.
  it.each([
    ['+5', '5'],
    ['-0', '0'],
    ['+05.5', '5.5'],
  ])('%j pasted into the maximum battery charge power is sent as %j', async (pasted, sent) => {
    const d = numberDialog(
      'industrySystemControlBatteryChargeMaxPower',
      'batteryMaxChargePower',
      ['0', '100'],
      1,
    );
    await settled();
    fireEvent.change(d.input(), { target: { value: pasted } });
    await wait();
    // On submit the holder puts the rewritten number into its state before the adapter gets it, so
    // "+05.5" is both sent and handed back as "5.5".
    fireEvent.click(d.ok());
    await settled();
    expect(calls(`${CONTROL}/set`).map((r) => r.body)).toEqual([{ ...SERIALS, batteryMaxChargePower: sent }]);
    expect(d.results).toEqual([sent]);
  });
});

describe('a signed set-point (active power, held as -20 charge)', () => {
  it('opens on 20 with charge chosen, can be confirmed unchanged and writes -20 as before', async () => {
    const results: unknown[] = [];
    const items = [
      new SelectItem({ dictCode: '0', value: 'charge' }),
      new SelectItem({ dictCode: '1', value: 'discharge' }),
    ];
    const view = render(
      <SwitchNumberSettingDialogWidget
        title="T"
        data={{ ...SERIALS, pcsUsePower: '1' }}
        settingType="activePower"
        switchLabel="S"
        numberLabel="N"
        selectItems={items}
        minValue="0"
        maxValue="100"
        maxDecimal={1}
        adapter={new IndustryAdvancedSettingAdapter()}
        onResult={(r) => results.push(r)}
      />,
    );
    await settled();
    // The sign moves into the switch and the field holds the bare amount. A held "-20" would fall
    // below the minimum of 0 and turn the confirm off.
    expect((view.getByTestId('adapter-dialog-number-input') as HTMLInputElement).value).toBe('20');
    // "1" (discharge) is the left part: charge is the right one.
    expect(view.getByTestId('adapter-dialog-switch-right').getAttribute('aria-pressed')).toBe('true');
    const ok = view.getByTestId('adapter-dialog-ok') as HTMLButtonElement;
    expect(ok.disabled).toBe(false);
    fireEvent.click(ok);
    await settled();
    // The sign is put back for the write, while the caller below gets the switch code and the
    // unsigned number as two values.
    expect(calls(`${DEBUG}/set`).map((r) => r.body)).toEqual([{ ...SERIALS, pcsUsePower: '-20' }]);
    expect(results).toEqual([{ switchValue: '0', numberValue: '20' }]);
  });
});

describe('a dialog closed while its adapter works', () => {
  it('a hanging read is aborted on the wire when the dialog goes, and the overlay goes with it', async () => {
    // No answer comes to this read, so the abort on closing is what has to end it.
    sim().onCall(`${CONTROL}/detail`, { hang: true });
    const d = numberDialog('industryPowerMargin', 'powerMargin', ['0', '100'], 1);
    // The request must have reached the simulator before the dialog goes, or there would be
    // nothing on the wire to abort.
    await vi.waitFor(() => expect(calls(`${CONTROL}/detail`)).toHaveLength(1), { timeout: 5000 });
    expect(Loading.visible).toBe(true);
    d.view.unmount();
    await vi.waitFor(
      () => {
        expect(Loading.visible).toBe(false);
        expect(calls(`${CONTROL}/detail`).map((r) => r.aborted)).toEqual([true]);
      },
      { timeout: 5000 },
    );
    // Closing the dialog is not a failure the user should hear of, so no toast may appear.
    expect(Toast.current()).toEqual([]);
  });

  it('a write hands its end to the sheet, which waits for it', async () => {
    // The delay keeps the write open long enough to tell its start from its end.
    sim().onCall(`${CONTROL}/set`, { delayMs: 150 });
    const bloc = new SettingDialogBloc();
    const held: Promise<void>[] = [];
    let during: boolean[] = [];
    // Both flags are taken inside the listener, which runs as the write starts: the overlay's work
    // is begun before the hold is announced, so both are already true.
    bloc.onWrite((done) => {
      held.push(done);
      during = [bloc.isWriting, Loading.visible];
    });
    bloc.add(
      new SettingDialogInitEvent({
        data: { ...SERIALS, powerMargin: '1' },
        settingType: 'industryPowerMargin',
        adapter: new IndustrySystemSettingAdapter(),
      }),
    );
    bloc.add(new GetSettingDataEvent());
    // The read has to finish before the number is changed, or the value read could replace 3.5.
    await settled();
    bloc.add(new OnNumberChangedEvent('3.5'));
    bloc.add(new OnSubmitEvent());
    await vi.waitFor(() => expect(held).toHaveLength(1), { timeout: 5000 });
    expect(during).toEqual([true, true]);
    let ended = false;
    let endedAt = 0;
    // Attached while the write is still running, so the time noted is that of the hold's end and
    // not of a later look at it.
    void held[0].then(() => {
      ended = true;
      endedAt = Date.now();
    });
    await settled();
    expect([ended, bloc.isWriting]).toEqual([true, false]);
    // The hold ended only with the answer, which the cloud sent 150 ms after the request came.
    expect(endedAt - calls(`${CONTROL}/set`)[0].at).toBeGreaterThanOrEqual(140);
    expect(calls(`${CONTROL}/set`).map((r) => r.body)).toEqual([{ ...SERIALS, powerMargin: '3.5' }]);
    // The holder was made by hand here, so no dialog closes it.
    await bloc.close();
  });
});
