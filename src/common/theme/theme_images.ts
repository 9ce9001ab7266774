// The light and dark tables of theme images and legal pages (asset paths by key).
import { ThemeUtils } from './theme_state';

export type ImageTable = Readonly<Record<string, string>>;

export abstract class BaseThemeImageConfig {
  abstract get lightImagePathMap(): ImageTable;
  abstract get darkImagePathMap(): ImageTable;

  /** The asset path of a key: dark table only when the stored type is "darkType". */
  configImagePath(key: string): string {
    const table = ThemeUtils.isDark ? this.darkImagePathMap : this.lightImagePathMap;
    const path = table[key];
    if (path === undefined) throw new Error(`Unknown theme image "${key}"`);
    return path;
  }
}

export abstract class BasePexoraImage extends BaseThemeImageConfig {}

const legal = (prefix: string, code: string): [light: string, dark: string] => [
  `assets/file/${prefix}-${code}-light.html`,
  `assets/file/${prefix}-${code}.html`,
];

// [key, light, dark]
const rows = (): ReadonlyArray<readonly [string, string, string]> => [
  ['appBgSvgPath', 'assets/svg/bg_light.png', 'assets/svg/bg_dark.png'],
  ['userLogoPath', 'assets/svg/user_logo_light.svg', 'assets/svg/user_logo_dark.svg'],
  ['partnerLogoPath', 'assets/svg/partner_logo_light.svg', 'assets/svg/partner_logo_dark.svg'],
  ['pexoraTermsOfUseCN', ...legal('service', 'CN')],
  ['pexoraTermsOfUseEN', ...legal('service', 'EN')],
  ['pexoraTermsOfUseDE', ...legal('service', 'DE')],
  ['pexoraTermsOfUseCZ', ...legal('service', 'CZ')],
  ['pexoraTermsOfUseJP', ...legal('service', 'JP')],
  ['pexoraPrivacyPolicyCN', ...legal('privacy', 'CN')],
  ['pexoraPrivacyPolicyEN', ...legal('privacy', 'EN')],
  ['pexoraPrivacyPolicyDE', ...legal('privacy', 'DE')],
  ['pexoraPrivacyPolicyCZ', ...legal('privacy', 'CZ')],
  ['pexoraPrivacyPolicyJP', ...legal('privacy', 'JP')],
  ['pexoraLogOffCN', ...legal('logOff', 'CN')],
  ['pexoraLogOffEN', ...legal('logOff', 'EN')],
  ['pexoraLogOffDE', ...legal('logOff', 'DE')],
  // The Czech account-deletion page is named with CS.
  ['pexoraLogOffCZ', ...legal('logOff', 'CS')],
  ['pexoraLogOffJP', ...legal('logOff', 'JP')],
];

export class ThemeImageConfig extends BasePexoraImage {
  private static instance: ThemeImageConfig | undefined;

  static get _instance(): ThemeImageConfig {
    ThemeImageConfig.instance ??= new ThemeImageConfig();
    return ThemeImageConfig.instance;
  }

  readonly lightImagePathMap: ImageTable;
  readonly darkImagePathMap: ImageTable;

  private constructor() {
    super();
    const table = rows();
    this.lightImagePathMap = Object.freeze(Object.fromEntries(table.map(([k, light]) => [k, light])));
    this.darkImagePathMap = Object.freeze(Object.fromEntries(table.map(([k, , dark]) => [k, dark])));
  }
}

/** The asset path of a theme image or legal page for the current look. */
export function configImagePath(key: string): string {
  return ThemeImageConfig._instance.configImagePath(key);
}

// The theme pictures as built URLs (the legal pages are served by their own viewer).
const pictures = import.meta.glob(['/assets/svg/bg_*.png', '/assets/svg/*_logo_*.svg'], {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/** The URL of a theme picture's asset path ("assets/svg/bg_light.png"), undefined when not bundled. */
export function themeAssetUrl(path: string): string | undefined {
  return pictures[`/${path.replace(/^\//, '')}`];
}
