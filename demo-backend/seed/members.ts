import { picture } from '../pictures'
import type { Member } from '../state'

/** The demo member shown in the README. */
export const DEMO_MEMBER = { mobile: '13800000001', password: 'brivo123', token: 'demo-token-1', id: 1 }

/** The avatar a newly registered member starts with. */
export const DEFAULT_AVATAR = picture('头像')

export function seedMembers(): Member[] {
  return [
    {
      id: DEMO_MEMBER.id,
      mobile: DEMO_MEMBER.mobile,
      password: DEMO_MEMBER.password,
      nickname: '小镇居民',
      avatar: picture('小镇居民'),
      token: DEMO_MEMBER.token,
    },
    {
      id: 2,
      mobile: '13900000002',
      password: 'other123',
      nickname: '邻居',
      avatar: picture('邻居'),
      token: 'demo-token-2',
    },
  ]
}
