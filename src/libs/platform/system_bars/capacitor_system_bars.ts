import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import type { SystemBarsContent, SystemBarsPlatform } from './system_bars_platform';

/** Capacitor's system bars: both bars at once (their background stays transparent). */
export class CapacitorSystemBars implements SystemBarsPlatform {
  async setContent(content: SystemBarsContent): Promise<void> {
    // "DARK" is the style for a dark page: light icons.
    await SystemBars.setStyle({ style: content === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light });
  }
}
