/** Data of the older module-API screens: the older cart, social accounts, and the riders of orders in delivery. */
import { table, type DemoState } from '../state'

export interface LegacyCartLine {
  memberId: number
  goodsId: string
  goodsAttrId: string
  gcount: number
}

/** A social account: the service's id of the user, and the member it signs in as (0 until bound). */
export interface SocialAccount {
  key: string
  memberId: number
  nickname: string
  headimg: string
  sex: string
}

export interface RiderTrack {
  orderId: string
  memberId: number
  shop: { lat: number; lng: number }
  destination: { lat: number; lng: number }
  /** The rider's positions in turn; each request moves one step on and stays at the last. */
  rider: Array<{ lat: number; lng: number }>
  step: number
}

export function legacyCartOf(state: DemoState): LegacyCartLine[] {
  return table(state, 'legacyCart', () => [] as LegacyCartLine[])
}

export function socialAccountsOf(state: DemoState): SocialAccount[] {
  return table(state, 'socialAccounts', () => [] as SocialAccount[])
}

export function riderTracksOf(state: DemoState): RiderTrack[] {
  return table(state, 'riderTracks', () => [
    {
      orderId: '5001',
      memberId: 1,
      shop: { lat: 35.4049, lng: 116.3408 },
      destination: { lat: 35.4072, lng: 116.3391 },
      rider: [
        { lat: 35.405, lng: 116.3406 },
        { lat: 35.4058, lng: 116.3401 },
        { lat: 35.4066, lng: 116.3395 },
      ],
      step: 0,
    },
  ])
}
