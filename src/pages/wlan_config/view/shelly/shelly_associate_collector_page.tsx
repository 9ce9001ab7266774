// "/ShellyAssociateCollectorPage": the collector of a plug set up by hand.
import { useState } from 'react';
import { ThirdPartyApi } from '@/api/third_party/third_party_api';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, sp, w } from '@/common/screen';
import { failureMessage } from '@/libs/http/api_failure';
import type { OverviewSpaceCollector } from '@/models/overview_space_collector';
import { Util } from '@/utils/util';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton, PexoraOutlineButton } from '@/widgets/button/pexora_button';
import { StatusChip } from '@/widgets/device_display/pexora_device_item';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { PLUG_MODEL_NAME, plugAssociation } from '../third_party_logic';
import { popRoutes } from './shelly_routes';

/**
 * All fields are optional and the whole object may be absent. The page then falls back to empty
 * strings and an empty list instead of failing.
 */
export type ShellyAssociateCollectorArgs =
  | {
      /**
       * The client ID read from the plug's MQTT parameters on the previous page.
       */
      readonly clientId?: string;
      /**
       * The space the plug is associated with.
       */
      readonly stationId?: string;
      /**
       * Already loaded by the previous page; this page makes no request for the list.
       */
      readonly collectors?: readonly OverviewSpaceCollector[];
    }
  | undefined;

/**
 * Null, undefined and the empty string are all shown as "--".
 */
const parse = (v: string | null | undefined): string => (v ? v : '--');

/**
 * The list only chooses an index; nothing is sent until the finish button calls
 * `associateCollector`, which looks up the serial number at that index.
 */
export default function ShellyAssociateCollectorPage({ args }: RoutePageProps<ShellyAssociateCollectorArgs>) {
  const collectors = args?.collectors ?? [];
  // An index into `collectors`, not a serial number. It starts at 0, so the first collector is
  // chosen without a tap. With [A, B], finishing at once sends A, and tapping the second row first
  // sends B.
  const [selected, setSelected] = useState(0);
  // Sends the association under the loading overlay. `plugSn` is empty because a plug set up by
  // hand brings no serial number to this page, and an empty list gives an empty `collectorSn`.
  const associateCollector = async () => {
    try {
      await Loading.wrap(
        () =>
          ThirdPartyApi.setPlugAssociated(
            plugAssociation({
              clientId: args?.clientId ?? '',
              collectorSn: collectors[selected]?.collectorSn ?? '',
              plugSn: '',
              stationId: args?.stationId ?? '',
            }),
          ),
        t('loading'),
      );
      // Inside the `try`, after the awaited request, so the pages close only once the association
      // has succeeded.
      popRoutes(4);
    } catch (e) {
      // The page stays open with its selection unchanged, so the user can press finish again.
      Toast.error(failureMessage(e));
    }
  };
  return (
    <AppBarState
      createTitletext={() => PLUG_MODEL_NAME}
      buildBody={() => (
        <div data-testid="shelly-associate" style={{ padding: `${h(16)} ${w(16)}` }}>
          {collectors.map((c, i) => (
            <div
              key={c.collectorSn ?? i}
              role="button"
              tabIndex={0}
              data-testid="shelly-collector"
              data-sn={c.collectorSn ?? ''}
              data-selected={i === selected}
              onClick={() => setSelected(i)}
              onKeyDown={(e) => e.key === 'Enter' && setSelected(i)}
              style={{
                display: 'flex',
                gap: w(12),
                alignItems: 'center',
                padding: `${h(12)} ${w(12)}`,
                marginBottom: h(8),
                borderRadius: 4,
                background: 'var(--colorBg1)',
                border: i === selected ? '1px solid var(--colorBorder2)' : '1px solid transparent',
              }}
            >
              <PexoraSvgIcon name="collector" size={48} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ display: 'flex', gap: w(8), alignItems: 'center' }}>
                  <span style={{ color: 'var(--colorText1)' }}>{parse(t('deviceListCollector'))}</span>
                  <StatusChip code={c.deviceCommunicationStatusCode ?? 'null'} />
                </div>
                <div
                  style={{ fontSize: sp(12), color: 'var(--colorText2)' }}
                  onContextMenu={(e) => {
                    // Suppresses the browser's own context menu, so a long press or right click on
                    // this line copies the serial number instead.
                    e.preventDefault();
                    void Util.copy(c.collectorSn);
                  }}
                >
                  {t('collectorSN')}：{parse(c.collectorSn)}
                </div>
              </div>
            </div>
          ))}
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), marginTop: h(16) }}>
            <PexoraButton
              text={t('finishButton')}
              data-testid="shelly-associate-finish"
              onPressed={associateCollector}
            />
            <PexoraOutlineButton
              text={t('messageTable.form.Step')}
              onPressed={() => PexoraRouterUtils.pop()}
            />
          </div>
        </div>
      )}
    />
  );
}
