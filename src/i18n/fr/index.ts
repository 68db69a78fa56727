/*
 * Exports the `en` object itself as `fr`, without copying it.
 */
import { en } from '../en';
export const fr = en;
