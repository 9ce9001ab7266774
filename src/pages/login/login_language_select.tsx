// The language button of the login page's app bar: the current language, a wheel of all five.
import { i18nInstance, t } from '@/common/i18n';
import { setAppLocale } from '@/common/global_init';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { showSelectPicker } from '@/widgets/picker/select_widget';
import { LanguageIcon } from './account_icons';
import { LANGUAGE_OPTIONS, languageCodeOf, languageIndex, languageName } from './login_languages';

export function LoginLanguageSelect() {
  // The app root redraws every page when the language changes.
  const locale = i18nInstance.language;
  const index = languageIndex(locale);

  const open = () => {
    void showSelectPicker({
      title: t('language'),
      options: LANGUAGE_OPTIONS.map((o) => o.name),
      initialIndex: index,
      // Country names follow the language through the global language code.
      onConfirm: (i) => void setAppLocale(LANGUAGE_OPTIONS[i].locale),
      'data-testid': 'language-picker',
    });
  };

  return (
    <button
      type="button"
      onClick={open}
      data-testid="login-language"
      style={{
        minWidth: w(87),
        minHeight: h(24),
        padding: `0 ${w(28)} 0 ${w(12)}`,
        border: 0,
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(8),
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <LanguageIcon color="var(--colorText2)" />
      <span style={AppTextStyle.tipsMText2}>{languageName(languageCodeOf(locale))}</span>
    </button>
  );
}
