/** Fixed texts of the reminders screen. */

/** What a completion button shows under its icon. */
export type CompletionLabel = 'Check' | 'Not Complete' | 'Complete';

/**
 * The completion button's words: a check reminder ("Check") opens its check, an appointment
 * ("Not Complete") is ticked off, and either shows "Complete" once done today.
 */
export function completionLabel(opensCheck: boolean, doneToday: boolean): CompletionLabel {
  if (doneToday) return 'Complete';
  return opensCheck ? 'Check' : 'Not Complete';
}

/**
 * What a screen reader says for the completion button: its words first, as a voice command
 * names it, then what the tap does ("Not Complete" is the state the tap ends): "Not Complete:
 * mark Dental Appointment complete", "Check: open the Body Condition Score".
 */
export function completionButtonName(reminderName: string, opensCheck: boolean, doneToday: boolean): string {
  const label = completionLabel(opensCheck, doneToday);
  if (opensCheck) return `${label}: open the ${reminderName}`;
  return `${label}: mark ${reminderName} complete${doneToday ? ' again' : ''}`;
}

/** The date picker sheet of a reminder's "Last Check:" and "Next Check:" fields. */
export const DATE_PICKER_TEXTS = {
  cancel: 'Cancel',
  done: 'Done',
  clear: 'Clear',
} as const;
