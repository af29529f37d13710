// The goods that the detail page shows, from one of its three query forms: by
// id, by id with a place (Douyin local life), or the whole record in `item`.
// The id forms fetch the record; the record form has it at once.
import { computed, ref, shallowRef } from 'vue'
import { conversionTarget, detailGoodsId, detailGoodsSign, readGoodsDetailQuery } from '@/flows/goodsDetail'
import { askEach, askRecord } from '@/flows/goodsDetailReads'
import { recordBrowse } from '@/service/goods'
import { replyData } from '@/service/reply'
import type { GoodsRecord } from '@/service/types'
import type { FirstAnswer } from '@/shell/firstRead'
import type { PageQuery } from '@/shell/page'
import { isRecord } from '@/utils/goodsText'

function pictureList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []
}

export function useGoodsRecord(query: PageQuery) {
  const form = readGoodsDetailQuery(query)
  /** the query's platform; '' when it names none of ours */
  const platform = form.platform
  const goodsId = detailGoodsId(form)
  const goodsSign = detailGoodsSign(form)

  const record = shallowRef<GoodsRecord | null>(null)
  /** no record could be had: the empty view instead of the spinner */
  const missing = ref(false)
  const pictures = computed(() => pictureList(record.value?.banner_image))
  const commission = () => (record.value?.commission as string | number | undefined) ?? 0

  /** Takes the record, or starts asking for it; resolves with it, or null when none could be had. */
  function load(first: FirstAnswer = askEach): Promise<GoodsRecord | null> {
    if (form.form === 'record') {
      record.value = form.record
      missing.value = !form.record
      return Promise.resolve(form.record)
    }
    return first('record', () => askRecord(form)!)
      .then((reply) => {
        const data = replyData(reply)
        if (isRecord(data)) record.value = data
      })
      .catch(() => undefined)
      .then(() => {
        missing.value = !record.value
        return record.value
      })
  }

  /** What the page converts; null where nothing is converted. */
  const conversionGoods = (): GoodsRecord | null => conversionTarget(form)

  /** The record as it is shared: the page's id and sign, and the pictures shown. */
  function shareGoods(): GoodsRecord | null {
    return record.value && { ...record.value, goods_id: goodsId, goods_sign: goodsSign, banner_image: pictures.value }
  }

  function recordVisit() {
    if (record.value) recordBrowse(goodsId, platform, record.value).catch(() => undefined)
  }

  return { form, platform, goodsId, record, missing, pictures, commission, load, conversionGoods, shareGoods, recordVisit }
}

export type GoodsState = ReturnType<typeof useGoodsRecord>
