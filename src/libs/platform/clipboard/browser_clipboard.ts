import type { ClipboardPlatform } from './clipboard_platform';

/** The async clipboard where the page may use it, else a selected text area and the copy command. */
export class BrowserClipboard implements ClipboardPlatform {
  async write(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // not allowed here (insecure origin, no focus): fall back below
      }
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    try {
      area.select();
      if (!document.execCommand('copy')) throw new Error('Copy command refused');
    } finally {
      area.remove();
    }
  }
}
