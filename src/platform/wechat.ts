import { registerPlugin } from '@capacitor/core'
import { isHttpUrl, isSafeImageSrc } from '@/utils/links'
import { RefusedError, UnavailableError } from './errors'
import { isNative } from './native'
import { delegate } from './registry'

export type WeChatScene = 'session' | 'timeline'

export interface WeChatLoginResult {
  /** The authorization code, which the server can verify. */
  code: string
  openid?: string
  unionid?: string
}

export interface WeChatUserInfo {
  nickName: string
  avatarUrl: string
  openId: string
  unionId: string
}

export interface WeChatWebPageShare {
  scene: WeChatScene
  title: string
  summary: string
  href: string
  imageUrl: string
}

export interface WeChatImageShare {
  scene: WeChatScene
  imageUrl: string
}

export interface MiniProgramLaunch {
  id: string
  path: string
  /** 0: the released version. */
  type: 0 | 1 | 2
}

/** Same shape as the native WeChat bridge. Every method rejects when WeChat is missing or refuses. */
export interface WeChatApi {
  isInstalled(): Promise<boolean>
  login(): Promise<WeChatLoginResult>
  getUserInfo(): Promise<WeChatUserInfo>
  shareWebPage(options: WeChatWebPageShare): Promise<void>
  shareImage(options: WeChatImageShare): Promise<void>
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>
}

interface WeChatBridge {
  isInstalled(): Promise<{ value: boolean }>
  login(): Promise<WeChatLoginResult>
  getUserInfo(): Promise<WeChatUserInfo>
  shareWebPage(options: WeChatWebPageShare): Promise<void>
  shareImage(options: WeChatImageShare): Promise<void>
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>
}

// The native side fetches pictures itself, so a site path becomes a full address.
function absolute(src: string): string {
  return src.startsWith('/') ? new URL(src, window.location.href).href : src
}

function nativeWeChat(): WeChatApi {
  const bridge = registerPlugin<WeChatBridge>('WeChat')
  return {
    isInstalled: async () => {
      try {
        return (await bridge.isInstalled()).value === true
      } catch {
        return false
      }
    },
    login: () => bridge.login(),
    getUserInfo: () => bridge.getUserInfo(),
    // A share carries only web links and web pictures, never a local file.
    shareWebPage: async (options) => {
      if (!isHttpUrl(options.href)) throw new RefusedError('share link refused')
      if (options.imageUrl && !isSafeImageSrc(options.imageUrl)) throw new RefusedError('share picture refused')
      await bridge.shareWebPage({ ...options, imageUrl: options.imageUrl && absolute(options.imageUrl) })
    },
    shareImage: async (options) => {
      if (!isSafeImageSrc(options.imageUrl)) throw new RefusedError('share picture refused')
      await bridge.shareImage({ ...options, imageUrl: absolute(options.imageUrl) })
    },
    launchMiniProgram: (options) => bridge.launchMiniProgram(options),
  }
}

const missing = async (): Promise<never> => {
  throw new UnavailableError('WeChat')
}

const webWeChat: WeChatApi = {
  isInstalled: async () => false,
  login: missing,
  getUserInfo: missing,
  shareWebPage: missing,
  shareImage: missing,
  launchMiniProgram: missing,
}

export const wechat: WeChatApi = /* @__PURE__ */ delegate('wechat', () => (isNative() ? nativeWeChat() : webWeChat))
