// The LinkedIn nudge rule, on its own so that editing a waitlisted application uses it without the
// application steps' validation library.

/** The nudge: no Instagram handle and no LinkedIn either. */
export function needsLinkedinNudge(instagram: unknown, linkedin: string): boolean {
  return instagram === 'none' && linkedin.trim() === '';
}
