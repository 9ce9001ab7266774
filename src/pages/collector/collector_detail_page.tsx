// "/collectorDetails": a collector's nine rows (the serial copies, the space opens) and its removal.
import { useEffect } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, w } from '@/common/screen';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc';
import type { Collector } from '@/models/device_records';
import {
  BaseBasicInfoPage,
  BasicInfoBody,
  DEVICE_SN_ROW,
  IntentStationInfo,
  STATION_NAME_ROW,
} from '@/pages/device_details/common_info/base_basic_info_page';
import { FormzStatus } from '@/utils/validators';
import { Util } from '@/utils/util';
import { PexoraDeleteButton } from '@/widgets/button/pexora_button';
import { alert } from '@/widgets/dialog/pexora_dialog';
import { PexoraInfoLineData } from '@/widgets/table/pexora_info_line';
import { configColor } from '@/common/theme/theme_colors';
import {
  DeviceCollectorDeleteEvent,
  DeviceCollectorDetailBloc,
  DeviceCollectorDetailInitEvent,
} from './collector_detail_bloc';

/** The nine rows of a collector. */
export function collectorRows(c: Collector): PexoraInfoLineData[] {
  // A row can be tapped exactly when it has a key, which here means the serial and the space name.
  // `title` is a translation key, not display text, and a missing value is shown as "--".
  const row = (title: string, value: unknown, key?: string, valueColor?: string) =>
    new PexoraInfoLineData({
      title: t(title),
      value: Util.parseString(value),
      tappable: key !== undefined,
      key,
      valueColor,
    });
  // The array order is the order on screen, and the tests address rows by index, so moving one
  // changes both. A missing or empty space name leaves its value colour undefined.
  return [
    row('collectorSN', c.deviceSn, DEVICE_SN_ROW),
    row('firmwareVersionTitle', c.firmwareVersion),
    row('equipmentBrandsTitle', c.brand),
    row('equipmentModelTitle', c.deviceModelName),
    row('connectToNetworkTitle', c.network),
    row('IPAddressTitle', c.ip),
    row('workModeTitle', c.model),
    row(
      'stationName',
      c.stationName,
      STATION_NAME_ROW,
      c.stationName ? configColor('colorBrand16') : undefined,
    ),
    row('powerStationAddress', c.position),
  ];
}

/**
 * Supplies what is needed to open the collector's space. Missing fields become '', so the receiver
 * gets text for each of the four.
 */
export const collectorStation = (c: Collector): IntentStationInfo =>
  new IntentStationInfo({
    stationId: c.stationId ?? '',
    stationName: c.stationName ?? '',
    systemType: c.systemType ?? '',
    stationType: c.stationType ?? '',
  });

export default function DeviceCollectorDetailPage({ args }: RoutePageProps<string>) {
  const bloc = useBloc(() => new DeviceCollectorDetailBloc());
  const state = useBlocState(bloc);
  // Runs again when `args` changes, loading the new serial into the same holder. Arguments that
  // are not text are loaded as ''.
  useEffect(() => {
    bloc.add(new DeviceCollectorDetailInitEvent(typeof args === 'string' ? args : ''));
  }, [bloc, args]);
  // The message is the gate: the initial and in-progress states carry '' and pass silently, as
  // does a first load that succeeds.
  useBlocListener(bloc, (s, previous) => {
    if (s === previous || !s.message) return;
    if (s.status === FormzStatus.submissionFailure) Toast.error(s.message);
    else if (s.status === FormzStatus.submissionSuccess) {
      Toast.success(s.message);
      // Only a completed delete sets `deleted`, so a refusal or an error shows its toast and
      // leaves the page open.
      if (s.deleted) PexoraRouterUtils.pop();
    }
  });
  // Settles once the question has gone and, after OK, the delete has settled.
  const askDelete = async () => {
    // Stays undefined when the user cancels, in which case the final await has nothing to wait
    // for.
    let deleting: Promise<void> | undefined;
    await alert(
      t('deviceDeleteTitle'),
      t('cancelButton'),
      (d) => d.close(),
      t('alertTitle'),
      t('okButton'),
      (d) => {
        // The serial is read from the holder at the moment OK is pressed, not from the render that
        // opened the dialog, so a load that finished in between is taken into account. The delete
        // is started before the dialog closes, which ensures `deleting` is set by the time the
        // `alert` promise is awaited to its end.
        deleting = bloc.addAndWait(new DeviceCollectorDeleteEvent(bloc.state.collector.deviceSn ?? ''));
        d.close();
      },
    );
    await deleting;
  };
  return (
    <BaseBasicInfoPage
      createTitletext={() => t('collectorName')}
      buildBody={() => (
        <div
          style={{ height: '100%', overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}
          data-testid="collector-detail"
        >
          <BasicInfoBody
            data={state.collector}
            createBasicInfoDatas={collectorRows}
            intentStationParams={collectorStation}
          />
          <div style={{ marginTop: h(32) }}>
            <PexoraDeleteButton
              text={t('common.delete')}
              onPressed={askDelete}
              data-testid="collector-delete"
            />
          </div>
        </div>
      )}
    />
  );
}
