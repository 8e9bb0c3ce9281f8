/** Readers the catalogue's server calls share to turn loose reply data into typed rows. */
import type { ApiReply, Outcome } from '@/shell/reply'

/** A list field that is not a list reads as empty, so a malformed reply draws nothing instead of breaking. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((r) => r !== null && typeof r === 'object') as T[]) : []
}

export function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined
}

export function numberOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined
}

/** Reads an ok outcome's data with `parse`; refusals and failures pass through unchanged. */
export async function read<R, T>(outcome: Promise<Outcome<R>>, parse: (data: R) => T): Promise<Outcome<T>> {
  const o = await outcome
  if (o.kind !== 'ok') return o as Outcome<T>
  return { kind: 'ok', data: parse(o.data), reply: o.reply as unknown as ApiReply<T> }
}
