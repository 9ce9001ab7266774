// Translated texts of the photo picker and the camera.
import { t } from '@/common/i18n';

/** Texts of the photo picker; texts not named here are the picker's own. */
export class CustomAssetPickerTextDelegate {
  get confirm() {
    return t('okButton');
  }
  get preview() {
    return t('preview');
  }
  get select() {
    return t('select');
  }
  get emptyList() {
    return t('emptyData');
  }
  get loadFailed() {
    return t('failedText');
  }
  get accessAllTip() {
    return t('accessAllTip');
  }
  get accessiblePathName() {
    return t('accessiblePathName');
  }
  get accessLimitedAssets() {
    return t('accessLimitedAssets');
  }
  get changeAccessibleLimitedAssets() {
    return t('changeAccessibleLimitedAssets');
  }
  get goToSystemSettings() {
    return t('goToSystemSettings');
  }
  get unableToAccessAll() {
    return t('unableToAccessAll');
  }
  get viewingLimitedAssetsTip() {
    return t('viewingLimitedAssetsTip');
  }
}

/** Flash modes of the camera: off, automatic, flash on taking a photo, torch (always on). */
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export class CustomCameraPickerTextDelegate {
  /** The spoken label of the flash-mode button. */
  flashModeLabel(mode: FlashMode): string {
    return `${t('flashMode')}: ${flashModeText(mode)}`;
  }
}

function flashModeText(mode: FlashMode): string {
  switch (mode) {
    case 'off':
      return t('switchOff');
    case 'auto':
      return t('auto');
    case 'always':
      return t('flashOnTakePhoto');
    case 'torch':
      return t('flashAlaways');
  }
}
