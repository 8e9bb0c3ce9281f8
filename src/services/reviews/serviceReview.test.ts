// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readServiceReview, type ReviewKind } from './serviceReview'

describe('ServiceReview', () => {
  it.each<[ReviewKind, Record<string, unknown>, object]>([
    [
      'rider',
      { userPhoto: 'p.png', userName: '甲', is_anonymity: 0, review_rank: '4', review_content: '快', review_time: 't1' },
      { photo: 'p.png', name: '甲', anonymous: false, stars: 4, content: '快', time: 't1' },
    ],
    [
      'rider',
      { userPhoto: 'p.png', userName: '甲', is_anonymity: '1', review_rank: 2, review_content: '慢', review_time: 't2' },
      { photo: '', name: '匿名用户', anonymous: true, stars: 2 },
    ],
    [
      'coach',
      { userphoto: 'c.png', username: '乙', is_anonymity: 1, Isanonymity: 1, rating: 5, content: '好', createTime: 't3' },
      { photo: 'c.png', name: '乙', anonymous: false, stars: 5, content: '好', time: 't3' },
    ],
    [
      'merchant',
      { userPhoto: 'm.png', userName: '丙', Isanonymity: 1, com_rank: 3, content: '行', com_time: 't4' },
      { photo: '', name: '匿名用户', anonymous: true, stars: 3, content: '行', time: 't4' },
    ],
  ])('reads a %s review by its own names', (kind, row, expected) => {
    expect(readServiceReview(kind, row)).toMatchObject(expected)
  })
})
