/** The agreement page beside the invitation sign-up page: the operator's agreement text, made safe to show. */
import { createHttp, type HttpFacility } from '@/platform/http'
import { AGREEMENT_CHANNEL, getChannelText } from '@/shell/launch/api'
import { sanitizeRichText } from '@/shell/richText'

/** On any failure the body stays empty, as the app's own agreement page does. */
export async function showAgreement(root: HTMLElement, http: HttpFacility): Promise<void> {
  const body = root.querySelector<HTMLElement>('.agreement__body')
  if (!body) return
  const outcome = await getChannelText(http, AGREEMENT_CHANNEL)
  if (outcome.kind !== 'ok') return
  // Server markup: only ever shown after sanitizing.
  body.innerHTML = sanitizeRichText(outcome.data?.content)
}

export function startAgreement(): void {
  const root = document.getElementById('agreement')
  if (!root) return
  void showAgreement(
    root,
    createHttp((request) => fetch(request)),
  )
}
