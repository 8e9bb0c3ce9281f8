/**
 * Pictures of the demo town, drawn as tiles that carry the screen's own words (a goods, store, category or
 * headline name), so that nothing is fetched from outside. The words travel in the picture's address.
 */
const PALETTE = ['#f4511e', '#fb8c00', '#43a047', '#1e88e5', '#8e24aa', '#00897b', '#e53935', '#6d4c41']
/** Between the words and a variant (a gallery's second picture, a colour of a goods). */
const VARIANT = '~'
const LINE_CHARS = 8
const MOST_LINES = 3

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** The address of a picture showing `words`; a variant that is not a number shows beneath them. */
export function picture(words: string, variant?: string | number): string {
  const name = variant === undefined ? words : `${words}${VARIANT}${variant}`
  return `/static/pic/${encodeURIComponent(name)}.png`
}

const escape = (text: string) => text.replace(/[<>&"']/g, '')

function lines(words: string): string[] {
  const chars = [...words]
  const out: string[] = []
  for (let at = 0; at < chars.length && out.length < MOST_LINES; at += LINE_CHARS)
    out.push(chars.slice(at, at + LINE_CHARS).join(''))
  return out
}

/** The tile for a picture's file name, as `picture` wrote it, or the same name ending in ".svg". */
export function placeholderPicture(name: string): string {
  const full = name.replace(/\.(svg|png)$/, '')
  const [words = '', variant] = full.split(VARIANT)
  const rows = lines(escape(words))
  const under = variant !== undefined && !/^\d+$/.test(variant) ? escape(variant) : undefined
  const size = rows.length > 2 ? 36 : 44
  const all = under === undefined ? rows : [...rows, under]
  const top = 200 - ((all.length - 1) * size * 1.3) / 2 + size * 0.35
  const text = all
    .map((row, i) => {
      const small = under !== undefined && i === all.length - 1
      return `<text x="200" y="${Math.round(top + i * size * 1.3)}" font-size="${small ? Math.round(size * 0.7) : size}" text-anchor="middle" fill="#fff" font-family="sans-serif">${row}</text>`
    })
    .join('')
  const color = PALETTE[hash(full) % PALETTE.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${color}"/>${text}</svg>`
}

/** What the seed's short picture labels stand for, in the words the screens show beside them. */
const LABEL_WORDS: Record<string, string> = {
  card: '教练证',
  coach: '教练',
  course: '课程',
  honor: '荣誉证书',
  jx: '驾校风采',
  news: '驾考资讯',
  school: '驾校环境',
  student: '学员风采',
  env: '店内环境',
  house: '房源',
  own: '我的店铺',
  shop: '店铺',
  staff: '员工风采',
  style: '店铺风格',
  'banner-shop': '逛店铺',
  'banner-web': '县城资讯',
  'banner-event': '本周活动',
  'banner-run': '跑腿配送',
  'banner-food': '美食外卖',
  'banner-board': '便民服务',
  'banner-mall': '商城购物',
  'banner-bulk': '量贩优惠',
}

/** A picture for a seed label such as `coach1`, `env2a` or `banner-run2`: its stem's words, the rest as the variant. */
export function labelledPicture(label: string): string {
  const [, stem = label, rest = ''] = /^([a-z-]+?)(\d.*)?$/.exec(label) ?? []
  const honour = rest.endsWith('honor')
  const words = (LABEL_WORDS[stem] ?? stem) + (honour ? LABEL_WORDS.honor : '')
  const variant = honour ? rest.slice(0, -'honor'.length) : rest
  return picture(words, variant === '' ? undefined : variant)
}
