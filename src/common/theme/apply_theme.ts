// Writes the active look onto the document: the colour variables, Ionic's variables and the
// UI theme (brightness, primary colour, font, selection colours). Keeps it current.
import { eventBus } from '@/libs/eventbus/event_bus';
import { type SystemBarsContent, systemBarsPlatform } from '@/libs/platform/system_bars';
import { ChangeThemeBusEvent } from '@/libs/eventbus/events';
import { argbOpacity, argbToCss, argbToRgbTriplet } from './argb';
import { rememberStartLook } from './start_look';
import { ThemeCorlorConfig } from './theme_colors';
import { type PexoraThemeData, pexoraThemeDataLight } from './theme_data';
import { ChangeThemeEvent, ThemeBloc, ThemeUtils } from './theme_state';

type Variables = Record<string, string>;

const mix = (argb: string, target: number, amount: number): string => {
  const channels = argbToRgbTriplet(argb).split(', ').map(Number);
  const hex = channels
    .map((c) => Math.round(c + (target - c) * amount))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('');
  return `FF${hex}`;
};

/** An Ionic colour family (base, rgb, contrast, shade, tint) from one ARGB colour. */
function ionicColor(name: string, argb: string, contrast: string): Variables {
  const shade = mix(argb, 0, 0.12);
  const tint = mix(argb, 255, 0.1);
  return {
    [`--ion-color-${name}`]: argbToCss(argb),
    [`--ion-color-${name}-rgb`]: argbToRgbTriplet(argb),
    [`--ion-color-${name}-contrast`]: argbToCss(contrast),
    [`--ion-color-${name}-contrast-rgb`]: argbToRgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: argbToCss(shade),
    [`--ion-color-${name}-tint`]: argbToCss(tint),
  };
}

/** The colour variables of the active table plus Ionic's colours taken from it. */
export function colorVariables(): Variables {
  const table = ThemeCorlorConfig._instance.activeColorMap;
  const vars: Variables = {};
  for (const [key, argb] of Object.entries(table)) vars[`--${key}`] = argbToCss(argb);
  const c = (key: string) => argbToCss(table[key]);
  const rgb = (key: string) => argbToRgbTriplet(table[key]);
  Object.assign(vars, {
    '--ion-background-color': c('appBgColor'),
    '--ion-background-color-rgb': rgb('appBgColor'),
    '--ion-text-color': c('colorText1'),
    '--ion-text-color-rgb': rgb('colorText1'),
    '--ion-border-color': c('colorBorder2'),
    '--ion-placeholder-color': c('colorText3'),
    '--ion-item-background': 'transparent',
    '--ion-toolbar-background': 'transparent',
    '--ion-toolbar-color': c('colorText1'),
    '--ion-overlay-background-color': c('colorBg5'),
    '--ion-backdrop-color': argbToCss(`FF${table.modelBarrierColor.slice(2)}`),
    '--ion-backdrop-opacity': String(Math.round(argbOpacity(table.modelBarrierColor) * 1000) / 1000),
    ...ionicColor('success', table.colorSuccess6, 'FFFFFFFF'),
    ...ionicColor('warning', table.colorWarning6, 'FFFFFFFF'),
    ...ionicColor('danger', table.colorDanger6, 'FFFFFFFF'),
  });
  return vars;
}

/** The variables of a UI theme; null (no theme) leaves the UI defaults. */
export function toolkitVariables(data: PexoraThemeData | null): Variables {
  if (!data) return {};
  return {
    ...ionicColor('primary', data.primaryColor, 'FF000000'),
    '--ion-font-family': `"${data.fontFamily}", sans-serif`,
    '--pexora-cursor-color': argbToCss(data.cursorColor),
    '--pexora-selection-color': argbToCss(data.selectionColor),
  };
}

const TOOLKIT_KEYS = Object.keys(toolkitVariables(pexoraThemeDataLight));

/** Writes the current look onto `root` (the document's root element by default). */
export function applyTheme(root: HTMLElement = document.documentElement): void {
  const data = ThemeUtils.getlocalConfigThemeData();
  const vars = { ...colorVariables(), ...toolkitVariables(data) };
  for (const key of TOOLKIT_KEYS) if (!(key in vars)) root.style.removeProperty(key);
  for (const [key, value] of Object.entries(vars)) root.style.setProperty(key, value);
  root.style.colorScheme = data?.brightness ?? 'light';
  root.dataset.theme = ThemeUtils.isDark ? 'dark' : 'light';
  rememberStartLook({ dark: ThemeUtils.isDark, background: vars['--appBgColor'] ?? '' });
  systemBarsPlatform()
    .setContent(systemBarsContent())
    .catch(() => {});
}

/** The system bars' icons follow the UI theme (the system type's follows the platform). */
export function systemBarsContent(): SystemBarsContent {
  return ThemeUtils.getlocalConfigThemeData()?.statusBarContent ?? (ThemeUtils.isDark ? 'light' : 'dark');
}

let bloc: ThemeBloc | undefined;

/** The app's theme state holder; a new one takes the place of a closed one. */
export function themeBloc(): ThemeBloc {
  if (!bloc || bloc.isClosed) bloc = new ThemeBloc();
  return bloc;
}

let stop: (() => void) | undefined;

/**
 * Applies the stored look and keeps the document in step: after every theme change, on every
 * platform brightness change (the system type follows it live), and for every theme switch
 * posted on the event bus. Call once after the preference store is loaded; returns the undo.
 */
export function initTheme(): () => void {
  applyTheme();
  if (stop) return stop;
  const offChange = ThemeUtils.subscribe(() => applyTheme());
  const query =
    typeof window.matchMedia === 'function' ? window.matchMedia(ThemeUtils.systemDarkQuery) : null;
  const onSystem = () => ThemeUtils.notifyListeners();
  query?.addEventListener('change', onSystem);
  const offBus = eventBus.on(ChangeThemeBusEvent, (event) => {
    themeBloc().add(new ChangeThemeEvent(event.themeType));
  });
  stop = () => {
    offChange();
    query?.removeEventListener('change', onSystem);
    offBus();
    stop = undefined;
  };
  return stop;
}
