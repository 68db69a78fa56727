/**
 * A picture path as a CSS `url()` value. Paths come from the camera or the store and may hold
 * quotes, brackets or spaces; escaping them keeps the path one value, so it can never close the
 * `url()` and add declarations of its own.
 */
export function cssUrl(path: string): string {
  const escaped = path.replace(/["\\\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
