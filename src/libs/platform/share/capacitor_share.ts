/*
 * Passes the content, files included, to Capacitor's share sheet and answers true once that
 * resolves.
 */
import { Share } from '@capacitor/share';
import { isShareCancel, type ShareContent, type SharePlatform } from './share_platform';

export class CapacitorShare implements SharePlatform {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }

  async share(content: ShareContent): Promise<boolean> {
    try {
      await Share.share({ title: content.title, text: content.text, url: content.url, files: content.files });
      return true;
    } catch (e) {
      // A closed sheet is an ordinary answer; other errors go on to the caller.
      if (isShareCancel(e)) return false;
      throw e;
    }
  }
}
