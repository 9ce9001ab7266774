/*
 * Runs ShellySettingBloc with its default cloud calls against the simulated gateway, then checks
 * the state it shows, the bodies it posts and the simulated device records. A test opens the bloc
 * through `opened`, adds an event and waits with `idle`, or with addAndWait where the end of the
 * save is itself under test. Refusals and delays are set on the gateway for one path, before the
 * event that makes the call. The loading overlay and the language are shared by the whole module,
 * so a test must leave both as it found them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { changeLanguage, t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import { FormzStatus } from '@/utils/validators';
import { setUpSimGateway, sim } from '../../../../../../../tests/support/sim_gateway';
import {
  ChangeCollectorEvent,
  InitShellySettingEvent,
  isNoCollectorEntry,
  OnSetItemChangedEvent,
  ShellySettingBloc,
} from './shelly_setting_bloc';
import { collectorBarText } from '../view/associate_collector_select_title_bar';

/**
 * Reads the translation file directly, so the expected German text does not come from the same `t`
 * that the tested code uses.
 */
const table = (locale: string): Record<string, string> =>
  JSON.parse(
    readFileSync(join(__dirname, '../../../../../../../assets/translations', `${locale}.json`), 'utf8'),
  );

setUpSimGateway();

const CLIENT = 'shellyplugsg3-a1b2c3d4e5f6';
const UPDATE = '/ems-device/third/party/device/plug/update';

/** Waits until the bloc has no request under way (and, when asked, has read the limits). */
async function idle(bloc: ShellySettingBloc, limits = false) {
  // At most 200 rounds of 5 ms, so roughly one second before the test fails. The wait comes before
  // the first check, which gives an event just added time to start its request.
  for (let i = 0; i < 200; i++) {
    await new Promise((r) => setTimeout(r, 5));
    const read = !limits || bloc.state.shellySettingData !== undefined;
    if (!Loading.visible && bloc.state.status !== FormzStatus.submissionInProgress && read) return;
  }
  throw new Error('the bloc did not settle');
}

/**
 * Waits for the limits too, because they are read alongside the collectors and may arrive after
 * the overlay has gone.
 */
async function opened(clientId = CLIENT) {
  const bloc = new ShellySettingBloc();
  bloc.add(new InitShellySettingEvent(clientId, '2001', 'PXS2001000001'));
  await idle(bloc, true);
  return bloc;
}

const sent = (path: string) => sim().log.filter((r) => r.path.endsWith(path));
/**
 * Gives undefined, not an empty array, while no list has been read.
 */
const sns = (bloc: ShellySettingBloc) => bloc.state.associationCollectorList?.map((c) => c.collectorSn);

describe('ShellySettingBloc', () => {
  it('offers the no-collector entry first, then the space collectors, and reads the limits', async () => {
    const bloc = await opened();
    expect(sns(bloc)).toEqual(['', 'PXC2001000001']);
    expect(isNoCollectorEntry(bloc.state.associationCollectorList?.[0])).toBe(true);
    expect(bloc.state.currentSpaceCollector?.collectorSn).toBe('PXC2001000001');
    expect(bloc.state.shellySettingData?.currentLimit).toBe('10');
    expect(sent('/ems-device/device/overview/station/collector/list')[0].body).toEqual({
      stationId: '2001',
      deviceModelCode: '1',
    });
  });

  it('shows the no-collector entry for a plug associated with none', async () => {
    // The record is changed before the opening, since the opening is what reads the association.
    sim().db.devices.find((d) => d.deviceSn === 'PXS2001000001')!.collectorSn = null;
    const bloc = await opened();
    expect(isNoCollectorEntry(bloc.state.currentSpaceCollector)).toBe(true);
  });

  it.each([
    ['the no-collector entry', 0, ''],
    ['a collector', 1, 'PXC2001000001'],
  ])('saving %s at once posts its serial number and reports success', async (_n, index, sn) => {
    const bloc = await opened();
    bloc.add(new ChangeCollectorEvent(bloc.state.associationCollectorList![index]));
    await idle(bloc);
    expect(sent(UPDATE).at(-1)?.body).toEqual({ clientId: CLIENT, collectorSn: sn, stationId: '2001' });
    expect(bloc.state).toMatchObject({ status: FormzStatus.submissionSuccess, message: t('saveSuccess') });
    // None is posted as an empty string but held as null in the simulated record, hence `sn ||
    // null`.
    expect(sim().db.devices.find((d) => d.deviceSn === 'PXS2001000001')!.collectorSn).toBe(sn || null);
  });

  it('still knows the no-collector entry after a change of language, and saves it as none', async () => {
    const bloc = await opened();
    // The list was built under the earlier language. The entry must still be recognised, which
    // works because the check looks at the empty serial number and not at a text.
    await changeLanguage('de-DE');
    try {
      const none = bloc.state.associationCollectorList![0];
      expect(isNoCollectorEntry(none)).toBe(true);
      expect(collectorBarText(none)).toBe(table('de-DE')['adding.third.party.devices.not.Dongle']);
      bloc.add(new ChangeCollectorEvent(none));
      await idle(bloc);
      expect(sent(UPDATE).at(-1)?.body).toEqual({ clientId: CLIENT, collectorSn: '', stationId: '2001' });
      expect(collectorBarText(bloc.state.currentSpaceCollector)).toBe(
        t('adding.third.party.devices.not.Dongle'),
      );
    } finally {
      // Restored even when an expectation fails, or later tests would compare against German
      // texts.
      await changeLanguage('en-US');
    }
  });

  it('puts the bar back on the collector held before when the cloud refuses the save', async () => {
    const bloc = await opened();
    // Set after the opening and for the update path, so the opening itself succeeds and
    // PXC2001000001 is there to fall back to.
    sim().onCall(UPDATE, { fail: { code: '500', info: 'busy' } });
    bloc.add(new ChangeCollectorEvent(bloc.state.associationCollectorList![0]));
    await idle(bloc);
    expect(bloc.state.status).toBe(FormzStatus.submissionFailure);
    expect(bloc.state.currentSpaceCollector?.collectorSn).toBe('PXC2001000001');
    expect(Loading.visible).toBe(false);
  });

  // The 200 ms delay makes an early end visible: if the choice did not wait for its save, the
  // overlay would still be up and the status still in progress when addAndWait returns.
  it('a choice ends when its save has ended, answered or refused (the bar holds until then)', async () => {
    const bloc = await opened();
    for (const fail of [undefined, { code: '500', info: 'busy' }]) {
      sim().onCall(UPDATE, { delayMs: 200, fail });
      await bloc.addAndWait(new ChangeCollectorEvent(bloc.state.associationCollectorList![0]));
      expect(Loading.visible).toBe(false);
      expect(bloc.state.status).toBe(fail ? FormzStatus.submissionFailure : FormzStatus.submissionSuccess);
    }
    // One post for each of the two choices; the refused one is logged as well.
    expect(sent(UPDATE)).toHaveLength(2);
  });

  it('a changed limit replaces the record shown; a change without a record keeps it', async () => {
    const bloc = await opened();
    const changed = bloc.state.shellySettingData!.copyWith({ currentLimit: '8' });
    bloc.add(new OnSetItemChangedEvent(changed));
    bloc.add(new OnSetItemChangedEvent(undefined));
    // Read with no wait after `add`, so this also requires the change to be applied synchronously.
    // The undefined event leaves the very same object in place.
    expect(bloc.state.shellySettingData).toBe(changed);
    expect(changed.on).toBe('1');
  });

  it('keeps the identifiers and reports a failed opening', async () => {
    // Must be set before the opening, which makes this call.
    sim().onCall('/ems-device/device/overview/station/collector/list', { fail: { code: '500', info: 'x' } });
    const bloc = await opened();
    expect(bloc.state).toMatchObject({ status: FormzStatus.submissionFailure, plugSn: 'PXS2001000001' });
    // The bound collector is shown before the list is asked for, so it outlives the failure of the
    // list.
    expect(bloc.state.currentSpaceCollector?.collectorSn).toBe('PXC2001000001');
    expect(bloc.state.associationCollectorList).toBeUndefined();
  });
});
