// Written by scripts/make-media.ts from the files it makes; do not edit by hand.

/** Size in bytes of each video, captions and poster file, by its path relative to the app. */
export const MEDIA_FILE_BYTES: Readonly<Record<string, number>> = {};
