/*
 * Shares titles, texts and links through navigator.share, turning a closed sheet into false while
 * other failures reach the caller.
 */
import { isShareCancel, type ShareContent, type SharePlatform } from './share_platform';

/** The Web Share API; files cannot be shared from a browser page by path. */
export class BrowserShare implements SharePlatform {
  async canShare(): Promise<boolean> {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  }

  async share(content: ShareContent): Promise<boolean> {
    if (!(await this.canShare())) throw new Error('Sharing is not available in this browser');
    // An empty list passes; a single path is enough to reject, before any sheet opens.
    if (content.files?.length) throw new Error('Files can only be shared on the device');
    try {
      await navigator.share({ title: content.title, text: content.text, url: content.url });
      return true;
    } catch (e) {
      if (isShareCancel(e)) return false;
      throw e;
    }
  }
}
