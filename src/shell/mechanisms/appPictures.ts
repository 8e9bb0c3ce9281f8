/** The app's own pictures (`img/zan.png`), served beside the app. */
export function appPicture(path: string): string {
  const base = (import.meta as unknown as { env?: { BASE_URL?: string } }).env?.BASE_URL ?? '/'
  return base + path.replace(/^\/+/, '')
}
