/** What the type and label pickers hand to the settle-in and edit forms: store keys first, then a notice. */
import type { KeyValueStore } from '@/platform/store'

export const CAT_ID = 'catId'
export const S_TYPE = 's_type'
export const SHOP_LABEL = 'shopLabel'
export const BIAOQIAN = 'biaoqian'

/** The forms a picker announces its choice to; whichever is open reads the keys. */
export const PICKER_TARGETS = ['ruzhu', 'xiugai_dianpu']
export const TYPE_NOTICE = 'leixing'
export const LABEL_NOTICE = 'biaoqian'

export const LABEL_LIMIT = 5

export interface ChosenType {
  id: string
  name: string
}

export interface ChosenLabel {
  id: string
  name: string
}

export function writeChosenType(store: KeyValueStore, type: ChosenType): void {
  store.set(CAT_ID, type.id)
  store.set(S_TYPE, type.name)
}

/** Both keys set, or no type. */
export function readChosenType(store: KeyValueStore): ChosenType | undefined {
  const id = store.get(CAT_ID) ?? ''
  const name = store.get(S_TYPE) ?? ''
  return id !== '' && name !== '' ? { id, name } : undefined
}

export function writeChosenLabels(store: KeyValueStore, labels: ChosenLabel[]): void {
  store.set(SHOP_LABEL, labels.map((l) => l.id).join(','))
  store.set(BIAOQIAN, labels.map((l) => l.name).join(','))
}

/** The ids always; the names only when some are stored, since empty names leave a form's chips as they are. */
export function readChosenLabels(store: KeyValueStore): { ids: string; names: string[] | undefined } {
  const names = store.get(BIAOQIAN) ?? ''
  return { ids: store.get(SHOP_LABEL) ?? '', names: names === '' ? undefined : names.split(',') }
}

/** After a save the pickers' and the place picker's leftovers go, so the next form starts clean. */
export function forgetPicks(store: KeyValueStore): void {
  for (const key of ['s_add', CAT_ID, S_TYPE, BIAOQIAN, SHOP_LABEL]) store.remove(key)
}
