/** Reading a `MerchantEntry` reply for display: blank texts and missing lists count as empty. */
import type { MerchantEntry } from './api'

export const entryText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Missing, empty or a single blank. */
export const isEmptyText = (v: unknown): boolean => {
  const t = entryText(v)
  return t === '' || t === ' '
}

export const shownText = (v: unknown): string => (isEmptyText(v) ? '' : entryText(v))

export const entryList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((p): p is string | number => typeof p === 'string' || typeof p === 'number').map(String) : []

export interface CustomSection {
  title: string
  text: string
  pictures: string[]
}

/** The merchant's two sections of its own; one whose title, text and pictures are all empty is left out. */
export function customSections(e: MerchantEntry): CustomSection[] {
  const all: CustomSection[] = [
    { title: shownText(e.customFirst), text: shownText(e.customCont), pictures: entryList(e.customFirstImg) },
    { title: shownText(e.customSecond), text: shownText(e.customSecondCont), pictures: entryList(e.customImg) },
  ]
  return all.filter((s) => s.title !== '' || s.text !== '' || s.pictures.length > 0)
}
