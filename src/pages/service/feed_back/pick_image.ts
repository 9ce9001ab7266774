// One picture from the device for an upload: media access first, then compressed to the upload limit.
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PermissionUtils } from '@/libs/permission/permission_utils';
import { showPermissionDialog } from '@/pages/wlan_config/view/permission_dialog';
import { Util } from '@/utils/util';

/** Refused media access shows the settings dialog; false then. */
export async function mediaAccess(): Promise<boolean> {
  if (await PermissionUtils.requestMediaPermission()) return true;
  await showPermissionDialog(t('mediaPermission'), t('mediaPerNotOn'));
  return false;
}

/** Media access, one picture, compressed to the upload limit; its path, or null. */
export async function pickOneImage(): Promise<string | null> {
  if (!(await mediaAccess())) return null;
  const [path] = await Util.pickImageFromDevice({ maxAssets: 1 });
  if (!path) return null;
  if (!(await Util.compressImage(path))) {
    Toast.error(t('uploadTips'));
    return null;
  }
  return path;
}
