import { onMounted, onUnmounted, ref, type Ref } from 'vue';

export interface WindowSize {
  /** The window's inner width in CSS pixels. */
  windowWidth: Ref<number>;
  /** The window's inner height in CSS pixels. */
  windowHeight: Ref<number>;
}

/** The `resizable` behaviour: the window's inner size, kept current while the calling screen lives. */
export function useResizable(): WindowSize {
  const windowWidth = ref(window.innerWidth);
  const windowHeight = ref(window.innerHeight);
  const measure = () => {
    windowWidth.value = window.innerWidth;
    windowHeight.value = window.innerHeight;
  };
  onMounted(() => {
    measure();
    window.addEventListener('resize', measure);
    window.addEventListener('orientationchange', measure);
  });
  onUnmounted(() => {
    window.removeEventListener('resize', measure);
    window.removeEventListener('orientationchange', measure);
  });
  return { windowWidth, windowHeight };
}
