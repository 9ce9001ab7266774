// "/afterSalesFeedbackSelectDevice": the devices of a ticket, picked from the user's spaces or
// typed by serial number; confirming returns them with the address of their first space.
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { DeviceApi } from '@/api/device/device_api';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { AfterSalesSelectDeviceArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import type { UserStationModel } from '@/models/device_records';
import type { UserDeviceModel } from '@/models/warranty';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { PexoraDeviceItem } from '@/widgets/device_display/pexora_device_item';
import { PexoraTextInput } from '@/widgets/input/pexora_text_input';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraCommonTabBar } from '@/widgets/tab_nav/pexora_common_tab_bar';
import { useTabController, useTabIndex } from '@/widgets/tabs/use_tab_controller';
import {
  addressOfSelection,
  devicesOfSpaces,
  MAX_TICKET_DEVICES,
  resultDevices,
  splitPassedDevices,
  toggleDevice,
} from '../bloc/device_picker';

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; spaces: UserStationModel[] };

export default function AfterSalesFeedbackSelectDevice({ args }: RoutePageProps<AfterSalesSelectDeviceArgs>) {
  // The initializer runs on the first render only. The passed list is split once into picked
  // devices and typed serials, and later changes to the arguments do not overwrite what the user
  // has edited since.
  const [initial] = useState(() => splitPassedDevices(args?.list ?? []));
  const [selected, setSelected] = useState<UserDeviceModel[]>(initial.selected);
  // One controller per slot, created once and kept by the page. Only the body of the current tab
  // is rendered, so holding the controllers here is what keeps typed serials when the user
  // switches tabs.
  const [slots] = useState(() => initial.slots.map((s) => new TextEditingController(s)));
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // A type of 1 opens the page on the serial number tab; any other value, or no arguments, opens
  // it on the device list.
  const controller = useTabController(2, args?.type === 1 ? 1 : 0);
  const tab = useTabIndex(controller);

  useEffect(() => {
    const abort = new AbortController();
    DeviceApi.fetchDeviceList({ signal: abort.signal })
      .then((spaces) => setLoad({ state: 'done', spaces }))
      .catch(() => {
        // The abort from the cleanup rejects the request too, and must not be shown as a failed
        // load.
        if (!abort.signal.aborted) setLoad({ state: 'failed' });
      });
    return () => abort.abort();
  }, []);

  // Empty while loading and after a failure, so the page can still be confirmed then, with carried
  // over devices and typed serials.
  const spaces = load.state === 'done' ? load.spaces : [];
  const devices = devicesOfSpaces(spaces);

  // Merges both tabs into one result, whichever tab is showing. The order matters: positions are
  // refreshed first, since the address is then looked up from the refreshed devices and the loaded
  // spaces.
  const confirmChoice = () => {
    // The spaces' positions come from this load, also for devices carried over from the form.
    const indexed = selected.map((d) => {
      // Matches by serial number. A device carried over with stationIndex 0 that this load lists
      // under 2 gets 2; one that the load does not contain is kept as it came.
      const fresh = devices.find((x) => x.deviceSn === d.deviceSn);
      return fresh ? d.copyWith({ stationIndex: fresh.stationIndex }) : d;
    });
    const result = resultDevices(
      indexed,
      slots.map((c) => c.text),
    );
    // Counts the combined result, not just the picked devices. Exactly the maximum is accepted;
    // one more shows the toast and keeps the page open with the choices intact.
    if (result.length > MAX_TICKET_DEVICES) {
      Toast.show(t('internalMembers.form.phoneNumber.items'));
      return;
    }
    // The address is derived from the picked devices only; typed serials are part of the returned
    // devices but have no say in the address.
    PexoraRouterUtils.pop('/afterSalesFeedbackSelectDevice', {
      address: addressOfSelection(indexed, spaces),
      devices: result,
    });
  };

  // A row counts as selected when its serial number is among the selected ones, not by object
  // identity, because devices carried over from the form are different objects from the loaded
  // ones.
  const deviceTab = (
    <div
      style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)}` }}
      data-testid="picker-devices"
    >
      {load.state === 'loading' && (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
          <IonSpinner name="crescent" data-testid="picker-loading" />
        </div>
      )}
      {load.state === 'failed' && (
        <div
          data-testid="picker-error"
          style={{ textAlign: 'center', color: 'var(--colorText3)', fontSize: sp(14) }}
        >
          {t('netError')}
        </div>
      )}
      {load.state === 'done' &&
        devices.map((d, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional and may repeat
            key={`${d.deviceSn ?? ''}-${i}`}
            role="button"
            tabIndex={0}
            data-testid="picker-device"
            data-sn={d.deviceSn}
            data-selected={selected.some((s) => s.deviceSn === d.deviceSn)}
            onClick={() => setSelected((s) => toggleDevice(s, d))}
            onKeyDown={(e) => {
              // A div with the button role does not turn Enter into a click as a real button does,
              // so the toggle is repeated here. The updater form works on the latest selection
              // even when toggles follow each other quickly.
              if (e.key === 'Enter') setSelected((s) => toggleDevice(s, d));
            }}
            style={{ marginBottom: h(20), cursor: 'pointer' }}
          >
            {PexoraDeviceItem.initSelectDeviceItemView(devices, i, selected)}
          </div>
        ))}
    </div>
  );

  // The number of fields is fixed by the slots that splitPassedDevices returned. The text lives in
  // the controllers, and confirmChoice reads it from there in slot order.
  const snTab = (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)}` }} data-testid="picker-sns">
      {slots.map((c, i) => (
        <div key={String(i)} style={{ marginBottom: h(12) }}>
          <PexoraTextInput
            data-testid={`picker-sn-${i}`}
            labelText={`${t('SN')} ${i}`}
            hintText={t('device.manage.add.device.title.SN.placeholder')}
            controller={c}
            maxLength={50}
          />
        </div>
      ))}
    </div>
  );

  // The confirm button stands outside the tab body, so it stays visible on both tabs and below the
  // scrolling lists.
  return (
    <PexoraBgContainer>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        data-testid="after-sales-picker-page"
      >
        <PexoraAppBar title={t('dataAnalysis.report.time.Device')} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <PexoraCommonTabBar
            data-testid="picker-tabs"
            controller={controller}
            titles={[t('dataAnalysis.report.time.Device'), t('SN')]}
            body={tab === 0 ? deviceTab : snTab}
          />
        </div>
        <div style={{ padding: `${h(12)} ${w(16)}` }}>
          <PexoraButton data-testid="picker-confirm" text={t('okButton')} onPressed={confirmChoice} />
        </div>
      </div>
    </PexoraBgContainer>
  );
}
