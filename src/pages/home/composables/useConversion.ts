// The goods detail's own conversion, started as the page loads, and the three
// actions behind it: copy, share and buy, each behind the conversion gate. A
// 402 leaves the platform unauthorized until its authorization has run, and
// the goods then converts again.
// The code behind share, buy and the authorization loads when it is first
// needed, so it stays out of the page's opening.
import { ref } from 'vue'
import { askConversion, askEach } from '@/flows/goodsDetailReads'
import { linksOf, type ShareLinks } from '@/flows/links'
import { conversionResult, openingNotice, waitForTransfer } from '@/flows/transfer'
import type { TransferResult } from '@/service/convert'
import type { ShopPlatform } from '@/service/types'
import { copy, toast } from '@/shell/feedback'
import type { FirstAnswer } from '@/shell/firstRead'
import { pageNavigator } from '@/shell/navigator'
import { error as logError } from '@/utils/logger'
import type { GoodsState } from './useGoodsRecord'

const SOURCE = 'pages/home/goodDetail'

/** Platforms whose copy button copies the link rather than the pass phrase. */
export const LINK_COPY_PLATFORMS: readonly ShopPlatform[] = ['京东', '拼多多']

const AUTHORIZE_FIRST: Partial<Record<ShopPlatform, string>> = { 淘宝: '请先授权淘宝', 拼多多: '请先授权拼多多' }

export function useConversion(platform: ShopPlatform | null, goods: GoodsState) {
  let result: TransferResult | null = null
  const links = ref<ShareLinks>({ share_link: '', password: '', app_link: '' })
  const nav = pageNavigator()
  let settled = false
  /** a 402 answered; only the page's own platform can be unauthorized */
  const unauthorized = ref(false)
  /** a conversion after the Pinduoduo authorization runs: it hides the content */
  const converting = ref(false)

  /** `first` hands out the answer the boot started, if any. */
  function start(first: FirstAnswer = askEach, again = false) {
    if (!platform || !goods.conversionGoods()) return
    const request = first('conversion', () => askConversion(goods.form)!)
    const hides = again && platform === '拼多多'
    if (hides) converting.value = true
    request
      .then((reply) => {
        const converted = conversionResult<TransferResult>(platform, reply, (r) => {
          unauthorized.value = true
          void import('@/flows/authorization').then((flow) => flow.offerAuthorization(platform, r, authorized))
        })
        if (!converted) return
        result = converted
        links.value = linksOf(platform, converted, 'detail')
      })
      .catch((err) => logError(SOURCE, 'conversion failed', err instanceof Error ? err.message : 'error'))
      .finally(() => {
        settled = true
        if (hides) converting.value = false
      })
  }

  function authorized() {
    unauthorized.value = false
    start(askEach, true)
  }

  // Share and buy of an unauthorized platform go to its authorization instead.
  function authorizationFirst(): boolean {
    if (!unauthorized.value || !platform) return false
    toast(AUTHORIZE_FIRST[platform] ?? '')
    void import('@/flows/authorization').then((flow) => flow.startAuthorization(platform, authorized))
    return true
  }

  const gate = () => waitForTransfer(() => settled)

  async function copyLink() {
    if (!(await gate())) return
    await copy(goods.platform !== '' && LINK_COPY_PLATFORMS.includes(goods.platform) ? links.value.share_link : links.value.password)
  }

  async function share() {
    if (authorizationFirst()) return
    if (!(await gate())) return
    const shared = goods.shareGoods()
    if (!platform || !shared) return
    const flow = await import('@/flows/shareEditor')
    flow.openShareEditor(flow.shareRecordOf('detail', platform, shared, links.value), nav)
  }

  async function buy() {
    if (authorizationFirst()) return
    const notice = platform && openingNotice(platform)
    if (notice) toast(notice)
    if (!(await gate())) return
    if (!platform) return
    const flow = await import('@/flows/openPlatformApp')
    await flow.openPlatformApp(platform, result, { noticeShown: true, deps: { navigateTo: nav.navigateTo } })
  }

  return { converting, start, copyLink, share, buy }
}
