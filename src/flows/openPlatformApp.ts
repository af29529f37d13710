// Hands a converted link to the platform's own app, stepping down its ladder
// of fallbacks when nothing takes a link.
//
//   openPlatformApp(platform, result, options?)   → OpenOutcome; the ladders:
//       "淘宝"   "taobao://" + app_link, then confirmOpenInBrowser(link)
//       "京东"   "openApp.jdMobile://virtual?params=" + jdParams(app_link), then confirmOpenInBrowser(clickURL)
//       "拼多多" "pinduoduo://com.xunmeng.pinduoduo/" + schema_url, then the in-app web view with url
//       "快手"   kwaiUrl, then openMiniProgram(minaJumpContent), without WeChat confirmOpenInBrowser(linkUrl)
//       "抖音"   toast "暂不支持平台", dy_deeplink, then (not on iOS) confirmOpenInBrowser(share_link)
//     options.noticeShown: the caller already showed the "抖音" toast (before its gate)
//     A ladder none of whose links can be opened shows "商品转链中，请稍后再试". A server
//     link that names its own script-capable, local or intent: scheme after a fixed
//     prefix fails its step, and the next one runs.
//   openingNotice(platform)                        the toast shown before opening, or null (kept in ./transfer)
//   confirmOpenInBrowser(link, deps?)              "提示" confirm, then the browser; false when not opened
//   openMiniProgram(id, path, withoutWeChat?)      the released WeChat mini program; "请安装微信" by default
//   appMiniProgramBrowser(links, deps?)            the Kuaishou ladder for any links of that shape (the Meituan venues)
//   openAppLink(url)                               one launch by scheme; false when refused or not taken
//   openLinkThenOfferAgain(url, deps?)             the link itself, then confirmLaunchAgain with the same link
//   confirmLaunchAgain(link, deps?)                "提示" confirm, then the same link launched once more; false when not opened
//   openInWebView(url, deps?)                      pages/index/webView with an http(s) address
//   jdParams(app_link)                             the JD parameter record as JSON text
//
// Every address is checked by utils/links before it leaves the app.
import type { PagePath } from '@/app/routes'
import { launcher } from '@/platform/launcher'
import { system } from '@/platform/system'
import { wechat } from '@/platform/wechat'
import { toast } from '@/shell/feedback'
import type { DyTransferResult, JdTransferResult, KsTransferResult, PddTransferResult, TbTransferResult } from '@/service/convert'
import type { ShopPlatform } from '@/service/types'
import { isHttpUrl, isRefusedScheme, isSafeLinkTail, linkAfterPrefix, schemeOf } from '@/utils/links'
import { error as logError, log } from '@/utils/logger'
import { collaborators, type FlowCollaborators } from './collaborators'
import { DOUYIN_NOTICE, openingNotice, TRANSFER_PENDING_TEXT } from './transfer'

export { DOUYIN_NOTICE, openingNotice }

const SOURCE = 'flows/openPlatformApp'

export const TAOBAO_SCHEME = 'taobao://'
export const JD_SCHEME = 'openApp.jdMobile://virtual?params='
export const PDD_SCHEME = 'pinduoduo://com.xunmeng.pinduoduo/'
export const WEB_VIEW_PAGE: PagePath = '/pages/index/webView'
export const BROWSER_CONFIRM_TEXT = '本机未检测到对应客户端，是否打开浏览器访问页面？'
export const NO_WECHAT_TEXT = '请安装微信'

/** How an opening ended. */
export type OpenOutcome =
  /** the platform's app took the link */
  | 'app'
  | 'browser'
  | 'webView'
  | 'miniProgram'
  /** the ladder ended without opening anything (app missing and fallback declined or failed) */
  | 'nothing'
  /** the result held no link that could be opened */
  | 'noLink'

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** A deep link the server named: it needs a scheme, and not a script-capable or local one. */
function isDeepLink(url: string): boolean {
  return url !== '' && schemeOf(url) !== '' && !isRefusedScheme(url)
}

export function jdParams(appLink: string): string {
  return JSON.stringify({ category: 'jump', des: 'getCoupon', url: appLink })
}

export async function openAppLink(url: string): Promise<boolean> {
  if (!isDeepLink(url)) {
    logError(SOURCE, 'link refused', schemeOf(url))
    return false
  }
  try {
    return await launcher.launchApp(url)
  } catch (err) {
    logError(SOURCE, 'launch failed', schemeOf(url), err)
    return false
  }
}

const askToOpen = (deps?: Partial<FlowCollaborators>) => collaborators(deps).confirm({ message: BROWSER_CONFIRM_TEXT })

export async function confirmOpenInBrowser(link: string, deps?: Partial<FlowCollaborators>): Promise<boolean> {
  // The browser takes web addresses only; offering anything else would open nothing.
  if (!isHttpUrl(link)) {
    logError(SOURCE, 'no web link for the browser')
    return false
  }
  if (!(await askToOpen(deps))) return false
  try {
    return await launcher.openURL(link)
  } catch (err) {
    logError(SOURCE, 'browser failed', err)
    return false
  }
}

/**
 * Offers a link that was just launched in vain once more, the same way: any
 * deep link may be offered, since the launcher (not the browser) takes it.
 */
export async function confirmLaunchAgain(link: string, deps?: Partial<FlowCollaborators>): Promise<boolean> {
  if (!isDeepLink(link)) {
    logError(SOURCE, 'link refused', schemeOf(link))
    return false
  }
  return (await askToOpen(deps)) && openAppLink(link)
}

const showNoWeChat = () => {
  toast(NO_WECHAT_TEXT)
}

/**
 * Launches the released version of a WeChat mini program. Without WeChat the
 * given step runs instead. True when the launch was handed to WeChat.
 */
export async function openMiniProgram(
  id: string,
  path: string,
  withoutWeChat: () => unknown = showNoWeChat,
): Promise<boolean> {
  let installed = false
  try {
    installed = await wechat.isInstalled()
  } catch (err) {
    logError(SOURCE, 'WeChat check failed', err)
  }
  if (!installed) {
    await withoutWeChat()
    return false
  }
  try {
    await wechat.launchMiniProgram({ id, path, type: 0 })
    return true
  } catch (err) {
    logError(SOURCE, 'mini program failed', err)
    return false
  }
}

export function openInWebView(url: string, deps?: Partial<FlowCollaborators>): boolean {
  if (!isHttpUrl(url)) return false
  return collaborators(deps).navigateTo(WEB_VIEW_PAGE, { url })
}

export interface OpenOptions {
  /** the caller showed openingNotice() already */
  noticeShown?: boolean
  deps?: Partial<FlowCollaborators>
}

type AnyResult = TbTransferResult & JdTransferResult & PddTransferResult & DyTransferResult & KsTransferResult

/** Opens the goods in its platform's app from that platform's TransferResult. */
export async function openPlatformApp(platform: ShopPlatform, result: object | null | undefined, options: OpenOptions = {}): Promise<OpenOutcome> {
  const r = (result && typeof result === 'object' ? result : {}) as AnyResult
  const deps = options.deps
  const notice = openingNotice(platform)
  if (notice && !options.noticeShown) toast(notice)

  let outcome: OpenOutcome
  switch (platform) {
    case '淘宝':
      outcome = await appThenBrowser(prefixed(TAOBAO_SCHEME, r.app_link), text(r.link), deps)
      break
    case '京东': {
      const appLink = text(r.app_link)
      outcome = await appThenBrowser(appLink !== '' && isSafeLinkTail(appLink) ? JD_SCHEME + jdParams(appLink) : '', text(r.clickURL), deps)
      break
    }
    case '拼多多':
      outcome = await pinduoduo(prefixed(PDD_SCHEME, r.schema_url), text(r.url), deps)
      break
    case '快手':
      outcome = await kuaishou(r, deps)
      break
    case '抖音': {
      // iOS offers no web fallback for Douyin.
      const web = system.getInfo().platform === 'ios' ? '' : text(r.share_link)
      outcome = await appThenBrowser(text(r.dy_deeplink), web, deps)
      break
    }
    case '唯品会':
    default:
      // No conversion exists for this platform, so there is nothing to open.
      log(SOURCE, 'no opening for platform', platform)
      return 'nothing'
  }
  if (outcome === 'noLink') toast(TRANSFER_PENDING_TEXT)
  log(SOURCE, platform, outcome)
  return outcome
}

// A tail that carries a script-capable or local scheme of its own is no link.
function prefixed(prefix: string, tail: unknown): string {
  return linkAfterPrefix(prefix, text(tail))
}

async function appThenBrowser(appUrl: string, webLink: string, deps?: Partial<FlowCollaborators>): Promise<OpenOutcome> {
  const canApp = isDeepLink(appUrl)
  const canWeb = isHttpUrl(webLink)
  if (!canApp && !canWeb) return 'noLink'
  if (canApp && (await openAppLink(appUrl))) return 'app'
  return (await confirmOpenInBrowser(webLink, deps)) ? 'browser' : 'nothing'
}

/** Hands over a link as it comes; when nothing takes it, offers the same link once more. */
export async function openLinkThenOfferAgain(url: string, deps?: Partial<FlowCollaborators>): Promise<OpenOutcome> {
  const link = text(url)
  if (!isDeepLink(link)) {
    toast(TRANSFER_PENDING_TEXT)
    return 'noLink'
  }
  if (await openAppLink(link)) return 'app'
  return (await confirmLaunchAgain(link, deps)) ? 'app' : 'nothing'
}

async function pinduoduo(appUrl: string, pageUrl: string, deps?: Partial<FlowCollaborators>): Promise<OpenOutcome> {
  const canApp = isDeepLink(appUrl)
  const canPage = isHttpUrl(pageUrl)
  if (!canApp && !canPage) return 'noLink'
  if (canApp && (await openAppLink(appUrl))) return 'app'
  return openInWebView(pageUrl, deps) ? 'webView' : 'nothing'
}

/** The links of an app-link, mini-program, browser ladder. */
export interface AppMiniProgramLinks {
  app: string
  miniId: string
  miniPath: string
  web: string
}

/**
 * The app link; when nothing takes it, the mini program, and without WeChat
 * (or without a mini-program id) the browser confirm with the web link.
 */
export async function appMiniProgramBrowser(links: AppMiniProgramLinks, deps?: Partial<FlowCollaborators>): Promise<OpenOutcome> {
  const { app, miniId, miniPath, web } = links
  const canApp = isDeepLink(app)
  if (!canApp && !miniId && !isHttpUrl(web)) return 'noLink'
  if (canApp && (await openAppLink(app))) return 'app'
  let opened = false
  const browser = async () => {
    opened = await confirmOpenInBrowser(web, deps)
  }
  if (!miniId) {
    await browser()
  } else if (await openMiniProgram(miniId, miniPath, browser)) {
    return 'miniProgram'
  }
  return opened ? 'browser' : 'nothing'
}

function kuaishou(r: KsTransferResult, deps?: Partial<FlowCollaborators>): Promise<OpenOutcome> {
  const jump = r.minaJumpContent && typeof r.minaJumpContent === 'object' ? r.minaJumpContent : {}
  return appMiniProgramBrowser({ app: text(r.kwaiUrl), miniId: text(jump.wx_id), miniPath: text(jump.pageUrl), web: text(r.linkUrl) }, deps)
}
