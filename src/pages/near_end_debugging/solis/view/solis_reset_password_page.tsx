// The password reset of the Solis settings tab: the owner's password back to the factory default,
// and for operations also the installer's. Each row asks first; a reset written closes the page.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { useBloc, useBlocState } from '@/libs/bloc';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { alert } from '@/widgets/dialog/pexora_dialog';
import { UserInfoItemWidget } from '@/widgets/table/pexora_info_line';
import {
  SolisResetEvent,
  type SolisResetDeps,
  SolisResetPasswordBloc,
  solisResetDeps,
} from '../solis_reset_password_bloc';
import { usePopSelf } from './pop_self';

/** The kit's alert with `question` as its title and no text; true when OK closed it. */
export async function askReset(question: string): Promise<boolean> {
  let ok = false;
  await alert(
    '',
    t('cancelButton'),
    (dialog) => dialog.close(),
    question,
    t('okButton'),
    (dialog) => {
      ok = true;
      dialog.close();
    },
  );
  return ok;
}

/** Pushed without a route name; `deps` lets tests hand in their own link and cloud. */
export function SolisResetPasswordPage({
  deps,
}: Partial<RoutePageProps<unknown>> & { deps?: SolisResetDeps }) {
  const popSelf = usePopSelf();
  const bloc = useBloc(() => new SolisResetPasswordBloc(deps ?? solisResetDeps(askReset, popSelf)));
  const s = useBlocState(bloc);
  return (
    <AppBarState
      createTitletext={() => t('device.manage.inverter.control.verification')}
      buildBody={() => (
        <div
          data-testid="solis-reset-page"
          data-role={s.selectRole}
          style={{ height: '100%', overflowY: 'auto' }}
        >
          {s.rows.map((row) => (
            <UserInfoItemWidget
              key={row.role}
              title={t(row.title)}
              onTap={() => bloc.add(new SolisResetEvent(row))}
              data-testid={`solis-reset-${row.role}`}
            />
          ))}
        </div>
      )}
    />
  );
}

export default SolisResetPasswordPage;
