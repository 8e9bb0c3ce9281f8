/**
 * Every address, key and identity the app is configured with. Values come from `VITE_*` variables at build
 * time; the defaults point at the bundled demo back-end on the page's own origin. Secrets default to empty.
 */

import type { PlatformSettings } from '@/platform/browser'

type Env = Record<string, string | undefined>
const env: Env = (import.meta as unknown as { env?: Env }).env ?? {}

function origin(): string {
  if (typeof location !== 'undefined' && /^https?:/.test(location.origin)) return location.origin
  return 'http://localhost'
}

function read(name: string, fallback: string): string {
  const v = env[`VITE_${name}`]
  return v === undefined || v === '' ? fallback : v
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

export interface Settings {
  /** Scheme and host with optional path, no trailing "/". */
  URL_BASE: string
  /** Service prefixes, each ending with "/". */
  URL_MAPS: {
    store: string
    user: string
    token: string
    sms: string
    integral: string
    money: string
    cms: string
    common: string
    message: string
  }
  /** Module API bases: `url` the module API, `url1` the module picture root, `url3` the second module base, `url5` takeaway. */
  norvale: { url: string; url1: string; url3: string; url5: string }
  chatBase: string
  socketUrl: string
  mapKeyPicker: string
  mapKeyTracking: string
  mapServiceBase: string
  areaCode: string
  /** The province named above the board's street menu. */
  province: string
  fixedCity: { label: string; lng: string; lat: string }
  /** The place label in the takeaway home's header. */
  takeawayPlace: string
  /** The bare picture-server address the back-end gives for a store without a licence picture. */
  barePictureServer: string
  /** The web page a shared service merchant links to ("?id=" and the merchant id follow), and the app logo shared beside it. */
  merchantSharePage: string
  appLogo: string
  /** The hotline the mall settle-in screen names. */
  mallSettleInHotline: string
  /** The rider picture the demand detail shows for a rider without a photo. */
  defaultRiderPicture: string
  /** The full Android package and the outside download pages. */
  androidPackageUrl: string
  androidDownloadPage: string
  iosDownloadPage: string
  /** Hosts an update package may be downloaded from, https only. */
  updateHosts: string[]
  aboutNotice: string
  servicePhone: string
  serviceWechat: string
  appId: string
  appVersion: string
  appVersionCode: number
  /** The token-signing client and the older parameter signer; empty until configured. */
  signer: { baseUrl: string; appId: string; appSecret: string; salt: string; signingKey: string }
}

export function loadSettings(): Settings {
  const base = trimSlash(read('URL_BASE', origin()))
  const prefix = (name: string, path: string) => read(`URL_MAPS_${name.toUpperCase()}`, base + path)
  return {
    URL_BASE: base,
    URL_MAPS: {
      store: prefix('store', '/addons/litestore/'),
      user: prefix('user', '/api/user/'),
      token: prefix('token', '/api/token/'),
      sms: prefix('sms', '/api/sms/'),
      integral: prefix('integral', '/addons/integral/api/'),
      money: prefix('money', '/api/money/'),
      cms: prefix('cms', '/addons/cms/api/'),
      common: prefix('common', '/api/common/'),
      message: prefix('message', '/api/message/'),
    },
    norvale: {
      url: read('NORVALE_URL', `${base}/module/index.php?m=`),
      url1: read('NORVALE_URL1', `${base}/module/uploads/`),
      url3: read('NORVALE_URL3', `${base}/module2/index.php?m=`),
      url5: read('NORVALE_URL5', `${base}/takeaway/index.php?m=`),
    },
    chatBase: read('CHAT_BASE', `${base}/api/Apimsg/`),
    socketUrl: read('SOCKET_URL', base.replace(/^http/, 'ws') + '/socket'),
    mapKeyPicker: read('MAP_KEY_PICKER', ''),
    mapKeyTracking: read('MAP_KEY_TRACKING', ''),
    mapServiceBase: read('MAP_SERVICE_BASE', `${base}/map/`),
    areaCode: read('AREA_CODE', '370829'),
    province: read('PROVINCE', '山东省'),
    fixedCity: { label: read('FIXED_CITY', '县城'), lng: read('FIXED_LNG', '116.3412'), lat: read('FIXED_LAT', '35.4051') },
    takeawayPlace: read('TAKEAWAY_PLACE', '县城'),
    barePictureServer: read('BARE_PICTURE_SERVER', base),
    merchantSharePage: read('MERCHANT_SHARE_PAGE', `${base}/share/merchant.html`),
    appLogo: read('APP_LOGO', `${base}/img/logo.png`),
    mallSettleInHotline: read('MALL_SETTLE_IN_HOTLINE', '0537-0000000'),
    defaultRiderPicture: read('DEFAULT_RIDER_PICTURE', `${base}/static/pic/rider.svg`),
    androidPackageUrl: read('ANDROID_PACKAGE_URL', `${base}/down/velmora.apk`),
    androidDownloadPage: read('ANDROID_DOWNLOAD_PAGE', `${base}/down/`),
    iosDownloadPage: read('IOS_DOWNLOAD_PAGE', `${base}/down/ios`),
    updateHosts: read('UPDATE_HOSTS', '')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean),
    aboutNotice: read('ABOUT_NOTICE', ''),
    servicePhone: read('SERVICE_PHONE', '0537-0000000'),
    serviceWechat: read('SERVICE_WECHAT', 'brivo-kefu'),
    appId: read('APP_ID', 'K2047PQ19'),
    appVersion: read('APP_VERSION', '1.1.7'),
    appVersionCode: Number(read('APP_VERSION_CODE', '83')),
    signer: {
      baseUrl: read('SIGNER_BASE_URL', ''),
      appId: read('SIGNER_APP_ID', ''),
      appSecret: read('SIGNER_APP_SECRET', ''),
      salt: read('SIGNER_SALT', ''),
      signingKey: read('SIGNER_KEY', ''),
    },
  }
}

/** Read at first use, so a test can set the page's origin first. */
let current: Settings | undefined
export function settings(): Settings {
  return (current ??= loadSettings())
}

/** The part of the settings the runtime is started with. */
export function platformSettings(s: Settings = settings()): PlatformSettings {
  return {
    appId: s.appId,
    appVersion: s.appVersion,
    appVersionCode: s.appVersionCode,
    updateHosts: s.updateHosts,
    mapServiceBase: s.mapServiceBase,
    serverBase: s.URL_BASE,
  }
}

/** Tests point the app elsewhere. */
export function overrideSettings(patch: Partial<Settings> | undefined): void {
  current = patch === undefined ? undefined : { ...loadSettings(), ...patch }
}
