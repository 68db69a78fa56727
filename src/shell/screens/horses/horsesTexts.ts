/** Fixed texts of the horse screens shared with the check screens. */
export const HORSES_TEXTS = {
  /** The button beside a check screen's "Please add a horse …" prompt. */
  addHorse: 'Add a horse',
} as const;
