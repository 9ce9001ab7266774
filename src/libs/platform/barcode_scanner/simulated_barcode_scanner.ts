import {
  type BarcodeScannerPlatform,
  type ScannedCode,
  type ScannerSession,
  type ScanOptions,
  throttledDetections,
} from './barcode_scanner_platform';

/** A picture that carries this marker followed by a text holds that text as its code. */
export const PICTURE_CODE_MARKER = 'PEXORA-CODE:';

/** Reads a picture file of the app (its bytes as text). */
export type PictureReader = (path: string) => Promise<string>;

const defaultReader: PictureReader = async (path) => {
  const { CapacitorPictureFiles } = await import('@/utils/picture_files');
  return (await new CapacitorPictureFiles().read(path)).text();
};

/** The code of a picture's text: what follows the marker up to white space or a quote. */
export function pictureCode(text: string): string | undefined {
  const at = text.indexOf(PICTURE_CODE_MARKER);
  if (at < 0) return undefined;
  const code = /^[^\s"'<>]+/.exec(text.slice(at + PICTURE_CODE_MARKER.length))?.[0];
  return code || undefined;
}

/**
 * A camera without a camera: a test shows it codes (`show`), and a picked picture gives the code
 * written into it after the marker. Records what the page did with it.
 */
export class SimulatedBarcodeScanner implements BarcodeScannerPlatform {
  private session: { hand: (codes: readonly ScannedCode[]) => void } | undefined;
  /** Scans started so far. */
  started = 0;
  /** Torch switches so far. */
  torchToggles = 0;
  /** Paths of the pictures analysed so far. */
  readonly analysed: string[] = [];

  constructor(private readonly read: PictureReader = defaultReader) {}

  /** Whether a scan runs now. */
  get scanning(): boolean {
    return this.session !== undefined;
  }

  /** Shows the camera these codes at once, as one detection; false when no scan runs. */
  show(...texts: string[]): boolean {
    if (!this.session || texts.length === 0) return false;
    this.session.hand(texts.map((rawValue) => ({ rawValue, format: 'QR_CODE' })));
    return true;
  }

  async start(options: ScanOptions): Promise<ScannerSession> {
    this.started++;
    const own = { hand: throttledDetections(options) };
    this.session = own;
    let torch = false;
    let stopped = false;
    return {
      get torchOn() {
        return torch;
      },
      toggleTorch: async () => {
        this.torchToggles++;
        torch = !torch;
        return torch;
      },
      analyzeImage: async (path) => {
        this.analysed.push(path);
        const code = pictureCode(await this.read(path));
        if (code !== undefined && !stopped) own.hand([{ rawValue: code, format: 'QR_CODE' }]);
      },
      stop: async () => {
        stopped = true;
        if (this.session === own) this.session = undefined;
      },
    };
  }
}
