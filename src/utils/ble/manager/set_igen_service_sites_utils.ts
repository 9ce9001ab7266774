// Points an IGEN data logger at the server site that serves the user: chooses the site (the user's
// site code, else the country at the phone's position), connects, reads the logger's site, sets it
// and the MQTT connection type when it differs, restarts the logger and waits until it advertises
// again. Each run ends once, with success or one error, within its time-outs, and takes all of its
// listeners with it. The access code never reaches a log line.
import { appConfig } from '@/common/config';
import { Global } from '@/common/global';
import { type BleCentral, type BleDevice, bleCentral, type Unsubscribe } from '@/libs/platform/ble';
import { DprintB } from '@/utils/log_util';
import { BleScanManager, type BleScanRegistration } from './ble_scan_manager';
import { IgenBleConnectDeviceManager } from './igen_ble_connect_device_manager';
import { PermissionUtils } from '@/libs/permission/permission_utils';
import { locationPlatform, siteLocationOf } from '@/libs/platform/location';
import type { CountryGeocoder, SiteLocation } from './site_location';

/**
 * locationError also covers a missing location layer, a throw while the service or permission is
 * checked, and a position that fails or comes too late. countryCodeError covers a failed lookup as
 * well as a code missing from the country list. A link that does not become ready in time counts
 * as sendCommandError; from the restart command on, failures are restartCommandError.
 */
export enum ServiceSiteError {
  locationServerError = 'locationServerError',
  permissionError = 'permissionError',
  locationError = 'locationError',
  countryCodeError = 'countryCodeError',
  sendCommandError = 'sendCommandError',
  restartCommandError = 'restartCommandError',
}

export const SITES: Readonly<Record<string, string>> = { Australia: '12', Europe: '10', China: '11' };

export const POSITION_TIMEOUT_MS = 5_000;
/** Connect (with its one reconnect), discovery and notification set-up. */
export const READY_TIMEOUT_MS = 75_000;
/** The logger's answer to one command. */
export const ANSWER_TIMEOUT_MS = 5_000;
/** From the restart acknowledgement to the logger's new advertisement. */
export const READVERTISE_TIMEOUT_MS = 60_000;

export interface SiteRunDeps {
  link: IgenBleConnectDeviceManager;
  /**
   * A function, like accessCode, so the value is fetched at each use and not fixed when the run is
   * built.
   */
  central: () => BleCentral;
  scanManager: BleScanManager;
  location: SiteLocation | undefined;
  geocode: CountryGeocoder;
  accessCode: () => string;
  timeouts: { position: number; ready: number; answer: number; readvertise: number };
}

/**
 * Reduces an address to lower-case host and optional port, so that "Host:8443/v1" and "host:8443"
 * compare equal.
 */
const stripScheme = (s: string): string =>
  s
    .trim()
    .toLowerCase()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//, '')
    .replace(/\/.*$/, '');

/** True when a country's gateway domain names the origin (host, and port when the domain has one). */
export function sameGateway(domain: string | undefined, origin: string): boolean {
  const d = stripScheme(domain ?? '');
  const o = stripScheme(origin);
  // Without this check a country with no domain would equal an origin that is empty too.
  if (d === '' || o === '') return false;
  // A domain without a port matches the origin on whatever port: "host" matches "host:8443", but
  // "host:80" does not.
  return d === o || (!d.includes(':') && o.split(':')[0] === d);
}

/** The site of a country's gateway: Asia-Pacific "Australia", default "Europe", China "China", else "Australia". */
export function siteOfGateway(domain: string | undefined): string {
  if (sameGateway(domain, appConfig.gatewayApOrigin)) return 'Australia';
  if (sameGateway(domain, appConfig.gatewayDefaultOrigin)) return 'Europe';
  if (sameGateway(domain, appConfig.gatewayChinaOrigin)) return 'China';
  return 'Australia';
}

/**
 * Bounds only the wait: the work behind p goes on, and its late result is ignored because the
 * outer promise is already settled.
 */
function timed<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('timed out')), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e) => {
        clearTimeout(t);
        reject(e);
      },
    );
  });
}

/**
 * The command whose answer is awaited, or the wait for the advertisement. It stays undefined until
 * the link is ready, and only moves forward in this order.
 */
type Step = 'read' | 'set' | 'mqtt' | 'restart' | 'readvertise';

class SiteRun {
  /**
   * Set once, by finish or abandon. Callbacks that can still fire later check it, which is what
   * keeps the outcome single.
   */
  private done = false;
  private step: Step | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private offNotify: Unsubscribe | undefined;
  private scan: BleScanRegistration | undefined;
  /**
   * True only when this run started the scan, so that release leaves a scan begun elsewhere
   * running.
   */
  private startedScan = false;
  private readonly started = Date.now();

  constructor(
    private readonly device: BleDevice,
    private readonly onError: (e: ServiceSiteError) => void,
    private readonly onSuccess: (ok: true) => void,
    private readonly deps: SiteRunDeps,
  ) {}

  /**
   * done is set before anything else, so a callback that re-enters finds the run over. Listeners
   * are released before the caller hears the outcome, so it can start a new run from its callback.
   */
  private finish(outcome: ServiceSiteError | true): void {
    if (this.done) return;
    this.done = true;
    this.release();
    DprintB(`site run: ${outcome === true ? 'success' : outcome} after ${Date.now() - this.started} ms`);
    if (outcome === true) this.onSuccess(true);
    else this.onError(outcome);
  }

  /** Ends the run without an outcome (replaced by a newer run). */
  abandon(): void {
    if (this.done) return;
    this.done = true;
    this.release();
  }

  private release(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.offNotify?.();
    this.scan?.cancel();
    if (this.startedScan)
      this.deps
        .central()
        .stopScan()
        .catch(() => {});
  }

  /**
   * The run has one timer: each new wait replaces the deadline of the phase before.
   */
  private wait(ms: number, onTimeout: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.done) onTimeout();
    }, ms);
  }

  /**
   * Resolves once the connection attempt is under way or the site choice has failed. The outcome
   * of the commands comes later, through the callbacks.
   */
  async start(): Promise<void> {
    const choice = await this.chooseSite();
    // A newer run may have abandoned this one while the location was being asked for.
    if (this.done) return;
    if ('error' in choice) {
      this.finish(choice.error);
      return;
    }
    const { site } = choice;
    this.siteNumber = site;
    const { link } = this.deps;
    link.init((notify) => {
      // If the link reports ready again after the first command went out, nothing is subscribed or
      // sent a second time.
      if (this.done || this.step !== undefined) return;
      this.offNotify = this.deps.central().onValueReceived(notify, (bytes) => {
        // Line ends and zero bytes are removed because an acknowledgement is compared with exactly
        // "+ok": "+ok\r\n" has to match.
        this.answer(new TextDecoder().decode(bytes).replace(/\s+$/, '').replaceAll('\0', ''), site);
      });
      this.send('read', 'AT+SERCH\n');
    });
    // Runs until the first command is sent, whose answer time-out then replaces it.
    this.wait(this.deps.timeouts.ready, () => this.finish(ServiceSiteError.sendCommandError));
    link._connectDevice(this.device).catch((e) => {
      // The link's one reconnect may still bring the logger; the ready time-out bounds the wait.
      DprintB(`site run: connect failed: ${e instanceof Error ? e.message : String(e)}`);
    });
  }

  private async chooseSite(): Promise<{ site: string } | { error: ServiceSiteError }> {
    // Compared with null and undefined, not by truthiness, so a site code of 0 still counts. The
    // code is used as it is, without a look at SITES.
    if (Global.siteCode !== null && Global.siteCode !== undefined) return { site: String(Global.siteCode) };
    const loc = this.deps.location;
    if (!loc) return { error: ServiceSiteError.locationError };
    try {
      if (!(await loc.isServiceOn()) && !(await loc.requestService()))
        return { error: ServiceSiteError.locationServerError };
      // Only 'denied' leads to a request; with another status the run goes straight on to the
      // position.
      if ((await loc.permissionStatus()) === 'denied' && !(await loc.requestPermission())) {
        return { error: ServiceSiteError.permissionError };
      }
    } catch {
      return { error: ServiceSiteError.locationError };
    }
    let position: { latitude: number; longitude: number };
    try {
      const ms = this.deps.timeouts.position;
      // The limit is handed to the location layer and also enforced here, so the wait ends even if
      // the layer does not keep to it.
      position = await timed(loc.currentPosition(ms), ms);
    } catch {
      return { error: ServiceSiteError.locationError };
    }
    let code = '';
    try {
      code = (await this.deps.geocode(position.longitude, position.latitude)).trim();
    } catch {
      return { error: ServiceSiteError.countryCodeError };
    }
    // An empty code means no country, and must not match a list entry whose tag is empty.
    const country = code === '' ? undefined : Global.countryList.find((c) => c.tag === code);
    if (!country) return { error: ServiceSiteError.countryCodeError };
    const name = siteOfGateway(country.gatewayDomain);
    DprintB(`site run: country ${code}, site ${name}`);
    return { site: SITES[name] };
  }

  private send(step: Step, text: string): void {
    // Set before the write, so that an answer is matched to this command however soon it comes.
    this.step = step;
    // Only the length is logged, less the newline, because the set and mqtt commands carry the
    // access code.
    DprintB(`site run: ${step} command (${text.length - 1} chars)`);
    void this.deps.link.write(text).then((written) => {
      // The write may report back after an answer has moved the run on; a result for an earlier
      // step is then ignored.
      if (!written && !this.done && this.step === step) {
        this.finish(
          step === 'restart' ? ServiceSiteError.restartCommandError : ServiceSiteError.sendCommandError,
        );
      }
    });
    this.wait(this.deps.timeouts.answer, () => {
      // A logger that does not tell its site is treated like one with the wrong site: the site is
      // set.
      if (step === 'read') this.sendSet();
      else
        this.finish(
          step === 'restart' ? ServiceSiteError.restartCommandError : ServiceSiteError.sendCommandError,
        );
    });
  }

  private sendSet(): void {
    this.send('set', `AT+SERCH=${this.deps.accessCode()},${this.siteNumber}\n`);
  }

  private siteNumber = '';

  private answer(text: string, site: string): void {
    if (this.done) return;
    const ok = text === '+ok';
    // Text that holds "+ok" with more around it is neither ok nor refused. After the read timed
    // out, its late "+ok=10" can arrive during the set step: it is passed over, and the set
    // command's own answer is still awaited.
    const refused = !text.includes('+ok');
    DprintB(
      `site run: answer to ${this.step ?? 'nothing'}: ${ok ? 'acknowledged' : refused ? 'refused' : 'answered'}`,
    );
    switch (this.step) {
      case 'read':
        if (text.includes('+ok') && text.includes('=')) {
          // With site "10", "+ok=10" ends the run at once, with no set and no restart; "+ok=11" or
          // an answer that can't be read leads to the set command.
          if (text.slice(text.lastIndexOf('=') + 1).trim() === site) {
            // Done here because release leaves the connection open.
            this.deps.link._disconnectDevice(this.device);
            this.finish(true);
          } else this.sendSet();
        } else this.sendSet();
        return;
      case 'set':
        if (ok) this.send('mqtt', `AT+MQTTCTYPE=${this.deps.accessCode()},0\n`);
        else if (refused) this.finish(ServiceSiteError.sendCommandError);
        return;
      case 'mqtt':
        if (ok) this.send('restart', 'AT+Z\n');
        else if (refused) this.finish(ServiceSiteError.sendCommandError);
        return;
      case 'restart':
        if (ok) this.awaitAdvertisement();
        else if (refused) this.finish(ServiceSiteError.restartCommandError);
        return;
      default:
        return;
    }
  }

  /** Success only for an advertisement of the logger seen after the restart was acknowledged. */
  private awaitAdvertisement(): void {
    // Late notifications now fall into the default branch of answer and do nothing.
    this.step = 'readvertise';
    // Scan results can still hold an advertisement from before the restart; only a later time
    // stamp shows that the logger came back.
    const acked = Date.now();
    this.offNotify?.();
    this.offNotify = undefined;
    this.deps.link._disconnectDevice(this.device);
    this.wait(this.deps.timeouts.readvertise, () => this.finish(ServiceSiteError.restartCommandError));
    this.scan = this.deps.scanManager.initBLE({
      onResults: (results) => {
        if (results.some((r) => r.advName === this.device.name && r.timeStamp > acked)) this.finish(true);
      },
      onScanning: () => {},
    });
    const central = this.deps.central();
    if (!central.isScanning) {
      // Set before the scan has started, so a run that ends meanwhile still stops it.
      this.startedScan = true;
      central.startScan().catch(() => this.finish(ServiceSiteError.restartCommandError));
    }
  }
}

export class SetIgenServiceSitesUtils {
  /** The location layer (the location slot); unset, a run needs the user's site code. */
  static location: SiteLocation | undefined = siteLocationOf(locationPlatform, () =>
    PermissionUtils.requestLocationPermission(),
  );
  /** Country at a position; the maps web service by default. */
  static geocode: CountryGeocoder = async (lon, lat) => {
    // Imported on first use, so a run with a site code does not load the maps module.
    const { MapApi } = await import('@/api/map/map_api');
    return MapApi.getCountryCodeByGeocode(lon, lat);
  };
  /**
   * The latest run, kept after it ends; abandoning a finished run does nothing.
   */
  private static current: SiteRun | undefined;

  /** Starts a run; the outcome arrives through one of the callbacks, once. */
  static async setSites(
    device: BleDevice,
    onError: (e: ServiceSiteError) => void,
    onSuccess: (ok: true) => void,
    deps: Partial<SiteRunDeps> = {},
  ): Promise<void> {
    // The older run is ended first, because by default both use the same link. It reports neither
    // success nor an error.
    SetIgenServiceSitesUtils.current?.abandon();
    // The given deps come last and win over the defaults; timeouts is replaced as a whole, so all
    // four values are needed.
    const run = new SiteRun(device, onError, onSuccess, {
      link: IgenBleConnectDeviceManager.getInstance(),
      central: bleCentral,
      scanManager: BleScanManager.getInstance(),
      location: SetIgenServiceSitesUtils.location,
      geocode: SetIgenServiceSitesUtils.geocode,
      accessCode: () => appConfig.loggerAccessCode,
      timeouts: {
        position: POSITION_TIMEOUT_MS,
        ready: READY_TIMEOUT_MS,
        answer: ANSWER_TIMEOUT_MS,
        readvertise: READVERTISE_TIMEOUT_MS,
      },
      ...deps,
    });
    // Stored before the start, so that a call made while this run is still choosing its site can
    // abandon it.
    SetIgenServiceSitesUtils.current = run;
    await run.start();
  }
}
