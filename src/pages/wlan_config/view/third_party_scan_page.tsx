// The shared code-scan page: the camera under the scan window, the torch, manual entry and a
// picture scan. Only the first code ever detected on the page is handed on.
import { t } from '@/common/i18n';
import { useIsTopPage } from '@/common/router/route_context';
import { h } from '@/common/screen';
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { useCodeScanner, useOneCode, usePhotoButton } from './code_scanner';
import { Layer } from './layer';
import { ScanIconButton, ScannerCamera, scanWindowTop, TorchButton } from './scanner_view';

export interface ThirdScanQrCodePageProps {
  /** The raw text of the first code (live or from a picture). */
  onCode: (rawText: string) => void;
  /** The serial-number button. */
  onManualEntry: () => void;
  'data-testid'?: string;
}

export function ThirdScanQrCodePage({ onCode, onManualEntry, ...rest }: ThirdScanQrCodePageProps) {
  const isTop = useIsTopPage();
  const scanner = useCodeScanner(useOneCode(onCode), isTop);
  const photo = usePhotoButton(scanner);
  return (
    <CommonScaffold
      isShowBackground={false}
      createTitletext={() => t('camera')}
      buildBody={() => (
        <ScannerCamera>
          <div
            data-testid={rest['data-testid'] ?? 'third-scan-page'}
            style={{ position: 'absolute', inset: 0 }}
          >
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
              <div
                style={{
                  marginTop: h(30),
                  width: '100%',
                  display: 'flex',
                  justifyContent: 'space-around',
                }}
              >
                <ScanIconButton
                  icon="assets/svg/sn_input.svg"
                  label="serial number"
                  testId="scan-sn-input"
                  onTap={onManualEntry}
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
