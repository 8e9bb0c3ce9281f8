/**
 * Readers that turn loose reply data into typed values where a reply arrives: a field of the wrong kind
 * reads as nothing, so a malformed reply draws nothing instead of breaking a screen.
 */
import type { ApiReply, Outcome } from './reply'

/** A string, or a number written as text; anything else is no text. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined
}

/** `textOf` with '' for no text. */
export function plainText(value: unknown): string {
  return textOf(value) ?? ''
}

/** Whatever the value, as `String` writes it (true, "a,b", "[object Object]"); null and undefined are ''. */
export function anyText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A string that is not empty; anything else, numbers included, is none. */
export function filledString(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** What `Number` makes of the value when that is finite; null, undefined and '' are none. */
export function numberOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** An object, lists included; anything else reads as an empty record. */
export function recordOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {}
}

export function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined
}

/** A list as it came, whatever its entries; anything else is an empty list. */
export function arrayOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The objects of a list, its other entries left out. */
export function listOf<T>(value: unknown): T[] {
  return arrayOf(value).filter((r) => r !== null && typeof r === 'object') as T[]
}

/** Every entry of a list as a record, an empty one where the entry is no object. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return arrayOf(value).map(recordOf)
}

/** The strings and numbers of a list as text, its other entries left out. */
export function textsOf(value: unknown): string[] {
  return arrayOf(value).flatMap((v) => textOf(v) ?? [])
}

/** Reads an ok outcome's data with `parse`; refusals and failures pass through unchanged. */
export async function read<R, T>(outcome: Promise<Outcome<R>>, parse: (data: R) => T): Promise<Outcome<T>> {
  const o = await outcome
  if (o.kind !== 'ok') return o as Outcome<T>
  return { kind: 'ok', data: parse(o.data), reply: o.reply as unknown as ApiReply<T> }
}
