// The stored theme type, the theme chosen from it and the state holder the app root listens to.
import { Bloc } from '@/libs/bloc/bloc';
import { StorageUtil } from '@/utils/storage_util';
import { type PexoraThemeData, pexoraThemeDataDark, pexoraThemeDataLight } from './theme_data';

/** Preference holding the theme type (plain text). */
export const THEME_PREFERENCE_KEY = 'pexora_save_theme';
/** Integer preference of the theme selector's tab (0 dark, 1 light). */
export const THEME_TAB_PREFERENCE_KEY = 'key_theme_mode_tab';

/** The stored theme types. */
export const ThemeState = {
  light: 'lightType',
  dark: 'darkType',
  system: 'systemType',
} as const;
export type ThemeType = (typeof ThemeState)[keyof typeof ThemeState];

/** How the UI layer picks its brightness. */
export type ThemeMode = 'light' | 'dark' | 'system';

type ThemeListener = () => void;
const listeners = new Set<ThemeListener>();
const SYSTEM_DARK_QUERY = '(prefers-color-scheme: dark)';

export class ThemeUtils {
  /** The stored theme type; "lightType" when nothing is stored. */
  static _themeOfType(): string {
    const stored = StorageUtil.getString(THEME_PREFERENCE_KEY);
    return typeof stored === 'string' ? stored : ThemeState.light;
  }

  /** True only when the stored type is "darkType" (the system type uses the light tables). */
  static get isDark(): boolean {
    return ThemeUtils._themeOfType() === ThemeState.dark;
  }

  /** The theme mode of the stored type; null for an unknown type. */
  static getlocalConfigThemeModel(): ThemeMode | null {
    switch (ThemeUtils._themeOfType()) {
      case ThemeState.light:
        return 'light';
      case ThemeState.dark:
        return 'dark';
      case ThemeState.system:
        return 'system';
      default:
        return null;
    }
  }

  /** The theme description of the stored type; null (UI defaults) for an unknown type. */
  static getlocalConfigThemeData(): PexoraThemeData | null {
    switch (ThemeUtils._themeOfType()) {
      case ThemeState.light:
        return pexoraThemeDataLight;
      case ThemeState.dark:
        return pexoraThemeDataDark;
      case ThemeState.system:
        return ThemeUtils._isDarkMode() ? pexoraThemeDataDark : pexoraThemeDataLight;
      default:
        return null;
    }
  }

  /** True when the platform reports a dark appearance. */
  static _isDarkMode(): boolean {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
    return window.matchMedia(SYSTEM_DARK_QUERY).matches;
  }

  /** The media query that `_isDarkMode` reads, for listeners of platform changes. */
  static readonly systemDarkQuery = SYSTEM_DARK_QUERY;

  /**
   * Stores a new theme type. The store makes it readable at once, so listeners are told
   * straight away; the promise settles when the write is done.
   */
  static changeTheme(themeType: string): Promise<unknown> {
    let written: Promise<unknown>;
    try {
      written = Promise.resolve(StorageUtil.setString(THEME_PREFERENCE_KEY, themeType));
    } catch (error) {
      written = Promise.reject(error);
    }
    ThemeUtils.notifyListeners();
    return written;
  }

  /** The type the theme selector's tab stands for: tab 0 is dark, any other tab light. */
  static themeTypeForTab(index: number): ThemeType {
    return index === 0 ? ThemeState.dark : ThemeState.light;
  }

  /** Called after every change of the stored type (and of the platform brightness). */
  static subscribe(listener: ThemeListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  static notifyListeners(): void {
    for (const l of [...listeners]) l();
  }
}

export abstract class ThemeEvent {}

export class ChangeThemeEvent extends ThemeEvent {
  constructor(readonly themeType: string) {
    super();
  }
}

export class ThemeDtate {
  constructor(readonly themeType?: string) {}

  copyWith({ themeType }: { themeType?: string } = {}): ThemeDtate {
    return new ThemeDtate(themeType ?? this.themeType);
  }

  /** Equality is by the type, an absent type counting as "lightType". */
  get props(): readonly unknown[] {
    return [this.themeType ?? ThemeState.light];
  }

  equals(other: ThemeDtate): boolean {
    return this.props.every((p, i) => Object.is(p, other.props[i]));
  }
}

export class ThemeBloc extends Bloc<ThemeEvent, ThemeDtate> {
  private passedOn: ThemeDtate | undefined;

  constructor() {
    super(new ThemeDtate());
    this.on(ChangeThemeEvent, (event, emit) => {
      // A failed write is not reported; the state changes all the same.
      ThemeUtils.changeTheme(event.themeType).catch(() => {});
      emit(this.state.copyWith({ themeType: event.themeType }));
    });
  }

  /** The first state is always passed on; later ones only when they differ from the last. */
  protected override emit(state: ThemeDtate): void {
    if (this.passedOn?.equals(state)) return;
    this.passedOn = state;
    super.emit(state);
  }
}
