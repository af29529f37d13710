// The WeChat step of the share panels: a web page or a picture to a chat or to Moments.
// The outcome is only logged; a browser has no WeChat.
import type { ShareValues } from '@/composables/useShareDefaults'
import { wechat, type WeChatScene } from '@/platform/wechat'
import { error as logError, log } from '@/utils/logger'

export type { WeChatScene }

/** 0: the web page with its texts and thumbnail; 1: the picture alone. */
export type ShareKind = 0 | 1

export async function shareToWeChat(source: string, scene: WeChatScene, kind: ShareKind, v: ShareValues): Promise<boolean> {
  try {
    if (kind === 0) await wechat.shareWebPage({ scene, title: v.title, summary: v.summary, href: v.link, imageUrl: v.picture })
    else await wechat.shareImage({ scene, imageUrl: v.picture })
    log(source, `success:${JSON.stringify({ scene })}`)
    return true
  } catch (err) {
    logError(source, `fail:${JSON.stringify({ scene, reason: err instanceof Error ? err.message : String(err) })}`)
    return false
  }
}
