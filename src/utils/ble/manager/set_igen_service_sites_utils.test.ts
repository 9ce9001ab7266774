/*
 * Runs the whole site-setting sequence against a simulated logger, on the real clock with
 * shortened delays, and checks the commands the logger received and the outcome reported. A run
 * goes from the user's site code, or else position and country, to the wanted site, then reads the
 * logger's site and, if it differs, sets it, sets the MQTT type, restarts the logger and waits for
 * it to advertise again. The rig injects each dependency, so a test replaces just the step it
 * wants to fail. `Global.siteCode` and the log spy are the state shared between tests, and are
 * reset around each one. The last block tests the scan manager alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerSimulator } from '../../../../dev/devices/logger_simulator';
import { SimulatedCentral } from '../../../../dev/devices/simulated_central';
import { appConfig } from '@/common/config';
import { Global } from '@/common/global';
import { LogUtils } from '@/utils/log_util';
import { BleScanManager } from './ble_scan_manager';
import { IgenBleConnectDeviceManager } from './igen_ble_connect_device_manager';
import {
  ServiceSiteError,
  SetIgenServiceSitesUtils,
  type SiteRunDeps,
  siteOfGateway,
} from './set_igen_service_sites_utils';
import type { SiteLocation } from './site_location';

const CODE = '135790';

/**
 * Stands for a phone on which every location step succeeds. `asked` records the calls in order,
 * but a function passed in `over` replaces the recording one and leaves no entry.
 */
function location(over: Partial<SiteLocation> = {}): SiteLocation & { asked: string[] } {
  const asked: string[] = [];
  const note =
    <T>(name: string, v: T) =>
    async () => {
      asked.push(name);
      return v;
    };
  return {
    asked,
    isServiceOn: note('service', true),
    requestService: note('requestService', true),
    permissionStatus: note('permission', 'granted' as const),
    requestPermission: note('requestPermission', true),
    currentPosition: note('position', { latitude: -33.9, longitude: 151.2 }),
    ...over,
  };
}

/**
 * The default country AU leads to site 12, so a logger starting at '10' needs the full sequence
 * and one at '12' needs none. Entries in `over` replace whole dependencies: a test that changes
 * one time-out has to pass all four.
 */
function rig(site = '10', over: Partial<SiteRunDeps> = {}) {
  const central = new SimulatedCentral();
  central.scanIntervalMs = 20;
  const logger = central.add(
    new LoggerSimulator({ serial: 'KM75K000A2401001', site, accessCode: CODE }),
  ) as LoggerSimulator;
  logger.script.replyDelayMs = 5;
  // The 60 ms restart fits well inside the 1500 ms allowed for the new advertisement.
  logger.script.restartMs = 60;
  const scanManager = new BleScanManager(() => central);
  const deps: Partial<SiteRunDeps> = {
    link: new IgenBleConnectDeviceManager(() => central),
    central: () => central,
    scanManager,
    location: location(),
    geocode: async () => 'AU',
    accessCode: () => CODE,
    timeouts: { position: 50, ready: 2000, answer: 200, readvertise: 1500 },
    ...over,
  };
  // Errors and successes go into one list, so a run that reported both, or one of them twice,
  // would show.
  const outcomes: Array<ServiceSiteError | true> = [];
  const run = () =>
    SetIgenServiceSitesUtils.setSites(
      logger.device,
      (e) => outcomes.push(e),
      (ok) => outcomes.push(ok),
      deps,
    );
  // Polls every 10 ms for the first outcome, then waits 100 ms longer to catch a second one. If
  // none comes by the deadline the list is returned empty and the caller's comparison fails.
  const settled = async (ms = 3000) => {
    const until = Date.now() + ms;
    while (outcomes.length === 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 10));
    await new Promise((r) => setTimeout(r, 100));
    return outcomes;
  };
  return { central, logger, scanManager, deps, run, settled, outcomes };
}

describe('logger server site', () => {
  let lines: string[];
  beforeEach(() => {
    // With no site code set, a run has to find the site through location and country.
    Global.siteCode = null;
    lines = [];
    // Log lines are collected instead of printed, so a test can check that the access code is not
    // among them.
    vi.spyOn(LogUtils, 'println').mockImplementation((m: string) => void lines.push(m));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("takes the user's site code and stops at once when the logger is already right", async () => {
    Global.siteCode = 12;
    // Kept in a variable so that the test can see that a chosen site code leaves the location
    // untouched.
    const loc = location();
    const r = rig('12', { location: loc });
    await r.run();
    expect(await r.settled()).toEqual([true]);
    expect(loc.asked).toEqual([]);
    expect(r.logger.received).toEqual(['AT+SERCH']);
    expect(r.central.writtenTexts()).toEqual(['AT+SERCH\n']);
  });

  it('sets the site, the MQTT type and restarts, then waits for the new advertisement', async () => {
    const r = rig('10');
    await r.central.startScan(); // the scan page's scan
    await r.run();
    expect(await r.settled()).toEqual([true]);
    expect(r.logger.received).toEqual(['AT+SERCH', `AT+SERCH=${CODE},12`, `AT+MQTTCTYPE=${CODE},0`, 'AT+Z']);
    expect(r.logger.site).toBe('12');
    expect(r.scanManager.listenerCount).toBe(0);
    expect(r.central.isScanning).toBe(true); // the scan page's scan goes on
    expect(lines.join('\n')).not.toContain(CODE);
    // Time for a late advertisement or time-out to report again, which would add a second entry.
    await new Promise((res) => setTimeout(res, 200));
    expect(r.outcomes).toEqual([true]);
  });

  it('starts a scan of its own when none runs, and stops it', async () => {
    const r = rig('10');
    await r.run();
    expect(await r.settled()).toEqual([true]);
    expect(r.central.isScanning).toBe(false);
  });

  it('does not take an advertisement from before the restart', async () => {
    // The restart takes 5 s but the wait ends after 300 ms, so only the stale result could make
    // this run succeed.
    const r = rig('10', { timeouts: { position: 50, ready: 2000, answer: 200, readvertise: 300 } });
    r.logger.script.restartMs = 5000;
    await r.central.startScan();
    await new Promise((res) => setTimeout(res, 30)); // the logger is in the result list now
    await r.run();
    expect(await r.settled()).toEqual([ServiceSiteError.restartCommandError]);
  });

  // The last column counts the commands received, the refused one included. A refused read is not
  // fatal: the set still follows, giving 2; a refused MQTT type comes third and a refused restart
  // fourth.
  it.each([
    [
      'read refused: set anyway; set refused',
      { read: true, site: true },
      ServiceSiteError.sendCommandError,
      2,
    ],
    ['MQTT type refused', { mqtt: true }, ServiceSiteError.sendCommandError, 3],
    ['restart refused', { restart: true }, ServiceSiteError.restartCommandError, 4],
  ])('%s', async (_, refuse, error, commands) => {
    const r = rig('10');
    Object.assign(r.logger.script.refuse, refuse);
    await r.run();
    expect(await r.settled()).toEqual([error]);
    expect(r.logger.received).toHaveLength(commands);
  });

  it('ends with an error when an answer is lost', async () => {
    const r = rig('10');
    r.logger.script.dropNext = 2; // the read and the set
    await r.run();
    expect(await r.settled()).toEqual([ServiceSiteError.sendCommandError]);
    expect(r.logger.received).toEqual(['AT+SERCH', `AT+SERCH=${CODE},12`]);
  });

  // The position promise in the last case stays pending, so the 50 ms position time-out has to end
  // the run.
  it.each([
    [
      'service stays off',
      { isServiceOn: async () => false, requestService: async () => false },
      ServiceSiteError.locationServerError,
    ],
    [
      'permission refused',
      { permissionStatus: async () => 'denied' as const, requestPermission: async () => false },
      ServiceSiteError.permissionError,
    ],
    ['no position', { currentPosition: () => new Promise<never>(() => {}) }, ServiceSiteError.locationError],
  ])('reports one location error: %s', async (_, over, error) => {
    const r = rig('10', { location: location(over) });
    await r.run();
    expect(await r.settled()).toEqual([error]);
    // Location is settled before anything is sent, so a failure there leaves the logger unchanged.
    expect(r.central.writes).toHaveLength(0);
  });

  it.each([
    ['no country', async () => '', ServiceSiteError.countryCodeError],
    ['unknown country', async () => 'ZZ', ServiceSiteError.countryCodeError],
    ['failed geocoding', async () => Promise.reject(new Error('down')), ServiceSiteError.countryCodeError],
  ])('reports %s', async (_, geocode, error) => {
    const r = rig('10', { geocode });
    await r.run();
    expect(await r.settled()).toEqual([error]);
  });

  it("chooses the site by the country's gateway", async () => {
    expect(siteOfGateway(appConfig.gatewayApOrigin)).toBe('Australia');
    expect(siteOfGateway(appConfig.gatewayDefaultOrigin)).toBe('Europe');
    expect(siteOfGateway(appConfig.gatewayChinaOrigin)).toBe('China');
    expect(siteOfGateway('http://127.0.0.9')).toBe('Australia');
    // The logger starts at 12 and the country is DE, so the run has to move it to 10; with the
    // default AU it would stop after the read.
    const r = rig('12', { geocode: async () => 'DE' });
    await r.run();
    expect(await r.settled()).toEqual([true]);
    expect(r.logger.site).toBe('10');
  });
});

describe('scan manager', () => {
  it('serves several listeners, each released by its owner', async () => {
    const central = new SimulatedCentral();
    central.scanIntervalMs = 10;
    central.add(new LoggerSimulator({ serial: 'A1' }));
    const manager = new BleScanManager(() => central);
    // With nothing registered this has to be harmless.
    manager.stopAllSubscriptions();
    const seen = { a: 0, b: 0, scanningA: [] as boolean[] };
    const a = manager.initBLE({ onResults: () => seen.a++, onScanning: (s) => seen.scanningA.push(s) });
    const b = manager.initBLE({ onResults: () => seen.b++, onScanning: () => {} });
    await central.startScan();
    // A scan error goes to the log and not to the listeners; the counts checked below show that
    // results still arrive after it.
    central.failScan(new Error('scan broke'));
    await new Promise((r) => setTimeout(r, 35));
    b.cancel();
    // The first cancel took the release out of the active set, so the second returns before
    // unsubscribing again.
    b.cancel();
    const bAt = seen.b;
    // 35 ms spans about three scan intervals of 10 ms, enough for `a` to move past the count at
    // which `b` stopped.
    await new Promise((r) => setTimeout(r, 35));
    expect(seen.a).toBeGreaterThan(bAt);
    expect(seen.b).toBe(bAt);
    // The current state, false, arrives on registering, and true follows when the scan starts.
    expect(seen.scanningA).toEqual([false, true]);
    a.cancel();
    expect(manager.listenerCount).toBe(0);
    await central.stopScan();
  });
});
