// The app root: the session store, the app-wide state holders, the theme, the page stack and
// the overlays.
import { IonApp } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { i18nInstance } from '@/common/i18n';
import { NavigatorHost } from '@/common/router/navigator_host';
import { resolveRoute, routeLeave } from '@/common/router/routes';
import { themeBloc } from '@/common/theme/apply_theme';
import { useBlocListener, useBlocState } from '@/libs/bloc';
import { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { OverlayHost } from '@/widgets/overlay_host';
import { AppBlocsContext, createAppBlocs } from './app_blocs';
import { applyLocaleToGlobal } from '@/common/global_init';
import { leaveForLogin } from './session_end';

/** Follows every language change: the global language and country codes and a rebuild. */
function useLocale(): string {
  const [locale, setLocale] = useState(i18nInstance.language);
  useEffect(() => {
    const onChange = (lng: string) => {
      applyLocaleToGlobal(lng);
      setLocale(lng);
    };
    i18nInstance.on('languageChanged', onChange);
    return () => i18nInstance.off('languageChanged', onChange);
  }, []);
  return locale;
}

function AppView(_props: { locale: string }) {
  // Rebuilds on every theme state; the colours themselves are CSS variables.
  useBlocState(themeBloc());
  return (
    <IonApp>
      <NavigatorHost resolve={resolveRoute} leaveOf={routeLeave} />
      <OverlayHost />
    </IonApp>
  );
}

export function App({
  repository = AuthenticationRepository.instance,
}: {
  repository?: AuthenticationRepository;
}) {
  const locale = useLocale();
  const blocs = useMemo(() => createAppBlocs(repository), [repository]);
  // Wherever the app is when a session ends, the login page replaces the stack once.
  useBlocListener(blocs.authenticationBloc, (s, previous) => {
    if (s.sessionEnds !== previous.sessionEnds) leaveForLogin();
  });
  return (
    <AppBlocsContext.Provider value={blocs}>
      <AppView locale={locale} />
    </AppBlocsContext.Provider>
  );
}
