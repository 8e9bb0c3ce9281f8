/**
 * The windows every start opens, already loaded with the app: the launch window, the start advert and the five
 * tabs. Loaded on demand, each would wait a task for its import while the start window waits for it.
 */
export const startupPageModules = import.meta.glob(
  [
    './shell/root/index.vue',
    './shell/pages/index_img.vue',
    './catalogue/pages/index-xin.vue',
    './catalogue/pages/near_bar.vue',
    './messages/pages/xiaoxi.vue',
    './checkout/pages/car.vue',
    './account/pages/not_login.vue',
  ],
  { eager: true },
)
