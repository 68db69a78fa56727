import { expect, type Locator, type Page } from '@playwright/test';

export interface PlacedBox {
  what: string;
  left: number;
  right: number;
}

/**
 * Everything that shows text or takes a tap on what is on show now (the screen, an open sheet,
 * the tab bar, the horse header) that reaches past the window's left or right edge, where no one
 * could scroll to it. Text hidden for screen readers only (1 px boxes) does not count.
 */
export function partsPastTheEdges(page: Page): Promise<PlacedBox[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const shows = (element: Element) => {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      return element.checkVisibility({ opacityProperty: false, visibilityProperty: true });
    };
    const hasText = (element: Element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    const roots = [
      ...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content, .ion-page:not(.ion-page-hidden) ion-header'),
      ...document.querySelectorAll('ion-modal.show-modal, ion-alert, ion-tab-bar, button.horse-header'),
    ].filter(shows);
    const out: { what: string; left: number; right: number }[] = [];
    const seen = new Set<Element>();
    for (const root of roots) {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (seen.has(element)) continue;
        seen.add(element);
        const interactive = element.matches('button, a, input, textarea, ion-button, ion-item[button], ion-tab-button, img');
        if (!interactive && !hasText(element)) continue;
        const box = element.getBoundingClientRect();
        if (box.width <= 1 || box.height <= 1 || !shows(element)) continue;
        if (box.left < -1 || box.right > width + 1) {
          out.push({ what: `${element.tagName.toLowerCase()}.${element.className} "${(element.textContent ?? '').trim().slice(0, 30)}"`, left: box.left, right: box.right });
        }
      }
    }
    return out;
  });
}

export async function expectNothingPastTheEdges(page: Page): Promise<void> {
  expect(await partsPastTheEdges(page), 'parts cut off at the window’s edges').toEqual([]);
}

/** The box of each element a locator finds, in the order found. */
export async function boxes(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }[]> {
  const found = [];
  for (const element of await locator.all()) {
    const box = await element.boundingBox();
    if (box) found.push(box);
  }
  return found;
}
