import type { Directive } from 'vue';

/**
 * What a screen hands to `v-dynamic`: the markup alone, or the markup with a handler for the
 * taps on its elements that carry `data-action` (and optionally `data-arg`), which stand in for
 * bindings inside the drawing.
 */
export type DynamicMarkup = string | { markup: string; onAction?: (action: string, arg: string | null) => void };

interface DynamicElement extends HTMLElement {
  dynamicAction?: (action: string, arg: string | null) => void;
  dynamicListener?: (event: Event) => void;
}

function markupOf(value: DynamicMarkup | null | undefined): string {
  if (value == null) return '';
  return typeof value === 'string' ? value : value.markup;
}

function render(el: DynamicElement, value: DynamicMarkup | null | undefined, previous?: DynamicMarkup | null): void {
  el.dynamicAction = value && typeof value === 'object' ? value.onAction : undefined;
  const markup = markupOf(value);
  if (previous === undefined || markup !== markupOf(previous)) el.innerHTML = markup;
}

/**
 * `v-dynamic="svgText"`: renders a drawing given as markup (the graphs) inside the element, and
 * again whenever the text changes.
 *
 * SAFETY: the text goes into `innerHTML`. It must only ever be markup built by this app's own
 * code, in which every text the owner typed (horse names, notes, breeds) has been escaped first
 * (`escapeHtml` in core/format). Never hand it text read from the document or from outside.
 */
export const vDynamic: Directive<DynamicElement, DynamicMarkup | null | undefined> = {
  mounted(el, { value }) {
    render(el, value);
    el.dynamicListener = (event: Event) => {
      const target = event.target instanceof Element ? event.target.closest('[data-action]') : null;
      if (!target || !el.contains(target) || !el.dynamicAction) return;
      el.dynamicAction(target.getAttribute('data-action') ?? '', target.getAttribute('data-arg'));
    };
    el.addEventListener('click', el.dynamicListener);
  },
  updated(el, { value, oldValue }) {
    render(el, value, oldValue ?? null);
  },
  unmounted(el) {
    if (el.dynamicListener) el.removeEventListener('click', el.dynamicListener);
  },
};
