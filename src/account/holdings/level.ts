/** The member level's score bar: 1000 units with marks at 0, 100, 500 and 1000 points. */

export const BAR_MAX = 1000
/** What the bar shows before the level arrives. */
export const BAR_START = 33
export const MARK_LABELS = ['0', '100', '500', '1000'] as const

export function levelBarValue(score: number): number {
  if (score < 100) return 3 * score
  if (score === 100) return 330
  if (score < 500) return ((score - 100) / 4) * 3 + 330
  if (score === 500) return 660
  if (score < 1000) return ((score - 500) / 5) * 3.3 + 660
  return BAR_MAX
}

/** How many of the four marks are lit. */
export function marksLit(score: number): number {
  if (score < 100) return 1
  if (score < 500) return 2
  if (score < 1000) return 3
  return 4
}
