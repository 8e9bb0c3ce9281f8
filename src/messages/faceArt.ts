/** The app's own face pictures, drawn as small vector tiles so that the package carries no files for them. */

const svg = (body: string): string =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${body}</svg>`)

/** Face n (1 to 56): a round face whose colour, eyes and mouth vary with n. */
export function faceArt(n: number): string {
  const hue = (n * 47) % 360
  const smile = 18 + ((n * 5) % 9) - 4
  const eye = 1.5 + (n % 3) * 0.6
  const mouthY = 20 + (n % 4)
  return svg(
    `<circle cx="16" cy="16" r="14" fill="hsl(${hue},80%,70%)" stroke="#c08a00" stroke-width="1"/>` +
      `<circle cx="11" cy="13" r="${eye}" fill="#333"/><circle cx="21" cy="13" r="${eye}" fill="#333"/>` +
      `<path d="M9 ${mouthY} Q16 ${mouthY + smile - 18 + 4} 23 ${mouthY}" stroke="#333" stroke-width="1.6" fill="none"/>`,
  )
}

/** The face button beside "发送". */
export const FACE_BUTTON_ART = svg(
  '<circle cx="16" cy="16" r="13" fill="none" stroke="#666" stroke-width="2"/>' +
    '<circle cx="11" cy="13" r="1.8" fill="#666"/><circle cx="21" cy="13" r="1.8" fill="#666"/>' +
    '<path d="M10 19 Q16 25 22 19" stroke="#666" stroke-width="2" fill="none"/>',
)
