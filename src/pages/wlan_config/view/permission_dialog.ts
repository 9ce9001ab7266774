import { t } from '@/common/i18n';
import { permissionsPlatform } from '@/libs/platform/permissions';
import { confirm } from '@/widgets/dialog/pexora_dialog';

/** The refused-permission dialog: its "setting" button closes it and opens the app's system settings. */
export function showPermissionDialog(title: string, subtitle: string): Promise<void> {
  return confirm(
    t('setting'),
    (sheet) => {
      sheet.close();
      void permissionsPlatform()
        .openAppSettings()
        .catch(() => {});
    },
    title,
    { subtitle },
  );
}
