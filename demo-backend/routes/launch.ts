/** What the app asks at start: the token check, the start-up call and the start advert's banners. */
import { picture } from '../pictures'
import { fail, ok, type RouteFamily } from '../kit'

const START_ADVERT_POSITION = '10'

export const launchRoutes: RouteFamily = (routes) => {
  routes.service(
    '/api/token/check',
    (req) => (req.member ? ok({ expires_in: 2592000 }, 'Token有效') : fail('Token已失效')),
    'POST',
  )

  // The real server's work here is its own; the app only needs an answer.
  routes.service('/api/Auto/autoUsuallOrder', () => ok(null), 'POST')

  routes.service(
    '/api/Index/getBanner',
    (req) => (req.fields.position_id === START_ADVERT_POSITION ? ok([{ id: 1, imageurl: picture('县城好物节') }]) : ok([])),
    'POST',
  )
}
