// The newest published app version, as the home page's version check found it. Every badge and
// row that tells of a newer version reads it here and follows its changes.
import { Global } from '@/common/global';
import { Util } from '@/utils/util';

type Listener = () => void;
const listeners = new Set<Listener>();

export const AppVersion = {
  /** Stores the latest published version code and tells every reader. */
  setLatest(code: string | null): void {
    if (Global.latestVersionCode === code) return;
    Global.latestVersionCode = code;
    for (const l of [...listeners]) l();
  },

  /** True when a newer version than the installed one is published. */
  newer(): boolean {
    return Util.checkAppVersion();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
