/*
 * Exports `es` as the very same object as `en`, not a copy.
 */
import { en } from '../en';
export const es = en;
