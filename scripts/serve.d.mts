/*
 * Types the plain JavaScript server module, so that TypeScript importers get their calls checked.
 */
import type { Server } from 'node:http';

export const HASHED_ASSET: RegExp;
export const IMMUTABLE: string;
export const REVALIDATE: string;
export function cacheControlFor(pathname: string): string;
export function startServer(options?: { dir?: string; port?: number; host?: string }): Promise<Server>;
