// Settings of balcony units of collector factory "1": picture, name and serial above three tabs
// (basic values, time of use, smart backup load) that share one controller.
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { ActiveScope } from '@/common/router/active_scope';
import { Toast } from '@/common/overlay';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocListener, useBlocState } from '@/libs/bloc/hooks';
import { useLongPress } from '@/utils/use_long_press';
import { Util } from '@/utils/util';
import { FormzStatus } from '@/utils/validators';
import { PexoraNetworkImage } from '@/widgets/image/pexora_network_image';
import { PexoraTabBar, TabController, TabInfo } from '@/widgets/tabs';
import type { BalconySettingHandle } from '../../balcony_setting_handle';
import { DeviceSettingBexlorBasic } from '../basic/view/device_setting_bexlor_basic';
import { smartLoadAllowed, type TabFlags, tabRefusal } from '../bloc/bexlor_rules';
import { DeviceSettingBexlorBloc } from '../bloc/device_setting_bexlor_bloc';
import {
  DeviceSettingInitEvent,
  GetDeviceSettingDataEvent,
  OnTabPageChangedEvent,
} from '../bloc/device_setting_bexlor_event';
import { DeviceSettingBexlorSmartLoad } from '../smartload/view/device_setting_bexlor_smart_load';
import { DeviceSettingBexlorTime } from '../time/view/device_setting_bexlor_time';
import { BexlorScope } from './bexlor_scope';

export interface DeviceSettingBexlorPageProps {
  deviceSn: string;
  collectorSn: string;
  stationId: string;
  /** Runs with the device's name after every successful save. */
  onDeviceNameChanged: (name: string) => void;
  /**
   * Gives the parent a handle with which it can have the data read again.
   */
  ref?: Ref<BalconySettingHandle>;
}

/**
 * Serves as height and as width of the picture's box.
 */
const PICTURE_HEIGHT = 120;

/**
 * Creates the one controller, hands it to the tabs through BexlorScope and tells it which device
 * to work on. The page itself turns state changes into tab permissions, toasts and the name
 * callback.
 */
export function DeviceSettingBexlorPage({
  deviceSn,
  collectorSn,
  stationId,
  onDeviceNameChanged,
  ref,
}: DeviceSettingBexlorPageProps) {
  const bloc = useBloc(() => new DeviceSettingBexlorBloc());
  // The order is shared by the panels below, the tab rules and the tabs' own constants: 0 basic
  // values, 1 time of use, 2 smart backup load. The titles are translated once.
  const [tabs] = useState(() => [t('basicSet'), t('timeDivSet'), t('inverter.setting.smart.backup.load')]);
  // The count has to match the titles above; the first tab is open at the start.
  const [controller] = useState(() => new TabController(3, 0));
  // A ref and not state: the tab guard is registered once and would otherwise go on seeing the
  // flags of the render that registered it.
  const flags = useRef<TabFlags>({});
  const [index, setIndex] = useState(0);
  const state = useBlocState(bloc);
  const nameChanged = useRef(onDeviceNameChanged);
  // Refreshed on every render, so a save that ends later calls the parent's newest callback.
  nameChanged.current = onDeviceNameChanged;

  useImperativeHandle(ref, () => ({
    _loadData: async () => {
      bloc.add(new GetDeviceSettingDataEvent());
      // The promise settles one timer turn after the event is added. It does not wait for the
      // reading, so a caller must not take it as a sign that new data is there.
      await new Promise((done) => setTimeout(done, 0));
    },
  }));

  useEffect(() => {
    // Runs on mount and again whenever one of the ids changes, with the same controller, which is
    // then set up for the other device.
    bloc.add(new DeviceSettingInitEvent(deviceSn, collectorSn, stationId));
  }, [bloc, deviceSn, collectorSn, stationId]);

  // The tab guard: a tab that may not open sends the bar back with the reason.
  useEffect(() => {
    // The last tab that was allowed to open, to which a refused tap returns.
    let previous = controller.index;
    const off = controller.addListener(() => {
      // The bar has already moved when this runs, so a refusal has to move it back. From tab 0, a
      // refused tap on tab 2 sets the index to 0 again and leaves before the panel is switched or
      // the controller is told.
      const refusal = tabRefusal(controller.index, flags.current);
      if (refusal !== null) {
        controller.index = previous;
        Toast.show(t(refusal));
        return;
      }
      previous = controller.index;
      setIndex(controller.index);
      bloc.add(new OnTabPageChangedEvent(controller.index));
    });
    // The listener goes first, then the controller it was attached to.
    return () => {
      off();
      controller.dispose();
    };
  }, [bloc, controller]);

  useBlocListener(bloc, (s, p) => {
    // Edits in the tabs change the state often; only changes that can affect the tab flags or the
    // outcome go further.
    if (
      s.status === p.status &&
      s.deviceDynamic === p.deviceDynamic &&
      s.timeSharingEnabled === p.timeSharingEnabled &&
      s.smartLoadEnabled === p.smartLoadEnabled &&
      s.message === p.message
    ) {
      return;
    }
    // Updated before the toast test below, because the flags can change without a new outcome.
    // While deviceDynamic is missing, the last answer on the smart load is kept.
    flags.current = {
      timeSharing: s.timeSharingEnabled,
      smartLoadSupported: s.smartLoadEnabled,
      smartLoadAllowed: s.deviceDynamic ? smartLoadAllowed(s.deviceDynamic) : flags.current.smartLoadAllowed,
    };
    // Toasts only when the outcome itself is new.
    if (s.status === p.status && s.message === p.message) return;
    if (s.status === FormzStatus.submissionFailure && s.message) Toast.error(s.message);
    // The status itself has to change here: a new message during the same success must not report
    // the name a second time. A failure, by contrast, shows every new message.
    if (s.status === FormzStatus.submissionSuccess && s.status !== p.status) {
      nameChanged.current(s.deviceNameValidation.value);
      if (s.message) Toast.success(s.message);
    }
  });

  // Copies the bare serial, without the title shown in front of it.
  const copy = useLongPress(() => void Util.copy(deviceSn), 500);
  const image = state.storage.imgAddress;
  // All three panels are rendered and the inactive ones are only hidden, so a tab keeps its local
  // state, such as a running poller, when the user moves away. The time tab is the exception: it
  // appears once deviceDynamic has been read. The picture's box keeps its size without a picture,
  // so nothing below it moves.
  return (
    <BexlorScope bloc={bloc}>
      <div
        style={{ height: '100%', overflowY: 'auto' }}
        data-testid="device-setting-bexlor"
        data-sn={deviceSn}
        data-tab={index}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${h(16)} ${w(16)} 0`,
          }}
        >
          <div style={{ height: h(PICTURE_HEIGHT), width: w(PICTURE_HEIGHT) }}>
            {image ? (
              <PexoraNetworkImage
                url={image}
                fit="contain"
                placeholder={<div />}
                data-testid="bexlor-picture"
              />
            ) : null}
          </div>
          <div
            style={{
              ...AppTextStyle.mainSText(),
              fontWeight: 600,
              marginTop: h(12),
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
            data-testid="bexlor-name"
          >
            {state.deviceNameValidation.value}
          </div>
          <div
            {...copy.handlers}
            style={{ ...AppTextStyle.tipsMText2, marginTop: h(6), userSelect: 'none' }}
            data-testid="bexlor-serial"
          >
            {`${t('serialNumberTitle')} : ${deviceSn}`}
          </div>
        </div>
        <div style={{ marginTop: h(12) }}>
          <PexoraTabBar
            tabs={tabs.map((x) => new TabInfo(x))}
            controller={controller}
            data-testid="bexlor-tabs"
          />
        </div>
        <div style={{ display: index === 0 ? 'block' : 'none' }} data-testid="bexlor-tab-0">
          <ActiveScope active={index === 0}>
            <DeviceSettingBexlorBasic />
          </ActiveScope>
        </div>
        <div style={{ display: index === 1 ? 'block' : 'none' }} data-testid="bexlor-tab-1">
          <ActiveScope active={index === 1}>
            {state.deviceDynamic ? <DeviceSettingBexlorTime /> : null}
          </ActiveScope>
        </div>
        <div style={{ display: index === 2 ? 'block' : 'none' }} data-testid="bexlor-tab-2">
          <ActiveScope active={index === 2}>
            <DeviceSettingBexlorSmartLoad />
          </ActiveScope>
        </div>
      </div>
    </BexlorScope>
  );
}
