/** The store service's address actions and the region tree under the server base. */
import { asMember, fail, isMobile, ok, type Fields, type RouteFamily } from '../kit'
import { nextId, type DemoState } from '../state'
import { addressesOf, addressOf, addressRecord, addressTable, regionChildren, type AddressRow } from '../seed/addresses'

const STORE = '/addons/litestore/'

function makeDefault(state: DemoState, row: AddressRow): void {
  // One pass keeps at most one default per member. The comparison is by identity, so `row` has to
  // be the stored object, already in the table; with a copy, every address would end up at 0.
  for (const a of addressesOf(state, row.member_id)) a.isdefault = a === row ? 1 : 0
}

/** The fields both forms send, checked as the store service would; a text for the first fault. */
function readForm(
  f: Fields,
): { fields: Omit<AddressRow, 'address_id' | 'member_id' | 'isdefault'>; isdefault: boolean } | string {
  // The region comes as one comma-separated text and must have exactly three non-empty parts:
  // "a,b,c" passes, while "a,b", "a,,c" and "a,b,c,d" are refused below.
  const [province, city, region, ...rest] = (f.region ?? '').split(',')
  if (!f.name?.trim()) return '请填写收货人'
  if (!isMobile(f.phone)) return '手机号格式不正确'
  if (!f.detail?.trim()) return '请填写详细地址'
  if (!province || !city || !region || rest.length > 0) return '请选择所属区域'
  // Callers tell success from failure by type, a string being the refusal text. The coordinates
  // are optional and become empty strings when not sent.
  return {
    fields: {
      name: f.name.trim(),
      phone: f.phone!,
      detail: f.detail.trim(),
      province,
      city,
      region,
      lat: f.lat ?? '',
      lng: f.lng ?? '',
    },
    isdefault: f.isdefault === '1',
  }
}

export const addressRoutes: RouteFamily = (routes) => {
  routes.service(`${STORE}api.adress/lists`, (req) =>
    asMember(req, (m) => ok({ list: addressesOf(req.state, m.id).map(addressRecord) })),
  )

  routes.service(
    `${STORE}api.adress/setdefault`,
    (req) =>
      asMember(req, (m) => {
        const row = addressOf(req.state, m.id, req.fields.id)
        if (!row) return fail('地址不存在')
        makeDefault(req.state, row)
        return ok(null, '设置成功')
      }),
    'POST',
  )

  routes.service(
    `${STORE}api.adress/del`,
    (req) =>
      asMember(req, (m) => {
        const row = addressOf(req.state, m.id, req.fields.id)
        if (!row) return fail('地址不存在')
        const rows = addressTable(req.state)
        // The row is taken out of the table shared by all members, at the place where this same
        // object sits.
        rows.splice(rows.indexOf(row), 1)
        return ok(null, '删除成功')
      }),
    'POST',
  )

  routes.service(
    `${STORE}api.adress/add`,
    (req) =>
      asMember(req, (m) => {
        const form = readForm(req.fields)
        // Checked before the id is drawn, so a refused form uses up no id and adds no row.
        if (typeof form === 'string') return fail(form)
        const row: AddressRow = { address_id: nextId(req.state), member_id: m.id, isdefault: 0, ...form.fields }
        // This has to be read before the push, after which the list is no longer empty. It makes a
        // member's first address the default even when the form doesn't ask for it.
        const first = addressesOf(req.state, m.id).length === 0
        addressTable(req.state).push(row)
        if (form.isdefault || first) makeDefault(req.state, row)
        return ok(null, '添加成功')
      }),
    'POST',
  )

  routes.service(
    `${STORE}api.adress/edit_address`,
    (req) =>
      asMember(req, (m) => {
        const row = addressOf(req.state, m.id, req.fields.address_id)
        if (!row) return fail('地址不存在')
        const form = readForm(req.fields)
        if (typeof form === 'string') return fail(form)
        // The form's fields hold neither the id, the owner nor the default flag, so the assignment
        // can't change them; the flag is settled separately below.
        Object.assign(row, form.fields)
        if (form.isdefault) makeDefault(req.state, row)
        else row.isdefault = 0
        return ok(null, '修改成功')
      }),
    'POST',
  )

  routes.service(
    '/api/index/getRegion',
    (req) => {
      // A request without parent_id asks for the children of 0. Text that is no number becomes NaN
      // and is refused, as is a fraction.
      const parent = Number(req.fields.parent_id ?? 0)
      if (!Number.isInteger(parent)) return fail('参数错误')
      return ok(regionChildren(parent).map(({ id, name, lat, lng }) => ({ id, name, lat, lng })))
    },
    'POST',
  )
}
