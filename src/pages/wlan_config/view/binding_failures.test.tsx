// @vitest-environment jsdom
// A refused binding of an outside maker's device is said once: the HTTP client toasts the
// envelope's text and the page adds nothing; a failure without an answer is the page's to tell.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { USER_KEY } from '@/repositories/authentication/authentication_repository';
import { StorageUtil } from '@/utils/storage_util';
import { SIM_TOKENS, shortTimeouts, sim } from '../../../../tests/support/sim_gateway';
import { setUpTestSession } from '../../../../tests/support/test_session';
import ShellyAssociateCollectorPage from './shelly/shelly_associate_collector_page';
import ShellyNetworkConfigPage from './shelly/shelly_network_config_page';
import ThirdDeviceBindingPage from './third_device_binding_page';
import WisonInputSnPage from './wison_input_page';

// Called at module level, so its set-up covers every test below; the owner's token is then set
// again before each one.
setUpTestSession();
beforeEach(() => {
  Global.token = SIM_TOKENS.owner;
});
afterEach(cleanup);

const PLUG_ADD = '/ems-device/third/party/device/plug/add';
const METER_BIND = '/ems-device/shelly/meter/bind/collectors';
const WASION_ADD = '/ems-device/electric/meter/add';
/** The page stack's entry of a page opened by `name`. */
const entry = (name: string, args: unknown) => ({ id: name, name, args });
/**
 * Reads the toasts at the moment of the call, which is why the tests poll it inside `waitFor`.
 */
const toasts = () => Toast.current().map((m) => m.text);
/**
 * Counts only POST requests to the exact path, so other traffic of the page does not disturb the
 * length checks.
 */
const sentTo = (path: string) => sim().log.filter((r) => r.path === path && r.method === 'POST');

/** Each case opens its page and taps its Finish once. */
type Case = [name: string, path: string, open: () => Promise<void>];

/**
 * Shared by the plug and the meter case; `app` and the serial number are what differ. The
 * collector rows load after the first render, so they are awaited, and one is selected before
 * Finish is tapped.
 */
async function bindingPage(app: string, stationId: string, sn: string): Promise<void> {
  const args = { stationId, sn, app };
  render(<ThirdDeviceBindingPage args={args} entry={entry('/bindingLanDevices', args)} />);
  const rows = await screen.findAllByTestId('collector-row');
  fireEvent.click(rows[0]);
  fireEvent.click(screen.getByTestId('binding-finish'));
}

/** The space's Shelly meter, bound to no collector yet. */
function meterPage(): Promise<void> {
  // Must come before the page opens, so that the page finds the meter without a collector.
  sim().db.meterBindings.set('PXM2001000001', []);
  return bindingPage('Pro3EM', '2001', 'PXM2001000001');
}

/**
 * Both failure tests run over this table. `path` is the request that gets the failure and must be
 * the one that `open` triggers, otherwise the failure never reaches the page.
 */
const cases: Case[] = [
  ['the plug binding', PLUG_ADD, () => bindingPage('PlusPlugS', '2009', 'e86beae8a407')],
  ['the meter binding', METER_BIND, meterPage],
  [
    'the association of a plug set up by hand',
    PLUG_ADD,
    async () => {
      // The collectors arrive with the page arguments, so Finish can be tapped right after the
      // render without waiting for rows.
      const collectors = [new OverviewSpaceCollector({ collectorSn: 'PXC2009000001' })];
      const args = { clientId: 'pexora-2009-plug', stationId: '2009', collectors };
      render(
        <ShellyAssociateCollectorPage args={args} entry={entry('/ShellyAssociateCollectorPage', args)} />,
      );
      fireEvent.click(screen.getByTestId('shelly-associate-finish'));
    },
  ],
  [
    'a plug set up by hand, finished without a collector',
    PLUG_ADD,
    async () => {
      // The stored user has to exist before the page renders and Finish is tapped.
      await StorageUtil.setString(USER_KEY, JSON.stringify({ email: 'owner@pexora.test' }), {
        encrypt: true,
      });
      const args = { stationId: '2009' };
      render(<ShellyNetworkConfigPage args={args} entry={entry('/shellyNetworkConfig', args)} />);
      // The page may still be loading behind the overlay, so the tap waits until that is gone.
      await waitFor(() => expect(Loading.visible).toBe(false));
      fireEvent.click(screen.getByTestId('shelly-complete'));
    },
  ],
  [
    'a Wasion meter by its serial number',
    WASION_ADD,
    async () => {
      const args = { stationId: '2009', sn: 'WS2024000777' };
      render(<WisonInputSnPage args={args} entry={entry('/wisonInputSnPage', args)} />);
      fireEvent.click(screen.getByTestId('sn-input-button'));
    },
  ],
];

describe('a failed binding', () => {
  it.each(cases)('%s: a refused request shows its text once', async (_name, path, open) => {
    // Registered before `open`, because the tap inside it already sends the request.
    sim().onCall(`POST ${path}`, { fail: { code: '500', info: 'sim fail' } });
    await open();
    await waitFor(() => expect(sentTo(path)).toHaveLength(1));
    await waitFor(() => expect(Loading.visible).toBe(false));
    // The page's own handling of the answer has run by the next task.
    await new Promise((r) => setTimeout(r, 0));
    // Counts only the refusal's text: a second toast with the same words fails the test, one with
    // other words does not.
    expect(toasts().filter((text) => text === 'sim fail')).toHaveLength(1);
  });

  it.each(cases)('%s: a request without an answer is told by the page', async (_name, path, open) => {
    // Shortened before the page opens, so that the hanging request runs out within the 3000 ms
    // allowed below.
    shortTimeouts();
    sim().onCall(`POST ${path}`, { hang: true });
    await open();
    // Exactly one toast of any text is accepted here, which also rules out a second message beside
    // the timeout.
    await waitFor(() => expect(toasts()).toHaveLength(1), { timeout: 3000 });
    // Which of the two times runs out first depends on how busy the machine is.
    expect([t('connectionTimeout'), t('receiveTimeout')]).toContain(toasts()[0]);
  });
});

it('the meter binding runs under the loading overlay', async () => {
  // The 300 ms delay keeps the answer pending, so the overlay can be observed between the logged
  // request and the success toast.
  sim().onCall(`POST ${METER_BIND}`, { delayMs: 300 });
  await meterPage();
  await waitFor(() => expect(sentTo(METER_BIND)).toHaveLength(1));
  expect(Loading.visible).toBe(true);
  await waitFor(() => expect(toasts()).toContain(t('addSuccess')));
});
