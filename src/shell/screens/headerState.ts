import { onIonViewWillEnter } from '@ionic/vue';
import { reactive } from 'vue';

/** The theme colours the horse header's ring can take; each check section has its own. */
export type HeaderColor = 'light' | 'healthCheck' | 'bodyCondition' | 'bodyWeight';

export const HEADER_COLORS: Readonly<Record<HeaderColor, string>> = {
  light: 'var(--app-light-background)',
  healthCheck: 'var(--app-health-check-color)',
  bodyCondition: 'var(--app-body-condition-color)',
  bodyWeight: 'var(--app-body-weight-color)',
};

/**
 * Shared by every screen and the horse header: whether the header shows, and the colour of the
 * ring around its picture. The app starts with the header shown in the light background colour.
 */
export const headerState = reactive({
  showHeaderAvatar: true,
  /** A CSS colour, one of `HEADER_COLORS`. */
  headerColor: HEADER_COLORS.light,
  /** Lower edge of the navigation bar on show, in px from the top of the window; null until a bar is drawn. */
  barBottom: null as number | null,
});

/** `'unchanged'` keeps the colour of the screen before (picture and video screens). */
export function setHeader(show: boolean, color: HeaderColor | 'unchanged'): void {
  headerState.showHeaderAvatar = show;
  if (color !== 'unchanged') headerState.headerColor = HEADER_COLORS[color];
}

/** Sets the horse header each time the calling screen is about to show. Call in a screen's setup. */
export function useHorseHeader(show: boolean, color: HeaderColor | 'unchanged'): void {
  onIonViewWillEnter(() => setHeader(show, color));
}
