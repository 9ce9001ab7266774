// "/qrScan": reads the device's serial number from its code with the camera, or from a picture,
// and hands the first code of the first detection on to the forward route.
import { t } from '@/common/i18n';
import { appNavigator } from '@/common/router/navigator';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { useIsTopPage } from '@/common/router/route_context';
import { type DeviceFlowArgs, isRouteName } from '@/common/router/route_table';
import { h } from '@/common/screen';
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { useCodeScanner, useOneCode, usePhotoButton } from './code_scanner';
import { codeForward } from './device_flow';
import { Layer } from './layer';
import { ScanIconButton, ScannerCamera, scanWindowTop, TorchButton } from './scanner_view';

/**
 * Camera and picture detections share one path: both go through `scanner`, which reports to
 * `onDetect`, and that leads to a single navigation away from this page.
 */
export default function QrScanPage({ args }: RoutePageProps<DeviceFlowArgs>) {
  const isTop = useIsTopPage();
  // `useOneCode` lets one code through, so further detections while the page is closing do not
  // navigate a second time.
  const onDetect = useOneCode((code) => {
    const forward = codeForward(args, code);
    // Replacing takes the scan page off the stack, so going back from the next page does not
    // reopen the camera. Without a forward, or with a route name the table does not know, the code
    // is returned as the result to whoever opened this page.
    if (forward && isRouteName(forward.route)) void appNavigator.replace(forward.route, forward.args);
    else PexoraRouterUtils.pop('/qrScan', code);
  });
  // `isTop` tells the scanner whether this page is the topmost one, since a covered page stays
  // mounted.
  const scanner = useCodeScanner(onDetect, isTop);
  const photo = usePhotoButton(scanner);
  return (
    <CommonScaffold
      isShowBackground={false}
      createTitletext={() => t('camera')}
      buildBody={() => (
        <ScannerCamera>
          <div data-testid="qr-scan-page" style={{ position: 'absolute', inset: 0 }}>
            <Layer windowWidth={300} windowHeight={300} top={scanWindowTop} />
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: h(200),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-evenly',
              }}
            >
              <TorchButton on={scanner.torchOn} onTap={() => void scanner.flash()} />
              <ScanIconButton icon="assets/svg/photo.svg" label="photo" testId="scan-photo" onTap={photo} />
            </div>
          </div>
        </ScannerCamera>
      )}
    />
  );
}
