// "/industryStepOnePage": the industrial machine's serial number read from its code (or a
// picture); the serial-number button leads to step two with an empty field.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { useIsTopPage } from '@/common/router/route_context';
import { type DeviceFlowArgs, isRouteName } from '@/common/router/route_table';
import { h } from '@/common/screen';
import { appNavigator } from '@/common/router/navigator';
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { useCodeScanner, useOneCode, usePhotoButton } from './code_scanner';
import { flowTypeOf } from './device_flow';
import { Layer } from './layer';
import { ScanIconButton, ScannerCamera, scanWindowTop, TorchButton } from './scanner_view';

/**
 * A detected code has two ways out: on to the forward page with the device details, or back to the
 * opener as this page's result. The serial-number button takes the same details to step two, but
 * without a code.
 */
export default function IndustryStepOnePage({ args }: RoutePageProps<DeviceFlowArgs>) {
  // A missing forward page becomes an empty string, which is falsy and therefore selects the way
  // back to the opener.
  const forward = args?.forwardPage ?? '';
  // The converted type, not the raw argument, is what both onward routes receive.
  const type = flowTypeOf(args?.type);
  // The empty object keeps the destructuring from throwing when the page is opened without
  // arguments.
  const { model, stationId, stationName } = args ?? {};
  // Tells the scanner whether this page is on top, since the page stays in the stack below a
  // pushed one.
  const isTop = useIsTopPage();
  // The handled flag is never cleared: back from step two, the serial-number button is the way on.
  const onDetect = useOneCode((code) => {
    // The name must also be a known route, so an unknown one does not reach the navigator; the
    // code is then handed back to the opener instead.
    if (forward && isRouteName(forward))
      void appNavigator.push(forward, { SN: code, type, model, stationId, stationName });
    else PexoraRouterUtils.pop('/industryStepOnePage', code);
  });
  // The torch button and the photo button both work on this one scanner, so the page holds a
  // single scanning state.
  const scanner = useCodeScanner(onDetect, isTop);
  const photo = usePhotoButton(scanner);
  return (
    <CommonScaffold
      isShowBackground={false}
      createTitletext={() => t('camera')}
      buildBody={() => (
        <ScannerCamera>
          <div data-testid="industry-step-one" style={{ position: 'absolute', inset: 0 }}>
            <Layer windowWidth={300} windowHeight={300} top={scanWindowTop} />
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: h(520),
                height: h(300),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <TorchButton on={scanner.torchOn} onTap={() => void scanner.flash()} />
              <div style={{ height: h(30) }} />
              <div style={{ display: 'flex', alignSelf: 'stretch', justifyContent: 'space-around' }}>
                <ScanIconButton
                  icon="assets/svg/sn_input.svg"
                  label={t('enterSN')}
                  testId="industry-enter-sn"
                  onTap={() =>
                    void PexoraRouterUtils.push('/industryStepTwoPage', {
                      type,
                      model,
                      stationId,
                      stationName,
                    })
                  }
                />
                <ScanIconButton icon="assets/svg/photo.svg" label="photo" testId="scan-photo" onTap={photo} />
              </div>
            </div>
          </div>
        </ScannerCamera>
      )}
    />
  );
}
