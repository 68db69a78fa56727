/** Dates, units and rounding shared by every screen and report. Dates are read in local time. */

export const MS_PER_DAY = 86_400_000;
export const CM_TO_INCHES = 0.3937;
export const KG_TO_POUNDS = 2.2046;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** iPad, iPhone and iPod are told from every other device by the browser identification text. */
export function isIOSUserAgent(userAgent: string): boolean {
  return /iPad|iPhone|iPod/.test(userAgent);
}

export function isValidDate(d: unknown): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

/** "Mar 5, 2015" */
export function formatDateToString(date: Date | number): string {
  const d = typeof date === 'number' ? new Date(date) : date;
  return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
}

/** A stored time that means "no date": null, -1 or anything that is not a number. */
function isNoDate(dateTime: unknown): boolean {
  return dateTime === null || typeof dateTime !== 'number' || Number.isNaN(dateTime) || dateTime === -1;
}

export function formatDateTimeToString(dateTime: unknown): string {
  if (isNoDate(dateTime) || !isValidDate(new Date(dateTime as number))) return 'N/A';
  return formatDateToString(dateTime as number);
}

/** "2015-03-05", the value form of a day in a date field; null for no date. */
export function formatDateTimeToValueString(dateTime: unknown): string | null {
  if (isNoDate(dateTime)) return null;
  const d = new Date(dateTime as number);
  if (!isValidDate(d)) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const convertCMToInches = (centimeters: number): number => centimeters * CM_TO_INCHES;
export const convertInchesToCM = (inches: number): number => inches / CM_TO_INCHES;
export const convertKGToPounds = (kilograms: number): number => kilograms * KG_TO_POUNDS;
export const convertCelciusToFahrenheit = (celcius: number): number => (celcius * 9) / 5 + 32;
export const convertFahrenheitToCelcius = (fahrenheit: number): number => ((fahrenheit - 32) * 5) / 9;

/** Halves go up, towards positive infinity: 2.25 gives 2.3 and -2.25 gives -2.2. */
export function roundToOneDecimalPlace(number: number): number {
  return Math.round(number * 10) / 10;
}

export function convertNewLinesToBrTags(text: string): string {
  return text.replace(/\n/g, '<br />');
}

/** Escapes owner text for HTML and SVG, so that a name or note can never become markup. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Local calendar day of a time as a comparable number, year * 10000 + month * 100 + day. */
export function localDayKey(time: number): number {
  const d = new Date(time);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Start and end (exclusive) of the local calendar day holding `time`, epoch ms. */
export function localDayBounds(time: number): { start: number; end: number } {
  const d = new Date(time);
  const start = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  return { start, end };
}

/** Whether two times fall on the same local calendar day. */
export function isSameLocalDay(a: number, b: number): boolean {
  return localDayKey(a) === localDayKey(b);
}
