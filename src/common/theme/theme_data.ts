// The two theme descriptions handed to the UI layer. They differ only in brightness and in the
// status-bar content; the rest is shared.

export type Brightness = 'light' | 'dark';

export interface PexoraThemeData {
  readonly brightness: Brightness;
  /** Colour of the status-bar content (icons, clock). */
  readonly statusBarContent: Brightness;
  /** Older (non-Material-3) component design. */
  readonly useMaterial3: false;
  /** No ink splash: splash and highlight are transparent. */
  readonly splashColor: string;
  readonly highlightColor: string;
  /** Colours as 8-digit ARGB. */
  readonly primaryColor: string;
  readonly fontFamily: string;
  readonly cursorColor: string;
  readonly selectionColor: string;
  readonly selectionHandleColor: string;
}

const shared = {
  useMaterial3: false,
  splashColor: '00000000',
  highlightColor: '00000000',
  primaryColor: 'FF8CC659',
  fontFamily: 'Dosis',
  cursorColor: 'FF8CC659',
  selectionColor: 'FF8CC659',
  selectionHandleColor: 'FF8CC659',
} as const;

export const pexoraThemeDataLight: PexoraThemeData = Object.freeze({
  ...shared,
  brightness: 'light',
  statusBarContent: 'dark',
});

export const pexoraThemeDataDark: PexoraThemeData = Object.freeze({
  ...shared,
  brightness: 'dark',
  statusBarContent: 'light',
});
