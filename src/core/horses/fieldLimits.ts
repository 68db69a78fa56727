/**
 * The longest texts the horse editor stores in a horse's fields: far more than anyone types, and
 * short enough for every screen to lay out at once. A longer text is refused with a message,
 * never cut; a stored text that is longer already (from a backup, say) is kept as it is.
 */
export const MAX_NAME_LENGTH = 500;
export const MAX_NOTES_LENGTH = 100_000;
