/** How the errands home hands a keyword to the rider search and how the search reads it back. */
import type { PageParams } from '@/platform/params'
import { decodeLoosely } from '@/platform/params'

/**
 * The keyword is encoded once so that "%", "&", "#" and "?" survive the address; "/" stays as typed
 * because the search reads only the text before it.
 */
export function riderSearchAddress(keyword: string): string {
  return `qishou_list?search=${encodeURIComponent(keyword).replace(/%2F/gi, '/')}`
}

export function readRiderKeyword(params: PageParams): string {
  const raw = params.firstValue() ?? ''
  const cut = raw.split('/')[0] ?? ''
  return decodeLoosely(cut) ?? ''
}
