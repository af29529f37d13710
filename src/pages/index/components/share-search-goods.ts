// The share icon of a hot-sale row: convert the goods into the member's link at
// once and hand it to the share-text editor through storage.
import { convertJdGoods, convertPddGoods, convertTaobaoGoods, TRANSFER_PENDING_TEXT } from '@/flows/transfer'
import { handleReply, messageToast } from '@/service/reply'
import type { GoodsRecord, ServerReply } from '@/service/types'
import { storage } from '@/platform/storage'
import { closeLoading, openLoading, toast } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigator'
import { shownText } from '@/utils/goodsText'
import { error as logError } from '@/utils/logger'

const SOURCE = 'pages/index/components/share-search-goods'

export type BoardPlatform = '淘宝' | '京东' | '拼多多'

type Answer = Record<string, unknown>

/**
 * What differs between the boards: the conversion call, the treatment of code 402, and the answer
 * fields that hold the links.
 */
interface BoardConversion {
  convert: (row: GoodsRecord) => Promise<ServerReply<unknown>>
  /** 402 (not authorized) is shown like 422 */
  authorizes: boolean
  links: (data: Answer) => { share_link: unknown; password: unknown; app_link: unknown }
}

/**
 * The keys also serve as the list of supported boards that `shareSearchGoods` checks against.
 */
const conversions: Record<BoardPlatform, BoardConversion> = {
  京东: {
    convert: (row) => convertJdGoods(row.goods_id, '1', ''),
    authorizes: false,
    // This board has no pass phrase, so a usable answer depends on `clickURL` alone.
    links: (d) => ({ share_link: d.clickURL, password: '', app_link: d.app_link }),
  },
  拼多多: {
    convert: (row) => convertPddGoods(row.goods_sign, '1'),
    authorizes: true,
    // The short link is the one a recipient can open.
    links: (d) => ({ share_link: d.mobile_short_url, password: '', app_link: d.url }),
  },
  淘宝: {
    convert: (row) => convertTaobaoGoods(row.goods_id, row.title, '1'),
    authorizes: true,
    links: (d) => ({ share_link: d.link, password: d.taoword, app_link: d.app_link }),
  },
}

/** The record the share-text editor reads from `share_goods`. */
export function shareRecord(platform: BoardPlatform, row: GoodsRecord, data: Answer): Record<string, unknown> {
  const links = conversions[platform].links(data)
  return {
    platform,
    goods_id: row.goods_id,
    ...(platform === '京东' ? { goods_sign: '' } : platform === '拼多多' ? { goods_sign: row.goods_sign } : {}),
    title: row.title,
    image: row.banner_image,
    price: row.price,
    end_price: row.end_price,
    compute_commission: row.compute_commission_share,
    coupon_url: '',
    share_link: shownText(links.share_link),
    password: shownText(links.password),
    app_link: shownText(links.app_link),
  }
}

/**
 * Shared by all rows: while one conversion is under way, a tap on any share icon is ignored.
 */
let running = false

export async function shareSearchGoods(platform: string, row: GoodsRecord): Promise<void> {
  // Other platforms, such as 唯品会, leave here before the loading sign opens or a request is sent.
  if (!(platform in conversions) || running) return
  const board = platform as BoardPlatform
  // Set before the first `await`, so a second tap cannot slip in between the check and the
  // request.
  running = true
  openLoading()
  try {
    const reply = await conversions[board].convert(row)
    handleReply<unknown>(reply, 'check', {
      codes: conversions[board].authorizes ? { 402: (r) => messageToast(r) } : {},
      success: (data) => {
        // Missing or non-object data becomes an empty record, because reading a link field from
        // null would throw.
        const record = shareRecord(board, row, data && typeof data === 'object' ? (data as Answer) : {})
        // `app_link` does not count: an answer that has nothing else still stops with the pending
        // toast.
        if (record.share_link === '' && record.password === '') {
          toast(TRANSFER_PENDING_TEXT)
          return
        }
        // Stored before navigating, as the editor reads the goods from storage.
        storage.set('share_goods', record)
        navigateTo('/pages/mine/createShare')
      },
    })
  } catch (err) {
    // The error ends here, so the caller's promise still resolves and no toast is shown by this
    // branch.
    logError(SOURCE, 'conversion failed', err)
  } finally {
    // Runs after success, refusal and failure alike. Without it one failed conversion would block
    // every later share and leave the loading sign open.
    running = false
    closeLoading()
  }
}
