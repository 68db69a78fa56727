import { reactive } from 'vue';
import type { MakeState } from '../viewState';

/** The views' state maker: controllers' state objects become Vue-reactive. */
export const reactiveState: MakeState = (state) => reactive(state) as typeof state;
