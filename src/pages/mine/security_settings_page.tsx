// "/securitySettings": the way to the password change and the e-mail change.
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { UserInfoItemWidget } from '@/widgets/table/pexora_info_line';

/**
 * Keeps no state and loads nothing. Each row pushes its route and discards the promise with void,
 * so a result returned by the password or e-mail page is ignored here. The body is a function
 * because AppBarState builds it, as on the other settings pages.
 */
export default function SecuritySettingsPage() {
  return (
    <AppBarState
      createTitletext={() => t('securitySettings')}
      buildBody={() => (
        <div>
          <UserInfoItemWidget
            title={t('modPassword')}
            horizontalPadding={32}
            onTap={() => void PexoraRouterUtils.push('/changePassWord')}
            data-testid="security-password"
          />
          <UserInfoItemWidget
            title={t('modEmail')}
            horizontalPadding={32}
            onTap={() => void PexoraRouterUtils.push('/changeEmail')}
            data-testid="security-email"
          />
        </div>
      )}
    />
  );
}
