/*
 * Checks that the picker and camera labels come from the translation table and change with the
 * active language.
 */
import { describe, expect, it } from 'vitest';
import { changeLanguage, t } from '@/common/i18n';
import { CustomAssetPickerTextDelegate, CustomCameraPickerTextDelegate } from './custom_picker_text_delegate';

describe('picker text delegates', () => {
  it.each([
    ['off', 'switchOff'],
    ['auto', 'auto'],
    ['always', 'flashOnTakePhoto'],
    ['torch', 'flashAlaways'],
  ] as const)('flash mode %s reads "flashMode: %s"', (mode, key) => {
    const label = new CustomCameraPickerTextDelegate().flashModeLabel(mode);
    expect(label).toBe(`${t('flashMode')}: ${t(key)}`);
    // Catches a label that shows the raw key; the comparison minds case, so "Auto" passes for the
    // key auto.
    expect(label).not.toContain(key);
  });

  it('follows the active language', async () => {
    const d = new CustomAssetPickerTextDelegate();
    const english = d.preview;
    // The same object is kept across the switch, because its getters look texts up at each access.
    await changeLanguage('de-DE');
    expect(d.preview).not.toBe(english);
    expect(d.emptyList).toBe(t('emptyData'));
    await changeLanguage('en-US');
    expect(d.preview).toBe(english);
  });
});
