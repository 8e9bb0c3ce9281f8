/**
 * The headers every page and reply of the served app carries, for `npm start` and the browser roads alike.
 * The policy allows only what the built app uses: its own scripts, styles, pictures, font, requests and
 * push socket on its own origin; inline styles (the agreement page's own block, style attributes in server
 * rich text); web pages in the web-link frame, which shows whatever address a banner names; and the
 * update hosts the build was given (`VITE_UPDATE_HOSTS`), which the package download fetches from.
 */
import type { MiddlewareHandler } from 'hono'

function updateOrigins(): string {
  const hosts = (process.env.VITE_UPDATE_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean)
  return hosts.map((h) => ` https://${h}`).join('')
}

export const contentSecurityPolicy = (): string =>
  [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "font-src 'self' data:",
    `connect-src 'self'${updateOrigins()}`,
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ')

export const securityHeaderValues = (): Record<string, string> => ({
  'Content-Security-Policy': contentSecurityPolicy(),
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
})

export function securityHeaders(): MiddlewareHandler {
  const headers = securityHeaderValues()
  return async (c, next) => {
    await next()
    for (const [name, value] of Object.entries(headers)) c.res.headers.set(name, value)
  }
}
