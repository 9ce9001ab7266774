// "/elecMeterCollectorsPage": changes the collectors a Shelly meter is bound to.
import { useEffect, useState } from 'react';
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Loading, Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, w } from '@/common/screen';
import { failureMessage } from '@/libs/http/api_failure';
import type { UserDeviceModel } from '@/models/warranty';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { confirm } from '@/widgets/dialog/pexora_dialog';
import { CollectorChoice } from './collector_choice';
import { collectorRow, isBound, sameSelection, toggleSelection } from './third_party_logic';

export interface ElecMeterCollectorsArgs {
  readonly stationId: string;
  readonly meterSn: string;
  /** Runs after a successful save (the meter's setting tab reloads). */
  readonly onSaved?: () => void;
}

/**
 * The page loads the collectors once per station and meter, keeps the user's choice in local
 * state, and sends it only from the finish button, after a confirmation if the choice differs from
 * what was loaded.
 */
export function ElecMeterCollectorsPage({ args }: RoutePageProps<ElecMeterCollectorsArgs>) {
  const stationId = args?.stationId ?? '';
  const meterSn = args?.meterSn ?? '';
  const [rows, setRows] = useState<UserDeviceModel[]>([]);
  const [selected, setSelected] = useState<UserDeviceModel[]>([]);
  // The bound collectors as loaded; taps change only the selection, so finish can tell whether
  // anything was altered.
  const [initial, setInitial] = useState<UserDeviceModel[]>([]);

  useEffect(() => {
    void Loading.wrap(() => DeviceApi.queryBindCollectors(stationId, meterSn), t('loading'))
      .then((list) => {
        const all = list.map(collectorRow);
        // The bound test reads the raw collector while the selection holds converted rows, so the
        // two are paired by index. With three collectors of which only the second is bound, this
        // gives [all[1]].
        const bound = list.flatMap((c, i) => (isBound(c) ? [all[i]] : []));
        setRows(all);
        setSelected(bound);
        setInitial(bound);
      })
      .catch((e: unknown) => Toast.error(failureMessage(e)));
  }, [stationId, meterSn]);

  const save = async () => {
    try {
      await Loading.wrap(async () => {
        // Sends the whole selection, not just the differences from the loaded one.
        await DeviceApi.shellyBindCollectors(
          meterSn,
          selected.map((s) => s.deviceSn ?? ''),
        );
        // The callback and the short wait run inside the loading wrapper, so the overlay stays up
        // until both are over. The callback's result is not awaited.
        args?.onSaved?.();
        await new Promise((r) => setTimeout(r, 200));
      }, t('loading'));
      // Reached only when the bind call succeeded. On failure the page stays open with the
      // selection untouched, so the user can try again.
      Toast.show(t('operation.log.successful'));
      PexoraRouterUtils.pop();
    } catch (e) {
      Toast.error(failureMessage(e));
    }
  };

  const finish = () => {
    // The list is empty until the query has answered, and stays so after a failed one; nothing may
    // be saved from that state.
    if (rows.length === 0) return;
    // An unchanged choice reports success and leaves without a request or confirmation, and
    // onSaved does not run.
    if (sameSelection(initial, selected)) {
      Toast.show(t('operation.log.successful'));
      PexoraRouterUtils.pop();
      return;
    }
    return confirm(
      t('okButton'),
      (sheet) => {
        // The sheet closes before the save begins; save handles its own errors, so its promise can
        // be dropped.
        sheet.close();
        void save();
      },
      t('alertTitle'),
      { subtitle: t('Connect.Ensure.phone.device.Confirm'), cancelText: t('cancelButton') },
    );
  };

  return (
    <AppBarState
      createTitletext={() => t('adding.third.party.devices.Dongle')}
      buildBody={() => (
        <div data-testid="meter-collectors-page" style={{ padding: `${h(16)} ${w(16)}` }}>
          <CollectorChoice
            info="Connect.Ensure.phone.load.system"
            rows={rows}
            selected={selected}
            onTap={(row) => setSelected((s) => toggleSelection(false, s, row))}
          />
          {rows.length > 0 && (
            <PexoraButton text={t('finishButton')} onPressed={finish} data-testid="collectors-finish" />
          )}
        </div>
      )}
    />
  );
}

export default ElecMeterCollectorsPage;
