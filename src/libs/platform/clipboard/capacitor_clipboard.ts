import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPlatform } from './clipboard_platform';

export class CapacitorClipboard implements ClipboardPlatform {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
