// The pages the settings tab's link entries open, by address code; each is pushed without a route
// name. The quick setting, the password pages and the firmware update show the empty view until
// they are part of the app.
import type { ComponentType } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { FeatureEmptyView } from '@/pages/pending/feature_empty_view';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { SolisEntryCode } from '../config/setting/solis_setting_config';
import SolisAuthPage from '../solis_auth_page';
import { SolisQuickSettingPage } from './solis_quick_setting_page';
import { SolisResetPasswordPage } from './solis_reset_password_page';
import { SolisUpdatePage } from './solis_update_page';

export interface SolisEntryArgs {
  /** The entry's title (translated). */
  title: string;
  /** {"isModify": true} for the password change. */
  isModify?: boolean;
}

/** A link entry's page while its feature is not part of the app. */
export function SolisEntryEmptyPage({ args }: RoutePageProps<SolisEntryArgs>) {
  return (
    <AppBarState
      createTitletext={() => args.title}
      buildBody={() => <FeatureEmptyView testId="solis-setting-entry-empty" />}
    />
  );
}

/** The page of each link entry, by address code. */
export const SOLIS_ENTRY_PAGES: Readonly<Record<number, ComponentType<RoutePageProps<SolisEntryArgs>>>> = {
  [SolisEntryCode.quickSetting]: SolisQuickSettingPage,
  [SolisEntryCode.resetPassword]: SolisResetPasswordPage,
  [SolisEntryCode.modifyPassword]: SolisAuthPage,
  [SolisEntryCode.update]: SolisUpdatePage,
};
