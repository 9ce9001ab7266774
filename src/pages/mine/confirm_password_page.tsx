// "/confirmPasswordPage": the password check before the last deletion page.
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { InputPass } from '@/pages/inverter_details/setting/input_pass';

/**
 * Moves on to the last page solely from the onSuccess callback. InputPass is imported from the
 * inverter settings folder, not from the input_pass file next to this one.
 */
export default function ConfirmPasswordPage() {
  return (
    <PexoraBgContainer>
      <PexoraAppBar title={t('passValidate')} />
      <InputPass onSuccess={() => void PexoraRouterUtils.push('/deleteAccountEnd')} />
    </PexoraBgContainer>
  );
}
