import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';

/**
 * Whether a bar's title goes on a row of its own under the bar's buttons: when, beside them, it
 * would be cut off even on two lines (a narrow window, 200 % zoom, large text, a long horse name).
 * Measured, so it holds for every text size and language. Back on one row once the bar is wider
 * than when it was stacked, or the title changes.
 */
export function useStackedTitle(bar: Ref<HTMLElement | null>, title: Ref<HTMLElement | null>, text: () => string): Ref<boolean> {
  const stacked = ref(false);
  let stackedAtWidth = 0;

  const cutOff = (element: HTMLElement) =>
    element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;

  function check(): void {
    const barElement = bar.value;
    if (!barElement || barElement.offsetParent === null) return;
    const width = barElement.clientWidth;
    if (stacked.value) {
      if (width <= stackedAtWidth) return;
      stacked.value = false;
      void nextTick(check);
      return;
    }
    const titleElement = title.value;
    if (titleElement && cutOff(titleElement)) {
      stacked.value = true;
      stackedAtWidth = width;
    }
  }

  let observer: ResizeObserver | null = null;
  onMounted(() => {
    observer = new ResizeObserver(() => check());
    if (bar.value) observer.observe(bar.value);
    void nextTick(check);
  });
  onBeforeUnmount(() => observer?.disconnect());
  watch(text, () => {
    stacked.value = false;
    void nextTick(check);
  });
  return stacked;
}
