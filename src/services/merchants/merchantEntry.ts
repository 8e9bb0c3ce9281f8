/** Reading a `MerchantEntry` reply for display: blank texts and missing lists count as empty. */
import { plainText, textsOf } from '@/shell/replyReaders'
import type { MerchantEntry } from './api'

/** Missing, empty or a single blank. */
export const isEmptyText = (v: unknown): boolean => {
  const t = plainText(v)
  return t === '' || t === ' '
}

export const shownText = (v: unknown): string => (isEmptyText(v) ? '' : plainText(v))

export interface CustomSection {
  title: string
  text: string
  pictures: string[]
}

/** The merchant's two sections of its own; one whose title, text and pictures are all empty is left out. */
export function customSections(e: MerchantEntry): CustomSection[] {
  const all: CustomSection[] = [
    { title: shownText(e.customFirst), text: shownText(e.customCont), pictures: textsOf(e.customFirstImg) },
    { title: shownText(e.customSecond), text: shownText(e.customSecondCont), pictures: textsOf(e.customImg) },
  ]
  return all.filter((s) => s.title !== '' || s.text !== '' || s.pictures.length > 0)
}
