import { registerPlugin } from '@capacitor/core'
import { isHttpUrl } from '@/utils/links'
import { RefusedError, UnavailableError } from './errors'
import { isNative } from './native'
import { delegate } from './registry'

/** What every method of the Taobao SDK answers; the other fields differ by method. */
export interface BaichuanAnswer {
  code: number | string
  msg?: string
  [field: string]: unknown
}

/** The tokens of an authorization; secrets, never to be logged. */
export interface TaobaoOauthInfo {
  taobao_user_nick: string
  access_token: string
  refresh_token: string
  taobao_open_uid: string
  re_expires_in: string
}

export interface TaobaoOauthAnswer extends BaichuanAnswer {
  /** 0 when the member authorized. */
  code: number | string
  info?: TaobaoOauthInfo
}

export type Empty = Record<string, never>

export type DetailPageOptions = { itemid: string; openType: number } | { url: string; openType: number }

export interface ShopPageOptions {
  shopid: string
  openType: number
}

export interface UtdidAnswer extends BaichuanAnswer {
  utdid?: string
}

/** The native Taobao SDK. Each call resolves with the SDK's answer; it rejects when the SDK is missing. */
export interface TaobaoSdkApi {
  init(options?: Empty): Promise<BaichuanAnswer>
  login(options?: Empty): Promise<BaichuanAnswer>
  logout(options?: Empty): Promise<BaichuanAnswer>
  taobaoOauth(options: { url: string }): Promise<TaobaoOauthAnswer>
  detailPage(options: DetailPageOptions): Promise<BaichuanAnswer>
  shopPage(options: ShopPageOptions): Promise<BaichuanAnswer>
  getUserInfo(options?: Empty): Promise<BaichuanAnswer>
  checkSession(options?: Empty): Promise<BaichuanAnswer>
  getUtdid(): Promise<UtdidAnswer>
  shopCar(): Promise<void>
}

function nativeSdk(): TaobaoSdkApi {
  const bridge = registerPlugin<TaobaoSdkApi>('vexaro-baichuan')
  return {
    init: (options = {}) => bridge.init(options),
    login: (options = {}) => bridge.login(options),
    logout: (options = {}) => bridge.logout(options),
    // The SDK shows these addresses in its own web view: web pages only.
    taobaoOauth: async (options) => {
      if (!isHttpUrl(options.url)) throw new RefusedError('authorization address refused')
      return bridge.taobaoOauth(options)
    },
    detailPage: async (options) => {
      if ('url' in options && !isHttpUrl(options.url)) throw new RefusedError('goods address refused')
      return bridge.detailPage(options)
    },
    shopPage: (options) => bridge.shopPage(options),
    getUserInfo: (options = {}) => bridge.getUserInfo(options),
    checkSession: (options = {}) => bridge.checkSession(options),
    getUtdid: () => bridge.getUtdid(),
    shopCar: () => bridge.shopCar(),
  }
}

const missing = async (): Promise<never> => {
  throw new UnavailableError('The Taobao SDK')
}

const webSdk: TaobaoSdkApi = {
  init: missing,
  login: missing,
  logout: missing,
  taobaoOauth: missing,
  detailPage: missing,
  shopPage: missing,
  getUserInfo: missing,
  checkSession: missing,
  getUtdid: missing,
  shopCar: missing,
}

export const taobaoSdk: TaobaoSdkApi = /* @__PURE__ */ delegate('taobaoSdk', () => (isNative() ? nativeSdk() : webSdk))
