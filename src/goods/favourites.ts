/** The favourite mark of a goods and the follow state of its store. */
import { ref, type Ref } from 'vue'
import type { PageContext } from '@/platform/pageContext'
import { isBlank } from '@/platform/store'
import { USER_TOKEN } from '@/shell/session'
import { useBusyGuard } from '@/shell/mechanisms/busyGuard'
import { collectGoods, collectStore } from './api'

export const LOGIN_FIRST = '请登录'

export interface FavouriteOptions {
  /** The ordinary page tests the stored token first and shows "请登录" without opening the login screen. */
  tokenTest: boolean
}

export interface FavouriteMark {
  isCollection: Ref<boolean>
  /** At load: `code` 1 marks the goods, anything else leaves it plain and shows nothing. */
  check(): Promise<void>
  /** A tap: the reply's `msg` is shown whatever the code; only `code` 1 flips the mark. */
  toggle(): Promise<void>
}

function tokenOf(page: PageContext, options: FavouriteOptions): string | undefined {
  const token = page.store.get(USER_TOKEN) ?? ''
  if (options.tokenTest && isBlank(token)) {
    page.ui.toast(LOGIN_FIRST)
    return undefined
  }
  return token
}

export function useFavouriteMark(page: PageContext, goodsId: () => string, options: FavouriteOptions): FavouriteMark {
  const isCollection = ref(false)
  const guard = useBusyGuard()

  async function check() {
    const token = tokenOf(page, options)
    if (token === undefined) return
    const o = await collectGoods(page.http, goodsId(), 2, token)
    if (o.kind === 'ok') isCollection.value = true
  }

  async function toggle() {
    const token = tokenOf(page, options)
    if (token === undefined) return
    await guard.run(async () => {
      const o = await collectGoods(page.http, goodsId(), isCollection.value ? 0 : 1, token)
      if (o.kind === 'failed') return
      page.ui.toast(o.kind === 'ok' ? o.reply.msg : o.msg)
      if (o.kind === 'ok') isCollection.value = !isCollection.value
    })
  }

  return { isCollection, check, toggle }
}

export interface StoreFollow {
  isCollectionShop: Ref<boolean>
  check(storeId: string): Promise<void>
}

/** The store's follow state, checked after the detail arrives. */
export function useStoreFollow(page: PageContext): StoreFollow {
  const isCollectionShop = ref(false)
  const token = () => page.store.get(USER_TOKEN) ?? ''

  async function check(storeId: string) {
    const o = await collectStore(page.http, storeId, 2, token())
    if (o.kind === 'ok') isCollectionShop.value = true
  }

  return { isCollectionShop, check }
}
