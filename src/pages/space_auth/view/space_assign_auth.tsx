// "/spaceAssignAuth": the role of a new or an existing grant.
import { useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { SpaceAssignAuthArgs } from '@/common/router/route_table';
import { h, r, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocListener } from '@/libs/bloc';
import { FormzStatus } from '@/utils/validators';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { useTimeout } from '@/widgets/widget_state/widget_state';
import {
  AssignAuthEvent,
  SpaceAuthManagementBloc,
  SubmitAuthEvent,
} from '../bloc/space_auth_management_bloc';
import { excludedRoleOf, PermissonDes, preselectedIndex } from '../data/permisson_des';

/**
 * Save sends an event to the page's own bloc, the listener turns the resulting status into a
 * toast, and a success starts the timer that closes the page. The chosen role is local state until
 * then.
 */
export default function SpaceAssignAuth({ args }: RoutePageProps<SpaceAssignAuthArgs>) {
  const info = args?.permissionInfo;
  // Held in a ref so the first list stays for the life of the page. `chosen` is an index into it,
  // and a list that changed would make the same index mean another role.
  const roles = useRef(PermissonDes.createPermissionList(excludedRoleOf(info?.powerType))).current;
  // With power type "0" the list holds codes 0, 1 and 2. A grant with role "3" finds no match
  // there, falls to the third place and so preselects code 2.
  const [chosen, setChosen] = useState(() => preselectedIndex(roles, info?.role));
  const bloc = useBloc(() => new SpaceAuthManagementBloc());
  const [closeSoon, setCloseSoon] = useState(false);
  // A ref beside the state because `save` must see the closing at once, without waiting for the
  // next render.
  const closing = useRef(false);
  // The delay is null until a success, then 300 ms, which leaves the toast a moment on screen. The
  // page is thus popped before the bus announcement, due 500 ms after the change.
  useTimeout(() => PexoraRouterUtils.pop('/spaceAssignAuth', 'success'), closeSoon ? 300 : null);

  useBlocListener(bloc, (s, p) => {
    // Reacts to status changes only, so an update of other fields does not repeat a toast.
    if (s.status === p.status) return;
    if (s.status === FormzStatus.submissionFailure && s.message) Toast.error(s.message);
    // The message is required too: the bloc gives one to successful changes, and those alone may
    // close the page.
    if (s.status === FormzStatus.submissionSuccess && s.message) {
      Toast.success(s.message);
      closing.current = true;
      setCloseSoon(true);
    }
  });

  // One tap, one grant: Save takes no tap while its request runs, nor once the page is closing.
  const save = useOneTap(
    () => {
      // Opened without a grant, the page still renders, but Save does nothing.
      if (!info) return;
      // The index is always valid: it starts clamped to the list, and later values come from the
      // rendered rows.
      const code = roles[chosen]?.operationPermission ?? '';
      // A new grant needs the whole account data, while an existing one is changed by its id and
      // the role code alone.
      if (info.isNewGrant) {
        // The promise is returned so that the tap guard can tell when the request is over. Missing
        // fields become empty strings, and the bloc refuses an empty email, station or country
        // with a message.
        return bloc.addAndWait(
          new SubmitAuthEvent(
            info.email ?? '',
            info.stationId ?? '',
            info.countryId ?? '',
            info.option ?? '',
            info.identity ?? '',
            code,
          ),
        );
      }
      return bloc.addAndWait(new AssignAuthEvent({ id: info.authId ?? '', operationPermission: code }));
    },
    () => closing.current,
  );

  // Picking a row, by click or Enter, only moves the selection. Cancel pops without a result,
  // whereas the close after a save passes "success".
  return (
    <AppBarState
      createTitletext={() => t('rolePermissions')}
      buildBody={() => (
        <div
          style={{ padding: `${h(20)} ${w(16)}`, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
          data-testid="assign-auth"
        >
          <div style={{ ...AppTextStyle.tipsMText3, lineHeight: 1.5 }}>{t('selecteRolePermission')}</div>
          {roles.map((role, i) => (
            <div
              key={role.id}
              role="button"
              tabIndex={0}
              data-testid="assign-auth-role"
              data-code={role.operationPermission}
              data-selected={String(i === chosen)}
              onClick={() => setChosen(i)}
              onKeyDown={(e) => e.key === 'Enter' && setChosen(i)}
              style={{
                marginTop: h(16),
                padding: w(16),
                borderRadius: r(2),
                border: `1px solid ${configColor(i === chosen ? 'colorBrand16' : 'colorBorder2')}`,
                cursor: 'pointer',
              }}
            >
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <span style={{ color: configColor('colorText1'), fontSize: sp(14), fontWeight: 600 }}>
                  {role.role}
                </span>
                {i === chosen && (
                  <PexoraSvgIcon
                    name="assets/svg/check.svg"
                    size={20}
                    tint
                    color={configColor('colorBrand16')}
                  />
                )}
              </div>
              <div style={{ ...AppTextStyle.tipsMText3, marginTop: h(12) }}>{role.roleDes}</div>
            </div>
          ))}
          <div style={{ height: h(40) }} />
          <PexoraButton text={t('save')} onPressed={save} data-testid="assign-auth-save" />
          <div style={{ height: h(20) }} />
          <PexoraButton
            text={t('cancelButton')}
            secondary
            onPressed={() => PexoraRouterUtils.pop()}
            data-testid="assign-auth-cancel"
          />
        </div>
      )}
    />
  );
}
