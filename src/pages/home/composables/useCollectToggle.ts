// Whether the member has collected the goods, and the collect button that
// toggles it. One request at a time.
import { ref } from 'vue'
import { useInFlight } from '@/composables/useInFlight'
import { cancelCollectGoods, collectGoods, isGoodsCollected } from '@/service/goods'
import { handleReply, messageToast, replyData } from '@/service/reply'
import { error as logError } from '@/utils/logger'
import type { GoodsState } from './useGoodsRecord'

const SOURCE = 'pages/home/goodDetail'

export function useCollectToggle(goods: Pick<GoodsState, 'goodsId' | 'platform' | 'record'>) {
  /** 1 while the goods is in the member's collection */
  const collected = ref(0)
  const { run } = useInFlight()

  /** A non-empty list means collected; any failure leaves it not collected. */
  function check(ask = () => isGoodsCollected(goods.goodsId, goods.platform)) {
    if (goods.goodsId === '') return
    ask()
      .then((reply) => {
        const list = replyData(reply)
        if (Array.isArray(list) && list.length > 0) collected.value = 1
      })
      .catch(() => undefined)
  }

  async function toggle() {
    const record = goods.record.value
    if (!record) return
    await run(async () => {
      const cancel = collected.value === 1
      try {
        const reply = cancel ? await cancelCollectGoods(goods.goodsId, goods.platform) : await collectGoods(goods.goodsId, goods.platform, record)
        if (handleReply(reply, 'check').ok) {
          messageToast(reply)
          collected.value = cancel ? 0 : 1
        }
      } catch (err) {
        logError(SOURCE, 'collect failed', err instanceof Error ? err.message : 'error')
      }
    })
  }

  return { collected, check, toggle }
}
