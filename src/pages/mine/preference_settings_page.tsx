// "/preferenceSettings": temperature unit, light or dark theme and language, each in effect at once.
import { useEffect, useReducer, useRef, useState } from 'react';
import { Global } from '@/common/global';
import { setAppLocale, TEMPERATURE_UNIT_KEY, THEME_TAB_KEY } from '@/common/global_init';
import { i18nInstance, type SupportedLocale, t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { ApiService } from '@/common/service/api_service';
import { ThemeState } from '@/common/theme/theme_state';
import { eventBus } from '@/libs/eventbus/event_bus';
import { ChangeThemeBusEvent, WeatherAlertEvent } from '@/libs/eventbus/events';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { PreferenceSettingsArgs } from '@/common/router/route_table';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { StorageUtil } from '@/utils/storage_util';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { fieldButton, showSelectPicker } from '@/widgets/picker/select_widget';
import { PexoraTabbar } from '@/widgets/tabs/pexora_tabbar';
import { useTabController } from '@/widgets/tabs/use_tab_controller';
import { languageIndexOf, languageNameOf, PREFERENCE_LANGUAGES } from './mine_rules';
import { MineScroll } from './mine_hooks';

export default function PreferenceSettingsPage({ args }: RoutePageProps<PreferenceSettingsArgs>) {
  const changeLanguage = args?.changeLanguage;
  // Global and the stored setting are not React state, so a change of unit has to ask for a new
  // render by hand.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const units = useTabController(2, Global.temperatureUnit);
  const themes = useTabController(2, Global.themeTab);
  const languageIndex = useRef(0);
  // Starts at -1, which no language index equals, so the first confirmed language is loaded even
  // if it is the one already in use.
  const lastDownloaded = useRef(-1);
  // Only the part before the hyphen is kept: 'en-US' becomes 'en'. The confirm handler below cuts
  // the chosen locale the same way, so both forms compare alike.
  const [language, setLanguage] = useState(() => i18nInstance.language.split('-')[0]);
  const callback = useRef(changeLanguage);
  // Renewed on each render because the listeners below are registered once per controller; reading
  // the ref gives them the latest changeLanguage instead of the one from the first render.
  callback.current = changeLanguage;

  useEffect(() => {
    const offUnits = units.addListener(() => {
      Global.temperatureUnit = units.index;
      void StorageUtil.setInt(TEMPERATURE_UNIT_KEY, units.index);
      redraw();
    });
    // Global is set before the event is fired, so a subscriber that reads Global.themeTab finds
    // the new value. Index 0 is the dark tab and 1 the light one, matching the order of the labels
    // below.
    const offThemes = themes.addListener(() => {
      Global.themeTab = themes.index;
      void StorageUtil.setInt(THEME_TAB_KEY, themes.index);
      eventBus.fire(new ChangeThemeBusEvent(themes.index !== 0 ? ThemeState.light : ThemeState.dark));
      callback.current?.();
    });
    // The listeners are taken off before their controllers are disposed, and the page owns both
    // controllers.
    return () => {
      offUnits();
      offThemes();
      units.dispose();
      themes.dispose();
    };
  }, [units, themes]);

  // Passes the last index back in as the second argument; the result is the row on which the
  // picker opens.
  languageIndex.current = languageIndexOf(language, languageIndex.current);

  const pickLanguage = () =>
    void showSelectPicker({
      title: t('language'),
      options: PREFERENCE_LANGUAGES.map((l) => l.name),
      initialIndex: languageIndex.current,
      onConfirm: (index) => {
        const locale = PREFERENCE_LANGUAGES[index].locale as SupportedLocale;
        // Everything that follows waits for the locale to be in place: the render caused by
        // setLanguage then finds the new texts, and the load below reads the language and country
        // codes from Global after the switch.
        void setAppLocale(locale).then(() => {
          setLanguage(locale.split('-')[0]);
          const done = callback.current;
          // Without a changeLanguage callback the switch ends here: no weather event is fired and
          // nothing is loaded from the network.
          if (!done) return;
          done();
          if (Global.platform === '0') eventBus.fire(new WeatherAlertEvent());
          // Confirming the same language twice in a row loads it once. The index is noted before
          // the request is made, so a failed load isn't repeated by choosing the same language
          // again.
          if (index !== lastDownloaded.current) {
            lastDownloaded.current = index;
            void ApiService.getInstance().loadFromNetwork(`${Global.languageCode}-${Global.countryCode}`);
          }
        });
      },
      'data-testid': 'language-picker',
    });

  const body = () => (
    <MineScroll>
      <div style={{ paddingTop: h(20) }}>
        <PexoraTabbar
          labelText={t('temperatureUnit')}
          tabs={[t('celsiusScale'), t('fahrenheitScale')]}
          suffixes={['  (°C)', '  (°F)']}
          controller={units}
          data-testid="preference-unit"
        />
        <div style={{ height: h(20) }} />
        <PexoraTabbar
          labelText={t('systemStyle')}
          tabs={[t('darkMode'), t('lightMode')]}
          controller={themes}
          data-testid="preference-theme"
        />
        <div style={{ height: h(20) }} />
        <div style={{ ...AppTextStyle.tipsMText2, marginBottom: h(8) }}>{t('language')}</div>
        <button type="button" style={fieldButton} onClick={pickLanguage} data-testid="preference-language">
          <span style={{ ...AppTextStyle.mainSText1, paddingLeft: w(8) }}>{languageNameOf(language)}</span>
          <span style={{ marginRight: w(8), display: 'inline-flex' }}>
            <PexoraSvgIcon name="assets/svg/down.svg" size={16} tint />
          </span>
        </button>
      </div>
    </MineScroll>
  );

  return <AppBarState createTitletext={() => t('preferenceSettings')} buildBody={body} />;
}
