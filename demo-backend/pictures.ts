/** Pictures of the demo town, drawn as simple labelled tiles so that nothing is fetched from outside. */
const PALETTE = ['#f4511e', '#fb8c00', '#43a047', '#1e88e5', '#8e24aa', '#00897b', '#e53935', '#6d4c41']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

export function placeholderPicture(name: string): string {
  const label = name.replace(/\.svg$/, '').slice(0, 12).replace(/[<>&"']/g, '')
  const color = PALETTE[hash(label) % PALETTE.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${color}"/><text x="200" y="215" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
}
