// The pasted-link conversion: the server names the platform and goods of a
// pasted link or pass phrase, and the text becomes the member's own. A new run
// clears the card and the answers of a superseded run are dropped.
import { ref, shallowRef } from 'vue'
import { authorizeTaobao } from '@/flows/authorizeTaobao'
import { recordPddPid } from '@/flows/recordPddPid'
import { dyTransfer, getGoodsDetail } from '@/service/api'
import { ksPasteTransfer, parseCommand, type CommandParseResult } from '@/service/chain'
import { handleReply, replyCode } from '@/service/reply'
import type { GoodsRecord, ServerReply, ShopPlatform } from '@/service/types'
import { isRecord as isPlainRecord, valueText as text } from '@/utils/goodsText'
import { error as logError } from '@/utils/logger'

const SOURCE = 'pages/mine/chainTransfer'

export type LoadState = 'none' | 'loading' | 'finished'

/**
 * Server ids and the platforms this page can convert. An id without an entry, such as 4, ends the
 * run without a card.
 */
export const PLATFORM_BY_ID: Record<number, ShopPlatform> = { 1: '淘宝', 2: '拼多多', 3: '京东', 5: '抖音', 8: '快手' }

const isRecord = (value: unknown): value is GoodsRecord => isPlainRecord(value)

export function useChainTransfer() {
  const content = ref('')
  const loadState = ref<LoadState>('none')
  const successCount = ref(0)
  const failCount = ref(0)
  const cardShown = ref(false)
  const resultPlatform = ref<ShopPlatform | ''>('')
  const resultGoods = shallowRef<GoodsRecord | null>(null)
  // Number of the newest run. If run 1 still waits when run 2 starts, its `current()` compares 1
  // with 2 and its answers are dropped.
  let run = 0

  function succeed(newContent: string) {
    content.value = newContent
    successCount.value = 1
    cardShown.value = true
  }

  // The goods of the card, asked for beside the conversion; only a 200 sets it.
  function loadCardGoods(current: () => boolean, goodsId: string, platform: string) {
    // Not awaited: the card can be shown before its goods arrive, and a failure here leaves the
    // conversion result as it is.
    getGoodsDetail(goodsId, platform, '', '', '')
      .then((reply) => {
        if (current() && replyCode(reply) === 200 && isRecord(reply.data)) resultGoods.value = reply.data
      })
      .catch(() => undefined)
  }

  async function secondConversion(current: () => boolean, request: Promise<ServerReply<Record<string, unknown>>>, field: string) {
    // The request is already under way when it is passed in, beside the goods request. A rejection
    // passes through the awaited `onParsed` to the catch in `convertCommand`.
    const reply = await request
    if (!current()) return
    handleReply<Record<string, unknown>>(reply, 'continuing', {
      success: (data) => succeed(text(isRecord(data) ? data[field] : '')),
      codes: {
        422: () => {
          failCount.value = 1
          cardShown.value = false
        },
      },
    })
  }

  async function onParsed(current: () => boolean, data: CommandParseResult) {
    // `Number` lets 3 and "3" both find 京东. A missing id becomes NaN, finds nothing and leaves the
    // text and both counts untouched.
    const platform = PLATFORM_BY_ID[Number(data?.platform_id)]
    if (!platform) return
    resultPlatform.value = platform
    switch (platform) {
      case '淘宝':
        loadCardGoods(current, text(data.item_id), platform)
        succeed(text(data.trans_tpwd?.model))
        return
      case '拼多多':
      case '京东':
        // These two platforms bring goods and link in the parse reply itself, so no further
        // request is needed.
        resultGoods.value = isRecord(data.goods_data) ? data.goods_data : null
        succeed(text(data.clickURL))
        return
      case '抖音':
        loadCardGoods(current, text(data.product_id), platform)
        // Returned so that the caller waits for the second request; otherwise the state would turn
        // `finished` while the conversion is still running.
        return secondConversion(current, dyTransfer(text(data.product_id), '1'), 'dy_password')
      case '快手':
        loadCardGoods(current, text(data.product_id), platform)
        return secondConversion(current, ksPasteTransfer(text(data.product_id)), 'linkCode')
    }
  }

  async function convertCommand(command: string) {
    const mine = ++run
    const current = () => mine === run
    loadState.value = 'loading'
    cardShown.value = false
    // The old goods go before the request, so a run that fails or finds no platform cannot leave
    // them behind.
    resultGoods.value = null
    successCount.value = 0
    failCount.value = 0
    try {
      const reply = await parseCommand(command)
      if (!current()) return
      let parsed: CommandParseResult | null = null
      handleReply<CommandParseResult>(reply, 'continuing', {
        success: (data) => (parsed = isRecord(data) ? data : {}),
        codes: {
          422: () => {
            failCount.value = 1
            const message = text(reply.message)
            // Reads the field when the flow calls back, so text edited during the authorization is
            // what gets converted. The retry is a full new run with its own number.
            const again = () => convertCommand(content.value)
            if (message === '请先淘宝授权') void authorizeTaobao(again)
            else if (message === '请先拼多多授权') void recordPddPid(again)
          },
        },
      })
      // `parsed` stays null unless the success handler ran, so a 422 stops here with its failure
      // count set.
      if (parsed) await onParsed(current, parsed)
    } catch (err) {
      logError(SOURCE, 'conversion failed', err instanceof Error ? err.message : 'error')
    } finally {
      // A superseded run must not end the loading state, which by then belongs to the newer run.
      if (current()) loadState.value = 'finished'
    }
  }

  return { content, loadState, successCount, failCount, cardShown, resultPlatform, resultGoods, convertCommand }
}
