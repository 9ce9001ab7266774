// The bundled privacy policy and terms of use for the app's language and theme.
import { Global } from '@/common/global';
import { ImagePathUtils } from '@/common/theme/image_path_utils';

export interface LegalDocuments {
  privacyFile: string;
  serviceFile: string;
}

const BY_LANGUAGE: Readonly<Record<string, () => LegalDocuments>> = {
  en: () => ({
    privacyFile: ImagePathUtils.pexoraPrivacyPolicyEN,
    serviceFile: ImagePathUtils.pexoraTermsOfUseEN,
  }),
  de: () => ({
    privacyFile: ImagePathUtils.pexoraPrivacyPolicyDE,
    serviceFile: ImagePathUtils.pexoraTermsOfUseDE,
  }),
  zh: () => ({
    privacyFile: ImagePathUtils.pexoraPrivacyPolicyCN,
    serviceFile: ImagePathUtils.pexoraTermsOfUseCN,
  }),
  cs: () => ({
    privacyFile: ImagePathUtils.pexoraPrivacyPolicyCZ,
    serviceFile: ImagePathUtils.pexoraTermsOfUseCZ,
  }),
  ja: () => ({
    privacyFile: ImagePathUtils.pexoraPrivacyPolicyJP,
    serviceFile: ImagePathUtils.pexoraTermsOfUseJP,
  }),
};

/** The two document paths for the global language code; none for a language outside the five. */
export function matchCorrespondingAddress(): Partial<LegalDocuments> {
  return BY_LANGUAGE[Global.languageCode ?? '']?.() ?? {};
}
