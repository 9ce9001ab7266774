// "/warrantyScanCodePage": reads a product's serial number from its code and returns it to the
// opener; the serial-number button leads to typing it instead.
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { ThirdScanQrCodePage } from '@/pages/wlan_config/view/third_party_scan_page';

/** The serial number of a scanned text: the part before the first ",", or the text as it is. */
export function getDeviceSN(text: string | null | undefined): string {
  if (!text) return '';
  if (!text.includes(',')) return text;
  return text.split(',')[0];
}

export default function WarrantyScanCodePage() {
  return (
    <ThirdScanQrCodePage
      data-testid="warranty-scan-page"
      onCode={(raw) => PexoraRouterUtils.pop('/warrantyScanCodePage', getDeviceSN(raw))}
      onManualEntry={() => void PexoraRouterUtils.push('/warrantyInputSnPage')}
    />
  );
}
