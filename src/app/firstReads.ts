// What a page opened at start asks for while the app boots, beside its code.
// Each read is exactly the page's own first load, which then takes its answer;
// so only pages whose first load does not depend on their query are listed.
import { firstFeedPage, loadGoodsPage, PLATFORM_TABS } from '@/composables/goodsFeed'
import type { RoutePath } from './routes'

// A channel's first goods page, as its column reads it; the code loads with the read.
const channelGoods = (read: () => Promise<unknown>) => () =>
  Promise.all([import('@/composables/goodsPages'), read()]).then(([pages, body]) => pages.byNextPage(body))

export const firstReads: Partial<Record<RoutePath, () => Promise<unknown>>> = {
  // Page 1 of the first tab's goods.
  'pages/index/index': () => loadGoodsPage(firstFeedPage(), PLATFORM_TABS[0]),
  // Page 1 of the first category, in each channel's first sort.
  'pages/home/taobao': channelGoods(() => import('@/service/taobao').then((s) => s.getGoodsColumnList(1, 0, 0))),
  'pages/home/jdfanxian': channelGoods(() => import('@/service/channels').then((s) => s.getJdGoodsItemList(1, 0, 0))),
  'pages/home/pinduoduo': channelGoods(() => import('@/service/channels').then((s) => s.getPddGoodsHotList(1, 0, 1))),
}
