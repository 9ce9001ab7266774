// "/localOperationReset": clears a role's password on the machine after a confirmation. The dialog
// stays open while the write runs and closes on success; the page stays.
import { useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { LocalOperationResetArgs } from '@/common/router/route_table';
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { alert } from '@/widgets/dialog/pexora_dialog';
import { UserInfoItemWidget } from '@/widgets/table/pexora_info_line';
import { ROLE_OWNER } from './local_operation_auth_state';
import { type ResetDeps, resetDeps, resetPassWord, resettableRoles } from './local_operation_reset';

const ROWS: Readonly<Record<string, { title: string; confirm: string; testId: string }>> = {
  '0': {
    title: 'device.manage.inverter.password.Owner',
    confirm: 'device.manage.Confirm.password.Owner',
    testId: 'reset-owner',
  },
  '1': {
    title: 'device.manage.inverter.password.Partner',
    confirm: 'device.manage.Confirm.password.Partner',
    testId: 'reset-partner',
  },
};

export function LocalOperationResetView({ roleType, deps }: { roleType: string; deps?: ResetDeps }) {
  const d = useRef(deps ?? resetDeps()).current;
  // One write at a time, however often OK is tapped.
  const running = useRef(false);
  const [resetting, setResetting] = useState<string | null>(null);

  const ask = (target: string) => {
    void alert(
      '',
      t('cancelButton'),
      (dialog) => dialog.close(),
      t(ROWS[target].confirm),
      t('okButton'),
      async (dialog) => {
        if (running.current) return;
        running.current = true;
        setResetting(target);
        try {
          const outcome = await resetPassWord(roleType, target, d);
          if (outcome === 'done') {
            Toast.show(t('resetPWSuccess'), 'success');
            dialog.close();
          } else Toast.error(t(outcome === 'offline' ? 'configConnectFailed' : 'sendDataFailed'));
        } finally {
          running.current = false;
          setResetting(null);
        }
      },
    );
  };

  return (
    <CommonScaffold
      createTitletext={() => t('device.manage.inverter.password')}
      buildBody={() => (
        <div
          style={{ height: '100%', overflowY: 'auto' }}
          data-testid="local-operation-reset-page"
          data-role={roleType}
          data-resetting={resetting ?? ''}
        >
          {resettableRoles(roleType).map((target) => (
            <UserInfoItemWidget
              key={target}
              title={t(ROWS[target].title)}
              onTap={() => ask(target)}
              data-testid={ROWS[target].testId}
            />
          ))}
        </div>
      )}
    />
  );
}

export default function LocalOperationResetPage({ args }: RoutePageProps<LocalOperationResetArgs>) {
  return <LocalOperationResetView roleType={args?.roleType ?? ROLE_OWNER} />;
}
