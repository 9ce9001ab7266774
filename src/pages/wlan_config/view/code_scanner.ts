// The scanner of a code-scan page: a session of the scanner slot while the page is on top, with
// its torch and picture analysis, and the photo button's routine.
import { useEffect, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { PermissionUtils } from '@/libs/permission/permission_utils';
import {
  barcodeScannerPlatform,
  type ScannedCode,
  type ScannerSession,
} from '@/libs/platform/barcode_scanner';
import { Util } from '@/utils/util';
import { DprintB } from '@/utils/log_util';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { showPermissionDialog } from './permission_dialog';

export interface CodeScanner {
  readonly torchOn: boolean;
  /** Switches the torch of the running scan. */
  flash(): Promise<void>;
  /** Hands a picture to the scanner's analysis; its code reaches the detection handler. */
  analyzeImage(path: string): Promise<void>;
}

/** The detection handler of a scanner page: acts on the first code once, then ignores the rest. */
export function useOneCode(act: (code: string) => void): (codes: readonly ScannedCode[]) => void {
  const handled = useRef(false);
  return (codes) => {
    if (handled.current || codes.length === 0) return;
    handled.current = true;
    act(codes[0].rawValue);
  };
}

/** Runs the camera while `running`; every detection goes to the latest `onDetect`. */
export function useCodeScanner(
  onDetect: (codes: readonly ScannedCode[]) => void,
  running: boolean,
): CodeScanner {
  const handler = useRef(onDetect);
  handler.current = onDetect;
  const session = useRef<ScannerSession | undefined>(undefined);
  const [torchOn, setTorchOn] = useState(false);
  useEffect(() => {
    if (!running) return;
    let cancelled = false;
    let own: ScannerSession | undefined;
    barcodeScannerPlatform()
      .start({ onDetect: (codes) => handler.current(codes), detectionIntervalMs: 250 })
      .then((s) => {
        own = s;
        if (cancelled) void s.stop();
        else session.current = s;
      })
      .catch((e) => DprintB(`scanner: could not start: ${e instanceof Error ? e.message : String(e)}`));
    return () => {
      cancelled = true;
      if (own) {
        if (session.current === own) session.current = undefined;
        void own.stop();
      }
      setTorchOn(false);
    };
  }, [running]);
  return {
    torchOn,
    async flash() {
      const s = session.current;
      if (!s) return;
      try {
        setTorchOn(await s.toggleTorch());
      } catch (e) {
        DprintB(`scanner: torch: ${e instanceof Error ? e.message : String(e)}`);
      }
    },
    async analyzeImage(path) {
      const s = session.current;
      if (!s) return;
      try {
        await s.analyzeImage(path);
      } catch (e) {
        DprintB(`scanner: picture analysis failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    },
  };
}

/** Picks one picture and hands its path to the scanner's analysis; nothing when none was picked. */
export async function parsePhoto(scanner: Pick<CodeScanner, 'analyzeImage'>): Promise<void> {
  const paths = await Util.pickImageFromDevice({ maxAssets: 1 });
  if (paths.length > 0) await scanner.analyzeImage(paths[0]);
}

/** The photo button: the media permission, then `parsePhoto`; refused, the settings dialog. */
export async function photoButton(scanner: Pick<CodeScanner, 'analyzeImage'>): Promise<void> {
  if (await PermissionUtils.requestMediaPermission()) await parsePhoto(scanner);
  else await showPermissionDialog(t('mediaPermission'), t('mediaPerNotOn'));
}

/** The photo button's tap: one permission question, picker or dialog at a time. */
export function usePhotoButton(scanner: Pick<CodeScanner, 'analyzeImage'>): () => void {
  return useOneTap(() => photoButton(scanner));
}
