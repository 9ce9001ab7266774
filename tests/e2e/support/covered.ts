// Whether a page below the top one paints anything: a see-through page (the camera pages, the
// native map) must show only what lies beneath the web view.
import type { Page } from '@playwright/test';

/**
 * The elements of covered pages that are visible, or that are what a point over them shows,
 * each described by its test id, tag and text; empty when the covered pages paint nothing.
 */
export function paintedCoveredElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const text = (el.textContent ?? '').trim().slice(0, 30);
      return `${id} ${el.tagName.toLowerCase()} "${text}"`;
    };
    const each = (root: ParentNode, visit: (el: Element) => void) => {
      for (const el of root.querySelectorAll('*')) {
        visit(el);
        if (el.shadowRoot) each(el.shadowRoot, visit);
      }
    };
    for (const covered of document.querySelectorAll('.pexora-page:not(.pexora-page-top)')) {
      each(covered, (el) => {
        if (el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
          found.push(`visible: ${describe(el)}`);
          return;
        }
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return;
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        if (hit && covered.contains(hit)) found.push(`hit: ${describe(el)}`);
      });
    }
    return found;
  });
}
