/**
 * Readers of a window's page parameters. Values are the raw text of the address:
 * nothing here percent-decodes, a screen that needs decoding calls `decodeLoosely` itself.
 */

export interface PageParams {
  /** The text after the first "?", or absent. */
  readonly raw: string | undefined
  /** By name: the first occurrence of a key wins; a pair without "=" is that key with empty text. */
  get(name: string): string | undefined
  /** Positional pairs: the value of the n-th pair (0-based), keys ignored. */
  at(index: number): string | undefined
  /** The text after the first "=" of the address, whatever the key. */
  firstValue(): string | undefined
  /** The first value split at "/": `realTotalMoney=12.00/3/group`. */
  slashJoined(): string[] | undefined
  /** The query split at "/" and each part at its first "=": `a=1/b=2`. */
  slashPairs(): Record<string, string>
  /** The bare flag: the text after "?" (`?buy`). */
  flag(): string | undefined
}

function splitPair(pair: string): [string, string] {
  const eq = pair.indexOf('=')
  return eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)]
}

export function parseParams(query: string | undefined): PageParams {
  const pairs = query === undefined || query === '' ? [] : query.split('&').map(splitPair)
  const byName = new Map<string, string>()
  for (const [k, v] of pairs) if (!byName.has(k)) byName.set(k, v)
  const first = (): string | undefined => {
    if (query === undefined) return undefined
    const eq = query.indexOf('=')
    return eq < 0 ? undefined : query.slice(eq + 1)
  }
  return {
    raw: query,
    get: (name) => byName.get(name),
    at: (index) => pairs[index]?.[1],
    firstValue: first,
    slashJoined: () => first()?.split('/'),
    slashPairs: () => {
      const out: Record<string, string> = {}
      if (!query) return out
      for (const part of query.split('/')) {
        const [k, v] = splitPair(part)
        if (!(k in out)) out[k] = v
      }
      return out
    },
    flag: () => query,
  }
}

/** Percent-decoding that never throws: a stray "%" leaves the text as it is. */
export function decodeLoosely(text: string | undefined): string | undefined {
  if (text === undefined) return undefined
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text.replace(/%([0-9a-fA-F]{2})/g, (m, hex: string) => {
      const code = parseInt(hex, 16)
      return code < 0x80 ? String.fromCharCode(code) : m
    })
  }
}
