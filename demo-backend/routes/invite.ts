/** The member's invitation page: code, sign-up link, QR picture and the notes under them. */
import { asMember, ok, type RouteFamily } from '../kit'
import { invitePage } from '../seed/invites'

export const inviteRoutes: RouteFamily = (routes) => {
  routes.service('/api/user/invite_page', (req) => asMember(req, (m) => ok(invitePage(req.origin, m))), 'GET')
}
