import type { SystemBarsContent, SystemBarsPlatform } from './system_bars_platform';

/** A browser colours its own bar from the page's theme-color: dark behind light icons. */
export class BrowserSystemBars implements SystemBarsPlatform {
  async setContent(content: SystemBarsContent): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = content === 'light' ? '#000000' : '#ffffff';
  }
}
