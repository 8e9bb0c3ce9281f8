/** What the invitation screen shows a member: their code, the sign-up link that carries it, and its QR picture. */
import { picture } from '../pictures'
import type { Member } from '../state'

/** The same code the member centre shows under "邀请码". */
export function inviteCodeOf(member: Pick<Member, 'id'>): string {
  return `BV${String(member.id).padStart(4, '0')}`
}

export const INVITE_TIPS = '好友通过您的链接或二维码注册时填写您的邀请码，注册成功即为邀请成功。'

export function invitePage(origin: string, member: Pick<Member, 'id'>) {
  const code = inviteCodeOf(member)
  return {
    invite_code: code,
    qrcode_url: `${origin}/web/register.html?invite_code=${encodeURIComponent(code)}`,
    qrcode_path: `${origin}${picture('邀请码', code)}`,
    tips: INVITE_TIPS,
  }
}
