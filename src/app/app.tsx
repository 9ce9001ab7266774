// The app root: the session store, the app-wide state holders, the theme, the page stack and
// the overlays.
import { IonApp } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { Global } from '@/common/global';
import { i18nInstance } from '@/common/i18n';
import { NavigatorHost } from '@/common/router/navigator_host';
import { resolveRoute } from '@/common/router/routes';
import { themeBloc } from '@/common/theme/apply_theme';
import { useBlocState } from '@/libs/bloc';
import { AppStartEvent, AuthenticationBloc } from '@/pages/authentication';
import { MineBloc } from '@/pages/mine/mine_bloc';
import { RegisterBloc } from '@/pages/register/register_bloc';
import type { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { OverlayHost } from '@/widgets/overlay_host';
import { type AppBlocs, AppBlocsContext } from './app_blocs';
import { applyLocaleToGlobal } from '@/common/global_init';

export function createAppBlocs(repository: AuthenticationRepository): AppBlocs {
  const authenticationBloc = new AuthenticationBloc(repository);
  authenticationBloc.add(new AppStartEvent());
  let registerBloc: RegisterBloc | undefined;
  let mineBloc: MineBloc | undefined;
  return {
    authenticationBloc,
    registerBloc: () => {
      registerBloc ??= new RegisterBloc(authenticationBloc);
      return registerBloc;
    },
    mineBloc: () => {
      mineBloc ??= new MineBloc(authenticationBloc, repository);
      return mineBloc;
    },
  };
}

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
      <NavigatorHost resolve={resolveRoute} />
      <OverlayHost />
    </IonApp>
  );
}

export function App({
  repository = Global.authenticationRepository,
}: {
  repository?: AuthenticationRepository;
}) {
  const locale = useLocale();
  const blocs = useMemo(() => createAppBlocs(repository), [repository]);
  return (
    <AppBlocsContext.Provider value={blocs}>
      <AppView locale={locale} />
    </AppBlocsContext.Provider>
  );
}
