import { createAnimation, iosTransitionAnimation, mdTransitionAnimation, type Animation, type TransitionOptions } from '@ionic/vue';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';
/** A cross-fade short enough to read as a cut, long enough not to flash. */
const FADE_MS = 150;

/**
 * The animation of every screen change. With reduced motion asked for on the device, the new
 * screen fades in where it stands instead of sliding; otherwise Ionic's own slide of the mode.
 * Asked at each change, so a setting changed while the app is open holds at once.
 */
export function screenChangeAnimation(baseEl: HTMLElement, options: TransitionOptions): Animation {
  if (window.matchMedia?.(REDUCED_MOTION).matches) return fadeIn(options);
  return options.mode === 'ios' ? iosTransitionAnimation(baseEl, options) : mdTransitionAnimation(baseEl, options);
}

function fadeIn({ enteringEl }: TransitionOptions): Animation {
  return createAnimation()
    .addElement(enteringEl)
    .duration(FADE_MS)
    .easing('linear')
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('opacity', '0.01', '1');
}
