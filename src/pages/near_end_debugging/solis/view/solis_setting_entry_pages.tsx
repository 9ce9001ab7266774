// The pages the settings tab's link entries open, by address code; each is pushed without a route
// name.
import type { ComponentType } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { SolisEntryCode } from '../config/setting/solis_setting_config';
import { SolisAuthView } from '../solis_auth_view';
import { SolisQuickSettingPage } from './solis_quick_setting_page';
import { SolisResetPasswordPage } from './solis_reset_password_page';
import { SolisUpdatePage } from './solis_update_page';

export interface SolisEntryArgs {
  /** The entry's title (translated). */
  title: string;
  /** {"isModify": true} for the password change. */
  isModify?: boolean;
}

/** The page of each link entry, by address code. */
export const SOLIS_ENTRY_PAGES: Readonly<Record<number, ComponentType<RoutePageProps<SolisEntryArgs>>>> = {
  [SolisEntryCode.quickSetting]: SolisQuickSettingPage,
  [SolisEntryCode.resetPassword]: SolisResetPasswordPage,
  [SolisEntryCode.modifyPassword]: SolisAuthView,
  [SolisEntryCode.update]: SolisUpdatePage,
};
