/*
 * Checks that a picture path stays one quoted CSS value, whatever characters it holds.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './cssUrl';

describe('cssUrl', () => {
  // The space ending each escape matters: without it, the c after the newline's "\a" would be read
  // as another hex digit.
  it.each([
    { path: 'img/defaultHorseIcon.png', value: 'url("img/defaultHorseIcon.png")' },
    { path: 'images/avatar_1.jpg?nocache=17', value: 'url("images/avatar_1.jpg?nocache=17")' },
    { path: 'blob:http://localhost/a b(1)', value: 'url("blob:http://localhost/a b(1)")' },
    { path: 'x");background:red;("', value: 'url("x\\22 );background:red;(\\22 ")' },
    { path: 'a\\b\nc', value: 'url("a\\5c b\\a c")' },
  ])('keeps $path one quoted value', ({ path, value }) => {
    expect(cssUrl(path)).toBe(value);
  });
});
