// Getters for the theme images and legal pages; each reads its key for the current look.
import { configImagePath } from './theme_images';

/**
 * The lookup runs at each access, so read a getter when it is needed: a string kept from an
 * earlier read does not change with the look. The legal pages have one getter per language suffix,
 * and nothing here picks a language or falls back to another, so that choice stays with the
 * caller.
 */
export class ImagePathUtils {
  static get appBgSvgPath(): string {
    return configImagePath('appBgSvgPath');
  }
  static get userLogoPath(): string {
    return configImagePath('userLogoPath');
  }
  static get partnerLogoPath(): string {
    return configImagePath('partnerLogoPath');
  }
  static get pexoraTermsOfUseCN(): string {
    return configImagePath('pexoraTermsOfUseCN');
  }
  static get pexoraTermsOfUseEN(): string {
    return configImagePath('pexoraTermsOfUseEN');
  }
  static get pexoraTermsOfUseDE(): string {
    return configImagePath('pexoraTermsOfUseDE');
  }
  static get pexoraTermsOfUseCZ(): string {
    return configImagePath('pexoraTermsOfUseCZ');
  }
  static get pexoraTermsOfUseJP(): string {
    return configImagePath('pexoraTermsOfUseJP');
  }
  static get pexoraPrivacyPolicyCN(): string {
    return configImagePath('pexoraPrivacyPolicyCN');
  }
  static get pexoraPrivacyPolicyEN(): string {
    return configImagePath('pexoraPrivacyPolicyEN');
  }
  static get pexoraPrivacyPolicyDE(): string {
    return configImagePath('pexoraPrivacyPolicyDE');
  }
  static get pexoraPrivacyPolicyCZ(): string {
    return configImagePath('pexoraPrivacyPolicyCZ');
  }
  static get pexoraPrivacyPolicyJP(): string {
    return configImagePath('pexoraPrivacyPolicyJP');
  }
  /**
   * This set has no getter ending in CZ. Code that builds a getter name from a language suffix has
   * to use CS here, while the terms and privacy sets use CZ.
   */
  static get pexoraLogOffCN(): string {
    return configImagePath('pexoraLogOffCN');
  }
  static get pexoraLogOffEN(): string {
    return configImagePath('pexoraLogOffEN');
  }
  static get pexoraLogOffDE(): string {
    return configImagePath('pexoraLogOffDE');
  }
  static get pexoraLogOffJP(): string {
    return configImagePath('pexoraLogOffJP');
  }
  /** The getter says CS, the key CZ. */
  static get pexoraLogOffCS(): string {
    return configImagePath('pexoraLogOffCZ');
  }
}
