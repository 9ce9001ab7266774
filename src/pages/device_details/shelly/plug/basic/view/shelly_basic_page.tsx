// The basic-information tab of a Shelly plug: its ten lines (the serial number copies on a long
// press, the space opens on a tap) and the deletion after a confirmation.
import { useEffect, useRef } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { ShellyBasicInfo } from '@/models/third_party_records';
import {
  BaseBasicInfoPage,
  BasicInfoBody,
  IntentStationInfo,
} from '@/pages/device_details/common_info/base_basic_info_page';
import { useDetailsTabReload } from '@/pages/device_details/host/details_reloads';
import { useDeleteOutcome } from '@/pages/device_details/common_info/use_delete_outcome';
import { confirmThen } from '@/pages/device_setting/common/confirm_alert';
import { PexoraDeleteButton } from '@/widgets/button/pexora_button';
import type { PexoraInfoLineData } from '@/widgets/table/pexora_info_line';
import { infoLine, serialLine, stationLine, valueText, valueWithUnit } from '../../../shelly_values';
import { DeviceDeleteEvent, GetDataEvent, ShellyBasicBloc } from '../bloc/shelly_basic_bloc';

/** The ten lines of a plug's record. */
export function createBasicInfoDatas(info: ShellyBasicInfo): PexoraInfoLineData[] {
  // The serial number and the space name go unchanged to their own line helpers, while the other
  // values read from the record pass through valueText or valueWithUnit first. The device type is
  // a fixed translated text and does not come from the record.
  return [
    serialLine('serialNumber', info.plugSn),
    infoLine('deviceType', t('adding.third.party.devices.Socket')),
    infoLine('equipmentModelTitle', valueText(info.deviceModelName)),
    infoLine('firmwareVersionTitle', valueText(info.firmwareVersion)),
    infoLine('deleteAccountSuccess.voltage', valueWithUnit(info.voltage, info.voltageUnit)),
    infoLine('frequency', valueWithUnit(info.frequency, info.frequencyUnit)),
    infoLine('deleteAccountSuccess.power', valueWithUnit(info.maxPower, info.maxPowerUnit)),
    infoLine('deleteAccountSuccess.current', valueWithUnit(info.maxCurrent, info.maxCurrentUnit)),
    stationLine(info.stationName),
    infoLine('powerStationAddress', valueText(info.position)),
  ];
}

/** The plug's space, each value "" when absent. */
export const intentStationParams = (info: ShellyBasicInfo): IntentStationInfo =>
  new IntentStationInfo({
    stationId: info.stationId ?? '',
    stationName: info.stationName ?? '',
    systemType: info.systemType ?? '',
    stationType: info.stationType ?? '',
  });

/**
 * The bloc holds the record, and BasicInfoBody receives it with the two functions above, which
 * turn it into the lines and into the space to open. The client id plays no part in loading; it
 * only goes out with the deletion.
 */
export function ShellyBasicPage({ plugSn, clientId }: { plugSn: string; clientId: string }) {
  const bloc = useBloc(() => new ShellyBasicBloc());
  const info = useBlocState(bloc, (s) => s.shellyBasicInfo);
  // Keeps the latest serial number outside the closures, so a reload started through an older
  // loadData still asks for the plug now shown.
  const sn = useRef(plugSn);
  // Assigned while rendering, so the effects of the same render already read the new number.
  sn.current = plugSn;
  const loadData = () => bloc.add(new GetDataEvent(sn.current));
  // Depends on the bloc alone: loadData is a new function on each render, and listing it would
  // load again after each one.
  useEffect(loadData, [bloc]);
  useDetailsTabReload(loadData);
  useDeleteOutcome(bloc);

  // The event is built inside the callback, so nothing reaches the bloc until confirmThen runs it.
  // The promise of addAndWait is handed back to confirmThen, and useDeleteOutcome above deals with
  // the result.
  const askDelete = () =>
    confirmThen(t('deviceDeleteTitle'), () => bloc.addAndWait(new DeviceDeleteEvent(plugSn, clientId)));
  return (
    <BaseBasicInfoPage
      isHideAppBar
      buildBody={() => (
        <div
          style={{ overflowY: 'auto', height: '100%', padding: `${h(20)} ${w(16)}`, boxSizing: 'border-box' }}
          data-testid="plug-basic"
        >
          <BasicInfoBody
            data={info}
            createBasicInfoDatas={createBasicInfoDatas}
            intentStationParams={intentStationParams}
          />
          <div style={{ marginTop: h(40) }}>
            <PexoraDeleteButton text={t('common.delete')} onPressed={askDelete} data-testid="plug-delete" />
          </div>
        </div>
      )}
    />
  );
}
