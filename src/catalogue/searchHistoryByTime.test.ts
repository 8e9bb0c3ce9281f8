// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMemoryStore } from '@/platform/store'
import { clearHistory, isHistoryKey, readHistory, recordSearch } from './searchHistoryByTime'

describe('the search history kept by time', () => {
  it.each([
    ['1718000000000', true],
    ['42', true],
    ['1.5', true],
    ['USER_TOKEN', false],
    ['SEARCH_HISTORY', false],
    ['', false],
    ['12a', false],
    [' 12', false],
  ])('key %j belongs to the history: %s', (key, belongs) => {
    // The whole key must be a number, so '12a' and ' 12' fail although parts of them are digits.
    expect(isHistoryKey(key)).toBe(belongs)
  })

  it('reads only numeric keys, in the order the store lists them', () => {
    // The later time is written first on purpose: sorting by time would swap the two texts.
    // Numbers this large are not array indices in JavaScript, so the object literal keeps its
    // written order.
    const store = createMemoryStore({ USER_TOKEN: 't', '1700000000002': '牛奶', yaoqing: 'BV1', '1700000000001': '面包' })
    expect(readHistory(store).map((e) => e.text)).toEqual(['牛奶', '面包'])
  })

  it('a text searched again stays once, under the newest time', () => {
    const store = createMemoryStore({ '100': '苹果', '200': '香蕉', '300': '苹果' })
    // Both earlier entries, 100 and 300, go before 400 is stored.
    recordSearch(store, '苹果', 400)
    expect(store.dump()).toEqual({ '200': '香蕉', '400': '苹果' })
  })

  it('two searches in the same millisecond keep both', () => {
    const store = createMemoryStore()
    recordSearch(store, '米', 500)
    // Key 500 is taken, so the time moves up by one to 501 and the first text survives.
    recordSearch(store, '面', 500)
    expect(store.dump()).toEqual({ '500': '米', '501': '面' })
  })

  it('clearing removes the history and leaves every other key', () => {
    // `user_id` stays although its value is numeric, because only keys are tested.
    const store = createMemoryStore({ USER_TOKEN: 'demo-token-1', user_id: '1', '100': '苹果', '200': '香蕉' })
    clearHistory(store)
    expect(store.dump()).toEqual({ USER_TOKEN: 'demo-token-1', user_id: '1' })
  })
})
