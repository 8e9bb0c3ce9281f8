/** `service popup`: the service phone and WeChat id, the settings' defaults until the server's arrive. */
import { ref, type Ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import { apiPost, baseUrl } from '../request'
import { settings } from '../settings'
import { copyText } from './feedback'

export interface ServiceContact {
  phone: Ref<string>
  wechat: Ref<string>
}

/** `get_contact`, at load: the first entry's `value` is the phone, the second's the WeChat id. */
export function useServiceContact(page: PageContext): ServiceContact {
  const phone = ref(settings().servicePhone)
  const wechat = ref(settings().serviceWechat)
  void apiPost<Array<{ value?: unknown }>>(page.http, baseUrl('/api/Index/getConfig')).then((o) => {
    if (o.kind !== 'ok' || !Array.isArray(o.data)) return
    const [first, second] = o.data
    if (first?.value !== undefined && first.value !== null) phone.value = String(first.value)
    if (second?.value !== undefined && second.value !== null) wechat.value = String(second.value)
  })
  return { phone, wechat }
}

/** `call_back`: the popup is closed first, then the dial is confirmed; the phone's own confirmation is skipped. */
export async function dialService(page: PageContext, phone: string): Promise<boolean> {
  const yes = (await page.ui.confirmButtons(`是否拨打${phone}?`, ['拨打', '取消'], '提示', 0)) === 0
  if (yes) page.native.device.call(phone)
  return yes
}

/** `copy`: the WeChat id on the clipboard, and an alert that says whether it got there. */
export async function copyServiceWechat(page: PageContext, wechat: string): Promise<void> {
  void page.ui.alert(await copyText(page, wechat))
}
