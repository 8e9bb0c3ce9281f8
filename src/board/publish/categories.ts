/** Which screen each board category publishes through; the name a form gets comes from here, not the tile. */
export interface PublishTarget {
  address: string
  windowId: string
}

const FORMS: Array<[number, number, string]> = [
  [1, 1, '房屋租售'],
  [6, 2, '顺风车'],
  [7, 3, '出售二手车'],
  [8, 4, '新鲜事'],
  [10, 5, '求职招聘'],
  [11, 6, '二手交易'],
  [15, 7, '农产品'],
  [16, 8, '相亲交友'],
]

/** Addresses relative to the board's `pages/xinxi` folder; undefined for a category without a form. */
export function publishTarget(categoryId: unknown): PublishTarget | undefined {
  const id = Number(categoryId)
  if (id === 17) return { address: '../index/pao_xuqiu', windowId: 'pao_xuqiu' }
  const form = FORMS.find(([c]) => c === id)
  return form ? { address: `fabu_content${form[1]}?id=${form[0]}&${form[2]}`, windowId: 'fabu_content' } : undefined
}
