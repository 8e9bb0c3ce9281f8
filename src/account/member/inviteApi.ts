/** The member's invitation page, from the user service. */
import type { HttpFacility } from '@/platform/http'
import { apiGet, serviceUrl } from '@/shell/request'
import type { Outcome } from '@/shell/reply'
import { plainText } from '@/shell/replyReaders'

export interface InvitePage {
  invite_code: string
  qrcode_url: string
  qrcode_path: string
  tips: string
}

/** The token travels in the address, encoded so it can only be the token's value. */
export async function getInvitePage(http: HttpFacility, token: string): Promise<Outcome<InvitePage>> {
  const o = await apiGet<unknown>(http, serviceUrl('user', `invite_page?token=${encodeURIComponent(token)}`))
  if (o.kind !== 'ok') return o as Outcome<InvitePage>
  const d = (o.data !== null && typeof o.data === 'object' ? o.data : {}) as Record<string, unknown>
  const data: InvitePage = {
    invite_code: plainText(d.invite_code),
    qrcode_url: plainText(d.qrcode_url),
    qrcode_path: plainText(d.qrcode_path),
    tips: plainText(d.tips),
  }
  return { kind: 'ok', data, reply: { ...o.reply, data } }
}
