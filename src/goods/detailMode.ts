/** Which of its three kinds the ordinary detail page shows: a combo id wins over a full-gift id. */
export type DetailMode = 'ordinary' | 'gift' | 'suit'

export function detailModeOf(suitId: string, actId: string): DetailMode {
  if (suitId !== '') return 'suit'
  if (actId !== '') return 'gift'
  return 'ordinary'
}

/** A count from the server as a number; anything unreadable is 0. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? 0 : n
}
