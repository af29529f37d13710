// What follows a conversion (the calls are in service/convert): the reply's
// codes, and the goods detail's gate that waits for a conversion under way.
//
//   On402                                      what a 402 leads to: 'toast', or the caller's own step
//   conversionResult(platform, reply, on402)   the result of a 200, else null
//   convertUnderLoading(platform, send, on402) the same, with the request under the loading toast
//   waitForTransfer(isSettled)                 true: go on; false: stop (after "商品转链中，请稍后再试")
//   TRANSFER_WAIT_MS, TRANSFER_PENDING_TEXT
//   openingNotice(platform)                    the toast shown before a platform's app opens, or null
import { handleReply, messageToast } from '@/service/reply'
import type { ServerReply, ShopPlatform } from '@/service/types'
import { toast, withLoading } from '@/shell/feedback'
import { isRecord } from '@/utils/goodsText'
import { error as logError } from '@/utils/logger'

const SOURCE = 'flows/transfer'

/**
 * A 402 says the member has not authorized Taobao or Pinduoduo. The goods
 * detail offers the authorization; the other callers only show the message.
 */
export type On402 = 'toast' | ((reply: ServerReply) => void)

// Only these two conversions answer 402; from any other it is just another code.
const AUTHORIZING: readonly ShopPlatform[] = ['淘宝', '拼多多']

/**
 * The reply of a conversion in the check form: 401 ends the login, 422 shows
 * its message. The result on 200 (an empty one when data is not a record),
 * otherwise null.
 */
export function conversionResult<T extends object>(platform: ShopPlatform, reply: ServerReply<T>, on402: On402): T | null {
  const step = on402 === 'toast' ? (r: ServerReply) => messageToast(r) : on402
  const outcome = handleReply<T>(reply, 'check', { codes: AUTHORIZING.includes(platform) ? { 402: step } : {} })
  if (!outcome.ok) return null
  return isRecord(outcome.data) ? outcome.data : ({} as T)
}

/** Sends the conversion under the loading toast, which closes whatever the outcome; a failed request is null. */
export async function convertUnderLoading<T extends object>(
  platform: ShopPlatform,
  send: () => Promise<ServerReply<T>>,
  on402: On402,
): Promise<T | null> {
  let reply: ServerReply<T>
  try {
    reply = await withLoading(send)
  } catch (err) {
    logError(SOURCE, 'conversion failed', platform, err instanceof Error ? err.message : 'error')
    return null
  }
  return conversionResult(platform, reply, on402)
}

export const DOUYIN_NOTICE = '暂不支持平台'

/** Shown at the tap, before the gate; the opening itself may load later. */
export function openingNotice(platform: ShopPlatform): string | null {
  return platform === '抖音' ? DOUYIN_NOTICE : null
}

export const TRANSFER_WAIT_MS = 2000
export const TRANSFER_PENDING_TEXT = '商品转链中，请稍后再试'

/**
 * The gate before copy, share and buy: at once when the conversion has
 * settled, otherwise one fixed wait under the loading toast, then a second look.
 */
export async function waitForTransfer(isSettled: () => boolean): Promise<boolean> {
  if (isSettled()) return true
  await withLoading(() => new Promise<void>((resolve) => setTimeout(resolve, TRANSFER_WAIT_MS)))
  if (isSettled()) return true
  toast(TRANSFER_PENDING_TEXT)
  return false
}
