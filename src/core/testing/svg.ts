import { DOMParser, type Element } from '@xmldom/xmldom';

export type { Element } from '@xmldom/xmldom';

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * Reads a drawing the way a renderer would: an XML parser that stops at the first warning or
 * error, so a stray "&" or an unclosed tag fails the test instead of being compared as text.
 */
export function parseSvg(text: string): Element {
  const doc = new DOMParser({
    onError: (level, message) => {
      throw new Error(`SVG ${level}: ${message}`);
    },
  }).parseFromString(text, 'image/svg+xml');
  const root = doc.documentElement;
  if (!root || root.localName !== 'svg' || root.namespaceURI !== SVG_NS) throw new Error('not an SVG document');
  return root;
}

/** The shapes drawn directly on the canvas, in drawing order. */
export function shapesOf(root: Element): Element[] {
  const shapes: Element[] = [];
  for (let node = root.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === node.ELEMENT_NODE) shapes.push(node as Element);
  }
  return shapes;
}

/** A numeric attribute; fails when it is missing or not a number. */
export function num(element: Element, name: string): number {
  const value = element.getAttribute(name);
  const parsed = value === null ? Number.NaN : Number(value);
  if (!Number.isFinite(parsed)) throw new Error(`<${element.localName}> has no numeric ${name}: ${value}`);
  return parsed;
}

/** The points of a polygon or polyline as [x, y] pairs. */
export function pointsOf(element: Element): [number, number][] {
  const list = (element.getAttribute('points') ?? '').trim();
  if (list === '') return [];
  return list.split(/\s+/).map((pair) => {
    const [x, y] = pair.split(',').map(Number);
    return [x, y];
  });
}

/** The shapes of one kind, in drawing order. */
export function shapesNamed(root: Element, name: string): Element[] {
  return shapesOf(root).filter((shape) => shape.localName === name);
}

/** The words of a text element. */
export function textOf(element: Element): string {
  return element.textContent ?? '';
}
