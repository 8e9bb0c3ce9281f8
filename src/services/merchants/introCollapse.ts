/** `intro collapse`: a long intro shows its first 60 UTF-16 units until the member asks for the rest. */

export const INTRO_LIMIT = 60
export const EXPAND_TEXT = '... 展开全部'
export const COLLAPSE_TEXT = '<<\u00a0收起'

export interface IntroView {
  /** The text to show now. */
  shown: string
  /** The link after it, or none for a short text. */
  link: 'expand' | 'collapse' | undefined
}

/** Counted in UTF-16 units; a cut that would split a surrogate pair keeps the pair whole instead. */
export function introCollapse(text: string, expanded: boolean): IntroView {
  if (text.length <= INTRO_LIMIT) return { shown: text, link: undefined }
  if (expanded) return { shown: text, link: 'collapse' }
  const last = text.charCodeAt(INTRO_LIMIT - 1)
  const cut = last >= 0xd800 && last <= 0xdbff ? INTRO_LIMIT + 1 : INTRO_LIMIT
  return { shown: text.slice(0, cut), link: 'expand' }
}
