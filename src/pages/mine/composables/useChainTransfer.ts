// The pasted-link conversion: the server names the platform and goods of a
// pasted link or pass phrase, and the text becomes the member's own. A new run
// clears the card and the answers of a superseded run are dropped.
import { ref, shallowRef } from 'vue'
import { useLatest } from '@/composables/useLoad'
import { authorizeTaobao } from '@/flows/authorizeTaobao'
import { recordPddPid } from '@/flows/recordPddPid'
import { getGoodsDetail } from '@/service/api'
import { parseCommand, type CommandParseResult } from '@/service/chain'
import { dyTransfer, ksTransfer } from '@/service/convert'
import { handleReply, replyData } from '@/service/reply'
import type { GoodsRecord, ServerReply, ShopPlatform } from '@/service/types'
import { isRecord, valueText as text } from '@/utils/goodsText'
import { error as logError } from '@/utils/logger'

const SOURCE = 'pages/mine/chainTransfer'

export type LoadState = 'none' | 'loading' | 'finished'

export const PLATFORM_BY_ID: Record<number, ShopPlatform> = { 1: '淘宝', 2: '拼多多', 3: '京东', 5: '抖音', 8: '快手' }

// This page asks for the card's goods with every place key, empty.
const NO_PLACE = { latitude: '', longitude: '', city_code: '' }

export function useChainTransfer() {
  const content = ref('')
  const loadState = ref<LoadState>('none')
  const successCount = ref(0)
  const failCount = ref(0)
  const cardShown = ref(false)
  const resultPlatform = ref<ShopPlatform | ''>('')
  // Shallow, so the card reacts when the record is replaced as a whole, not when a field inside it
  // changes.
  const resultGoods = shallowRef<GoodsRecord | null>(null)
  const latest = useLatest()

  function succeed(newContent: string) {
    content.value = newContent
    successCount.value = 1
    cardShown.value = true
  }

  // The goods of the card, asked for beside the conversion; only a 200 sets it.
  function loadCardGoods(current: () => boolean, goodsId: string, platform: ShopPlatform) {
    // Runs beside the conversion without being awaited. The goods may arrive after the state is
    // `finished` and still fill the card, as long as no newer run has started.
    getGoodsDetail(goodsId, platform, NO_PLACE)
      .then((reply) => {
        const goods = replyData(reply)
        if (current() && isRecord(goods)) resultGoods.value = goods
      })
      .catch(() => undefined)
  }

  // `field` is tied to the reply type, so a misspelt name such as `linkcode` fails to compile
  // instead of yielding an empty text.
  async function secondConversion<T extends object>(current: () => boolean, request: Promise<ServerReply<T>>, field: keyof T) {
    const reply = await request
    // Checked after the wait and before the reply is handled, so a superseded run changes neither
    // the counts nor the card.
    if (!current()) return
    const outcome = handleReply<T>(reply, 'continuing', {
      codes: {
        422: () => {
          failCount.value = 1
          cardShown.value = false
        },
      },
    })
    // The card appears only through this branch. After a 422 the text stays as the member pasted
    // it, with 0 successes and 1 failure.
    if (outcome.ok) succeed(text(isRecord(outcome.data) ? outcome.data[field] : ''))
  }

  async function onParsed(current: () => boolean, data: CommandParseResult) {
    // An id given as 5 or "5" selects 抖音. Empty data gives NaN, so the function returns before the
    // platform or text is touched.
    const platform = PLATFORM_BY_ID[Number(data.platform_id)]
    if (!platform) return
    resultPlatform.value = platform
    switch (platform) {
      case '淘宝':
        loadCardGoods(current, text(data.item_id), platform)
        // The converted text is already in the parse reply, so success does not wait for the goods
        // request started above.
        succeed(text(data.trans_tpwd?.model))
        return
      case '拼多多':
      case '京东':
        resultGoods.value = isRecord(data.goods_data) ? data.goods_data : null
        succeed(text(data.clickURL))
        return
      case '抖音':
        loadCardGoods(current, text(data.product_id), platform)
        // Handing the promise back keeps `convertCommand` waiting, which holds the `loading` state
        // and lets its catch log a failed request.
        return secondConversion(current, dyTransfer(text(data.product_id), '1'), 'dy_password')
      case '快手':
        loadCardGoods(current, text(data.product_id), platform)
        return secondConversion(current, ksTransfer(text(data.product_id), '1'), 'linkCode')
    }
  }

  async function convertCommand(command: string) {
    // Taken before the first wait, so the check covers every answer of this run. A retry after
    // authorization calls `convertCommand` again and so supersedes it too.
    const current = latest.start()
    loadState.value = 'loading'
    cardShown.value = false
    resultGoods.value = null
    successCount.value = 0
    failCount.value = 0
    try {
      const reply = await parseCommand(command)
      if (!current()) return
      const outcome = handleReply<CommandParseResult>(reply, 'continuing', {
        codes: {
          422: (r) => {
            failCount.value = 1
            const message = text(r.message)
            // Takes the text present at the retry and not the `command` of this run, since the
            // member may edit it while authorizing.
            const again = () => convertCommand(content.value)
            if (message === '请先淘宝授权') void authorizeTaobao(again)
            else if (message === '请先拼多多授权') void recordPddPid(again)
          },
        },
      })
      // Data that is not a record becomes an empty object, which `onParsed` ends at its platform
      // lookup: no card, both counts 0.
      if (outcome.ok) await onParsed(current, isRecord(outcome.data) ? outcome.data : {})
    } catch (err) {
      // A failed request is logged and leaves both counts at 0; only the 422 handlers count a
      // failure.
      logError(SOURCE, 'conversion failed', err instanceof Error ? err.message : 'error')
    } finally {
      // Runs after early returns and errors as well, hence the check: an old run ending late must
      // leave the newer run's `loading` alone.
      if (current()) loadState.value = 'finished'
    }
  }

  return { content, loadState, successCount, failCount, cardShown, resultPlatform, resultGoods, convertCommand }
}
