// The settings tab of near-end debugging: the machine's setting pages in local mode, the firmware
// page and the templates while a cloud session is held, and a menu to change or reset the role
// passwords. Every row and menu entry tests the logger link first.
import { useEffect, useRef } from 'react';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { w } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc';
import { NearEndTabFrame } from '../near_end_frames';
import { PexoraPopupMenu, PopupItemData } from '@/widgets/menu/pexora_popup_menu';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { DeviceSetItemView } from '@/pages/device_setting/widget/setting_rows';
import {
  type ParamsSettingDeps,
  paramsSettingDeps,
  ReadBleDataEvent,
  TabItemParamsSettingBloc,
} from './params_setting_bloc';
import {
  FIRMWARE_ROUTE,
  type ParamsMenuEntry,
  type ParamsSettingRow,
  paramsSettingMenu,
  paramsSettingRows,
} from './params_setting_rows';

/**
 * The role decides both the visible rows and the menu, while the serial number and switches come
 * from the bloc once the first read is done.
 */
export function TabItemParamsSettingPage({ roleType, deps }: { roleType: string; deps?: ParamsSettingDeps }) {
  // The ref keeps the deps of the first render, so a new deps object passed later changes nothing.
  // The bloc and the handlers below therefore share one link.
  const d = useRef(deps ?? paramsSettingDeps()).current;
  const bloc = useBloc(() => new TabItemParamsSettingBloc(d));
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new ReadBleDataEvent());
  }, [bloc]);

  // Read afresh on each render and not subscribed to: a session that starts or ends shows in the
  // rows only when something else renders the page again.
  const session = d.session();
  const rows = paramsSettingRows({ deviceSn: state.deviceSn, switches: state.switches, roleType, session });
  const menu = paramsSettingMenu(roleType);

  // Shows the toast itself when the link is down, so callers only have to return on false.
  const linked = () => {
    if (d.link.connected()) return true;
    d.link.toastError('configConnectFailed');
    return false;
  };
  const open = (row: ParamsSettingRow) => {
    if (!linked()) return;
    // Taken from the bloc rather than from the rendered state, so a tap tests the flag as it
    // stands at that moment. The link test comes first, so without a link only the connection
    // toast appears.
    if (row.route === FIRMWARE_ROUTE && !bloc.state.upgrade) {
      d.link.toastError('Please.add.again');
      return;
    }
    // The cast to never switches off type checking of the arguments against the route, so a wrong
    // shape in the row table is not caught at compile time.
    void PexoraRouterUtils.push(row.route, row.args as never);
  };
  const choose = (entry: ParamsMenuEntry | undefined) => {
    // The entry is undefined when no menu id matches. It is tested before the link, so an unknown
    // id does nothing and shows no toast.
    if (!entry || !linked()) return;
    void PexoraRouterUtils.push(entry.route, entry.args as never);
  };

  return (
    <NearEndTabFrame
      action={
        <span key="more" style={{ display: 'inline-flex', padding: `0 ${w(16)}` }}>
          <PexoraPopupMenu
            items={menu.map((m) => new PopupItemData(m.id, t(m.label)))}
            onSelected={(id) => choose(menu.find((m) => m.id === id))}
            data-testid="params-menu"
          >
            <PexoraSvgIcon name="assets/svg/more.svg" size={24} tint />
          </PexoraPopupMenu>
        </span>
      }
      body={() => (
        <div
          style={{ height: '100%', overflowY: 'auto' }}
          data-testid="near-end-settings"
          data-sn={state.deviceSn}
          data-read={String(state.done)}
          data-upgrade={String(state.upgrade)}
        >
          {rows.map((row) => (
            <DeviceSetItemView
              key={row.route}
              title={t(row.title)}
              visible={row.visible}
              onTap={() => open(row)}
              data-testid={`params-row-${row.route.slice(1)}`}
            />
          ))}
        </div>
      )}
    />
  );
}
