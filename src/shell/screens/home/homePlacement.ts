import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';
import { homePlacementFits, type Box } from './HomeController';

export interface HomePieces {
  windowWidth: Ref<number>;
  windowHeight: Ref<number>;
  content: Ref<{ $el: HTMLElement } | null>;
  maker: Ref<HTMLElement | null>;
  panel: Ref<HTMLElement | null>;
  banner: Ref<HTMLElement | null>;
}

/**
 * Window sizes and text sizes at which the placed layout was found not to fit, for the whole run:
 * the screen is built afresh on each visit and would otherwise show the spilling layout for a
 * moment every time before setting the pieces one under another.
 */
const overflowing = new Set<string>();

function boxOf(element: Element): Box {
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
}

/** The horse header's badge, when it shows. */
function headerBadge(): HTMLElement | null {
  const badge = document.querySelector<HTMLElement>('button.horse-header');
  return badge && badge.offsetParent !== null ? badge : null;
}

/**
 * Chooses between the layout of the formulas and the pieces set one under another (`flow`), by
 * drawing the placed layout and looking at where its pieces fall. Also reports the panel's height
 * as drawn (large text makes it taller than the formula's) and how far the horse header reaches
 * into the content, which the stacked layout keeps clear.
 */
export function useHomePlacement(pieces: HomePieces) {
  const flow = ref(false);
  const panelHeight = ref(0);
  const headerReach = ref(0);
  const sizeKey = () => `${pieces.windowWidth.value}x${pieces.windowHeight.value}@${getComputedStyle(document.documentElement).fontSize}`;

  function measure(): void {
    const content = pieces.content.value?.$el;
    const [maker, panel, banner] = [pieces.maker.value, pieces.panel.value, pieces.banner.value];
    if (!content || !maker || !panel || !banner || panel.offsetParent === null) return;
    const badge = headerBadge();
    const contentTop = content.getBoundingClientRect().top;
    headerReach.value = badge ? Math.max(0, Math.ceil(badge.getBoundingClientRect().bottom - contentTop) + 4) : 0;
    if (flow.value) return;
    panelHeight.value = panel.offsetHeight;
    const fits = homePlacementFits({
      windowWidth: document.documentElement.clientWidth,
      maker: boxOf(maker),
      panel: boxOf(panel),
      banner: boxOf(banner),
      header: badge ? boxOf(badge) : null,
    });
    if (!fits) {
      overflowing.add(sizeKey());
      flow.value = true;
    }
  }

  /** Lays the screen out for the window and text size it has now. */
  function place(): void {
    flow.value = overflowing.has(sizeKey());
    void nextTick(measure);
  }

  // Large text loading late or a tile caption wrapping makes the placed panel taller.
  let observer: ResizeObserver | null = null;
  onMounted(() => {
    observer = new ResizeObserver(() => measure());
    if (pieces.panel.value) observer.observe(pieces.panel.value);
    if (pieces.maker.value) observer.observe(pieces.maker.value);
    // The horse header grows when the current horse's name comes in after loading.
    const badge = document.querySelector('button.horse-header');
    if (badge) observer.observe(badge);
  });
  onBeforeUnmount(() => observer?.disconnect());
  watch([pieces.windowWidth, pieces.windowHeight], place);

  return { flow, panelHeight, headerReach, place };
}
