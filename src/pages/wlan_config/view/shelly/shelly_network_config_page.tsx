// "/shellyNetworkConfig": setting up a Shelly plug by hand with the space's MQTT parameters,
// then choosing its collector or finishing without one. The password is never shown.
import { useEffect, useState } from 'react';
import { OverviewApi } from '@/api/overview/overview_api';
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, sp, w } from '@/common/screen';
import { failureMessage } from '@/libs/http/api_failure';
import type { OverviewSpaceCollector } from '@/models/overview_space_collector';
import type { ShellyConfigParam } from '@/models/third_party_records';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { Util } from '@/utils/util';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton, PexoraOutlineButton } from '@/widgets/button/pexora_button';
import { PLUG_MODEL_NAME, plugAssociation } from '../third_party_logic';
import { popRoutes } from './shelly_routes';

/**
 * Leaving the arguments out is allowed, but then nothing is loaded from the server.
 */
export type ShellyNetworkConfigArgs = { readonly stationId?: string } | undefined;

/**
 * Reads a field from the untyped `raw` record. Anything that is not a string, such as a number or
 * null, counts as missing, so callers can rely on getting a string or undefined.
 */
const param = (p: ShellyConfigParam | undefined, key: 'prefix' | 'host' | 'clientId'): string | undefined => {
  const v = (p?.raw as Record<string, unknown> | undefined)?.[key];
  return typeof v === 'string' ? v : undefined;
};

/** The example picture in the app's language. */
export const getExamplePhotoUrl = (language: string): string =>
  language === 'de' ? 'assets/svg/shelly_example_de.png' : 'assets/svg/shelly_example_en.png';

/**
 * With `copy` false the value is greyed out and has no button. The password row uses this to show
 * a translated hint in place of a value.
 */
function CopyRow({ label, value, copy }: { label: string; value: string; copy: boolean }) {
  return (
    <div style={{ marginTop: h(12) }} data-testid="shelly-param">
      <div style={{ fontSize: sp(12), color: 'var(--colorText2)' }}>{label}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: '1px solid var(--colorBorder2)',
          borderRadius: 4,
          padding: `${h(8)} ${w(8)}`,
          marginTop: h(4),
        }}
      >
        <span
          style={{ flex: 1, color: copy ? 'var(--colorText1)' : 'var(--colorText3)', wordBreak: 'break-all' }}
        >
          {value}
        </span>
        {copy && (
          <button
            type="button"
            onClick={() => void Util.copy(value)}
            style={{ background: 'none', border: 'none', color: 'var(--colorBrand16)' }}
          >
            {t('adding.third.party.devices.copy')}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The MQTT parameters and the collectors load separately and unlock different things: the
 * parameters fill the rows to copy, and a non-empty collector list enables the button to the
 * collector page. Finishing without a collector depends on the user's email alone.
 */
export default function ShellyNetworkConfigPage({ args }: RoutePageProps<ShellyNetworkConfigArgs>) {
  // An empty object counts as no arguments, while `{ stationId: undefined }` has one key and
  // counts as present, so it loads with an empty `stationId`.
  const hasArgs = args !== undefined && Object.keys(args).length > 0;
  const stationId = args?.stationId ?? '';
  // Undefined until the answer arrives and after a failed request; the parameter rows show "--"
  // meanwhile.
  const [configParam, setConfigParam] = useState<ShellyConfigParam | undefined>(undefined);
  // Starts empty, which keeps the collector button disabled while loading, after a failure, and
  // for a space without collectors.
  const [collectors, setCollectors] = useState<OverviewSpaceCollector[]>([]);
  // Read once per mounting by the lazy initialiser. It serves as the MQTT username on display, and
  // an empty value disables finishing without a collector.
  const [email] = useState(() => new AuthenticationRepository().getUserInfo()?.email ?? '');

  // The two requests start together and each has its own `catch`. If one fails, its message
  // appears as a toast and the other still fills its part of the page. Both run again when
  // `stationId` changes.
  useEffect(() => {
    if (!hasArgs) return;
    const fail = (e: unknown) => Toast.error(failureMessage(e));
    // `Loading.wrap` gets a function instead of a promise, so the request is started by the
    // wrapper.
    void Loading.wrap(() => ThirdPartyApi.getShellyConfigParam({ stationId }), t('loading'))
      .then(setConfigParam)
      .catch(fail);
    void Loading.wrap(() => OverviewApi.getOverViewCollectionsByStationId({ stationId }), t('loading'))
      .then(setCollectors)
      .catch(fail);
  }, [hasArgs, stationId]);

  // An empty string stands in while the parameters are missing, because both the association and
  // the collector page take a string. The row on screen reads the parameter itself, so it shows
  // "--" rather than this empty value.
  const clientId = param(configParam, 'clientId') ?? '';
  // Makes the same association request as the collector page, but with an empty `collectorSn`,
  // which is how finishing without a collector is expressed.
  const complete = async () => {
    try {
      await Loading.wrap(
        () =>
          ThirdPartyApi.setPlugAssociated(
            plugAssociation({ clientId, collectorSn: '', plugSn: '', stationId }),
          ),
        t('loading'),
      );
      // Reached only after the request has resolved. The count differs from the collector page's
      // because that page lies deeper in the stack.
      popRoutes(2);
    } catch (e) {
      // A failure leaves the page and its loaded values in place, so finishing can be tried again.
      Toast.error(failureMessage(e));
    }
  };

  const step = { fontSize: sp(12), color: 'var(--colorText2)', marginTop: h(8) };
  const link = {
    background: 'none',
    border: 'none',
    padding: 0,
    color: 'var(--colorBrand16)',
    fontSize: sp(12),
  };
  return (
    <AppBarState
      createTitletext={() => PLUG_MODEL_NAME}
      buildBody={() => (
        <div
          data-testid="shelly-network-config"
          style={{ padding: `${h(16)} ${w(16)}`, overflowY: 'auto', height: '100%' }}
        >
          <div style={{ fontSize: sp(20), fontWeight: 700, color: 'var(--colorText1)' }}>
            {t('adding.third.party.devices.smart')}
          </div>
          <div style={step}>1、{t('adding.third.party.devices.below')}</div>
          <div style={step}>
            2、{t('adding.third.party.devices.configuration.interface')}
            <button type="button" style={link} onClick={() => void Util.goShellyAppMarketIntent()}>
              ({t('bluetoothTurnOnTips.Open')})
            </button>
          </div>
          <div style={step}>
            3、{t('adding.third.party.devices.collector')}
            <button
              type="button"
              style={link}
              data-testid="shelly-example-link"
              onClick={() =>
                void PexoraRouterUtils.push('/pexoraPhotoViewPage', {
                  url: getExamplePhotoUrl(Global.languageCode ?? ''),
                })
              }
            >
              ({t('adding.third.party.devices.Page')})
            </button>
          </div>
          <CopyRow
            label={t('adding.third.party.devices.Prefix')}
            value={param(configParam, 'prefix') ?? '--'}
            copy
          />
          <CopyRow
            label={t('adding.third.party.devices.Address')}
            value={param(configParam, 'host') ?? '--'}
            copy
          />
          <CopyRow
            label={t('adding.third.party.devices.Client')}
            value={param(configParam, 'clientId') ?? '--'}
            copy
          />
          <CopyRow label={t('username')} value={email} copy />
          <CopyRow label={t('password')} value={t('adding.third.party.devices.network')} copy={false} />
          <div style={{ marginTop: h(24), display: 'flex', flexDirection: 'column', gap: h(12) }}>
            <PexoraButton
              text={t('adding.third.party.devices.Dongle')}
              data-testid="shelly-to-collectors"
              onPressed={
                collectors.length > 0
                  ? () =>
                      void PexoraRouterUtils.push('/ShellyAssociateCollectorPage', {
                        clientId,
                        stationId,
                        collectors,
                      })
                  : undefined
              }
            />
            <PexoraOutlineButton
              text={t('adding.third.party.devices.collector.Complete')}
              data-testid="shelly-complete"
              onPressed={email !== '' ? complete : undefined}
            />
          </div>
        </div>
      )}
    />
  );
}
