/** A `MerchantEntry` as the settle-in and edit forms hold it, their checks in order, and the fields they send. */
import { isMobileNumber } from '@/shell/mechanisms/inputRules'
import { joinAddresses } from '@/shell/mechanisms/picturePicker'

export const MODULE_ONE_NAME = '自定义模块一'
export const MODULE_TWO_NAME = '自定义模块二'

export interface EntryDraft {
  userId: string
  typeId: string
  shopName: string
  linkman: string
  shopTel: string
  proCity: string
  address: string
  /** Label ids joined by ",", in the order chosen. */
  shopLabel: string
  /** The facade's stored address; empty while the add picture or the placeholder shows. */
  shopImg: string
  envirImg: string[]
  shopDes: string
  elegantImg: string[]
  staffImg: string[]
  honorImg: string[]
  streetId: string
  customFirst: string
  customCont: string
  customFirstImg: string[]
  /** Module two was created on the settle-in form (always true on the edit form). */
  hasSecond: boolean
  customSecond: string
  customSecondCont: string
  customImg: string[]
}

type Check = [fails: (d: EntryDraft) => boolean, text: string]

const TYPE: Check = [(d) => d.typeId === '', '请选择商家类型']
const NAME: Check = [(d) => d.shopName === '', '请输入商家名称']
const LINKMAN: Check = [(d) => d.linkman === '', '请输入商家联系人']
const PHONE_FORMAT: Check = [(d) => !isMobileNumber(d.shopTel), '商家联系电话格式不正确']
const ADDRESS: Check = [(d) => d.address === '', '请输入详细地址']
const PICTURES: Check[] = [
  [(d) => d.shopImg === '', '请上传商家门面'],
  [(d) => d.envirImg.length === 0, '请上传环境展示图片'],
  [(d) => d.shopDes === '', '请填写店铺简介'],
  [(d) => d.elegantImg.length === 0, '请上传风采展示图片'],
  [(d) => d.staffImg.length === 0, '请上传员工图片'],
  [(d) => d.honorImg.length === 0, '请上传荣誉展示图片'],
]

const SETTLE_IN_CHECKS: Check[] = [
  [(d) => d.userId === '', '请先登录'],
  TYPE,
  NAME,
  LINKMAN,
  [(d) => d.shopTel === '', '请输入商家电话'],
  PHONE_FORMAT,
  [(d) => d.streetId === '', '请选择街道'],
  ADDRESS,
  ...PICTURES,
]

const EDIT_CHECKS: Check[] = [TYPE, NAME, LINKMAN, PHONE_FORMAT, [(d) => d.proCity === '', '请选择地址'], ADDRESS, ...PICTURES]

const firstFailure = (checks: Check[], d: EntryDraft): string | undefined => checks.find(([fails]) => fails(d))?.[1]

/** The text of the first failing check of the settle-in form, or undefined when it may be sent. */
export const checkSettleIn = (d: EntryDraft): string | undefined => firstFailure(SETTLE_IN_CHECKS, d)

/** The same for the edit form, which has neither a login nor a street check. */
export const checkEdit = (d: EntryDraft): string | undefined => firstFailure(EDIT_CHECKS, d)

type Fields = Record<string, string>

function mainFields(d: EntryDraft): Fields {
  return {
    userId: d.userId,
    shopCat: d.typeId,
    shopName: d.shopName,
    linkman: d.linkman,
    shopTel: d.shopTel,
    proCity: d.proCity,
    address: d.address,
    shopLabel: d.shopLabel,
    shopImg: d.shopImg,
    envirImg: joinAddresses(d.envirImg),
    shopDes: d.shopDes,
    elegantImg: joinAddresses(d.elegantImg),
    staffImg: joinAddresses(d.staffImg),
    honorImg: joinAddresses(d.honorImg),
  }
}

/** "Shops&a=shopEntry": the module fields go only when filled, module two's name and text empty when it was never made. */
export function settleInFields(d: EntryDraft): Fields {
  const f: Fields = { ...mainFields(d), streets_id: d.streetId, customFirst: d.customFirst }
  if (d.customCont !== '') f.customCont = d.customCont
  if (d.customFirstImg.length > 0) f.customFirstImg = joinAddresses(d.customFirstImg)
  f.customSecond = d.hasSecond ? d.customSecond : ''
  if (!d.hasSecond) f.customSecondCont = ''
  else if (d.customSecondCont !== '') f.customSecondCont = d.customSecondCont
  if (d.hasSecond && d.customImg.length > 0) f.customImg = joinAddresses(d.customImg)
  return f
}

/** "Shops&a=submitMyShopEntryInfo": the shop id first, no street, every module field present. */
export function editFields(shopId: string, d: EntryDraft): Fields {
  return {
    id: shopId,
    ...mainFields(d),
    customFirst: d.customFirst,
    customCont: d.customCont,
    customFirstImg: joinAddresses(d.customFirstImg),
    customSecond: d.customSecond,
    customSecondCont: d.customSecondCont,
    customImg: joinAddresses(d.customImg),
  }
}
