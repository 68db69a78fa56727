import { reactive } from 'vue';
import type { MakeState } from '../viewState';

/** The views' state maker: a controller's state object becomes Vue-reactive. */
export const reactiveState: MakeState = (state) => reactive(state) as typeof state;
