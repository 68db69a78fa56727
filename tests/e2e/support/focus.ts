import type { Locator, Page } from '@playwright/test';

/** What a keyboard user sees of the focused control: its name and the ring drawn around it. */
export interface FocusRing {
  /** The focused element's tag, class and text, to tell in a failure which control it was. */
  control: string;
  width: number;
  style: string;
  /** Contrast ratio of the ring's colour against the colour it is drawn on. */
  contrast: number;
}

/**
 * Reads the focus ring of the focused control. Ionic's rows and tabs carry it on their inner
 * `native` part, drawn inside their edges; Ionic's text fields on the field around the input, or on the row they are in, or (outlined
 * fields) on their own edge;
 * every other control on itself, around its edges.
 * Read two frames after the focus moved: Ionic marks a focused field (`has-focus`) in its next
 * render, so a ring read at once may still be the unfocused edge.
 */
export function focusRing(page: Page): Promise<FocusRing | null> {
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const host = document.activeElement;
    if (!(host instanceof HTMLElement) || host === document.body) return null;
    const parse = (color: string): [number, number, number, number] => {
      const parts = color.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const parentOf = (element: Element): Element | null => {
      if (element.parentElement) return element.parentElement;
      const root = element.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    /** The first colour at all opaque from this element up: what the ring lies on. */
    const backgroundFrom = (start: Element | null): number[] => {
      for (let element = start; element; element = parentOf(element)) {
        // A toolbar paints its colour on a layer of its own.
        const painted = element.shadowRoot?.querySelector('.toolbar-background') ?? element;
        const [r, g, b, a] = parse(getComputedStyle(painted).backgroundColor);
        if (a > 0.5) return [r, g, b];
      }
      return [255, 255, 255];
    };
    let ringOn: Element = host;
    let style = getComputedStyle(host);
    // Ionic's text fields ring the whole field around the input inside it, or the row they are in.
    const field = host.closest('ion-input, ion-textarea, ion-searchbar');
    const row = field?.closest('ion-item');
    const outer = style.outlineStyle === 'none' && field ? (row ?? field) : host;
    const rowNative = outer === row ? row?.shadowRoot?.querySelector('[part~="native"]') : null;
    if (outer !== host) {
      ringOn = rowNative ?? outer;
      style = getComputedStyle(ringOn);
    }
    if (style.outlineStyle === 'none' && host.shadowRoot) {
      const native = host.shadowRoot.querySelector('[part~="native"]');
      if (native) {
        ringOn = native;
        style = getComputedStyle(native);
      }
    }
    // An outlined field is ringed by its own edge, which thickens when focused.
    const edge = outer === field && field?.classList.contains('input-fill-outline') ? field.querySelector('.input-outline-start') : null;
    if (edge) {
      const edgeStyle = getComputedStyle(edge);
      const under = luminance(backgroundFrom(parentOf(field as Element)));
      const ring = luminance(parse(edgeStyle.borderTopColor));
      const text = (host.getAttribute('aria-label') ?? field?.getAttribute('label') ?? '').trim().slice(0, 40);
      return {
        control: `${host.tagName.toLowerCase()}.${[...host.classList].slice(0, 2).join('.')} "${text}"`,
        width: parseFloat(edgeStyle.borderTopWidth),
        style: edgeStyle.borderTopStyle,
        contrast: (Math.max(ring, under) + 0.05) / (Math.min(ring, under) + 0.05),
      };
    }
    const width = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
    const inside = parseFloat(style.outlineOffset) < 0;
    const ring = luminance(parse(style.outlineColor));
    const under = luminance(backgroundFrom(inside ? ringOn : parentOf(outer)));
    const contrast = (Math.max(ring, under) + 0.05) / (Math.min(ring, under) + 0.05);
    const text = (host.getAttribute('aria-label') ?? host.textContent ?? '').trim().slice(0, 40);
    return { control: `${host.tagName.toLowerCase()}.${[...host.classList].slice(0, 2).join('.')} "${text}"`, width, style: style.outlineStyle, contrast };
  });
}

/** Whether the focus is on this element or inside it, its shadow root included (Ionic's controls). */
export function holdsFocus(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element.matches(':focus-within'));
}

/** Presses Tab until the focus is on or inside this element, as a keyboard user gets there. */
export async function tabTo(page: Page, locator: Locator, limit = 30): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await holdsFocus(locator)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${locator.toString()}`);
}
