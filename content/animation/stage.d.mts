/**
 * Types SVG string builders; frameSvg wraps the others' fragments in the root element.
 */
export function frameSvg(body: string, size?: { width?: number; height?: number; viewBox?: string }): string;
export function titleBand(title: string, accent: string, options?: { height?: number; subtitle?: string; size?: number }): string;
/**
 * Returns an empty string when k is 0.01 or less.
 */
export function gradeBadge(grade: 0 | 1 | 2, k?: number): string;
