// "/warrantyInputSnPage": the serial number typed in place of a scan; "okButton" closes this page
// and the scan page beneath it, which returns the typed text to its opener.
import { useRef } from 'react';
import { t } from '@/common/i18n';
import { appNavigator } from '@/common/router/navigator';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { ThirdPartyInputPage } from '@/pages/wlan_config/view/third_party_input_page';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

export default function WarrantyInputSnPage() {
  const controller = useRef(new TextEditingController()).current;
  const clickAction = () => {
    const text = controller.text;
    if (!PexoraRouterUtils.pop('/warrantyInputSnPage', undefined)) return;
    if (appNavigator.top?.name === '/warrantyScanCodePage')
      PexoraRouterUtils.pop('/warrantyScanCodePage', text);
  };
  return (
    <ThirdPartyInputPage
      controller={controller}
      buttonText={t('okButton')}
      onClick={clickAction}
      data-testid="warranty-input-page"
    />
  );
}
