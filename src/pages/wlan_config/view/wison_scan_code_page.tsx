// "/wisonScanQrCodePage": a Wasion meter's code; the entry page takes its place.
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { ThirdScanQrCodePage } from './third_party_scan_page';

export default function WisonScanCodePage({ args }: RoutePageProps<string>) {
  const stationId = args ?? '';
  // Manual entry runs through here too, with an empty code, so the entry page gets sn '' and
  // starts with an empty field. A missing station id likewise travels on as ''.
  const scanResultAction = (code: string) =>
    void PexoraRouterUtils.replace('/wisonInputSnPage', { stationId, sn: code });
  return <ThirdScanQrCodePage onCode={scanResultAction} onManualEntry={() => scanResultAction('')} />;
}
