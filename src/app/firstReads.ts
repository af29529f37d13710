// What a page opened at start asks for while the app boots, beside its code.
// Each read is exactly the page's own first load, which then takes its answer;
// a page whose first load depends on its query reads it from the address it was opened by.
import { firstFeedPage, loadGoodsPage, PLATFORM_TABS } from '@/composables/goodsFeed'
import { OPENING_READS, readGoodsDetailQuery } from '@/flows/goodsDetail'
import { hasToken } from '@/service/request'
import type { FirstAnswers } from '@/shell/firstRead'
import { parseUrl } from '@/shell/query'
import type { RoutePath } from './routes'

// A channel's first goods page, as its column reads it; the code loads with the read.
const channelGoods = (read: () => Promise<unknown>) => () =>
  Promise.all([import('@/composables/goodsPages'), read()]).then(([pages, body]) => pages.byNextPage(body))

// The member tab's creation and first showing: the binding check, and with a
// token the five reads of a showing, sent in the tab's order.
function memberTab(): FirstAnswers {
  const services = Promise.all([import('@/service/api'), import('@/service/member')])
  const binding = services.then(([, member]) => member.checkBindingCode())
  if (!hasToken()) return { binding }
  return {
    binding,
    levelUpdate: services.then(([, member]) => member.levelUpdate()),
    config: services.then(([api]) => api.getConfig()),
    info: services.then(([api]) => api.getMemberInfo()),
    income: services.then(([, member]) => member.getIncome()),
    commission: services.then(([api]) => api.getCommissionConfig()),
  }
}

// A goods detail opened by address: its opening reads for the goods the address
// names. The code comes with the page's, so the start screen carries none of it.
function goodsDetail(): FirstAnswers {
  const form = readGoodsDetailQuery(parseUrl(location.hash.replace(/^#\/?/, '')).query)
  const reads = import('@/flows/goodsDetailReads').then((m) => m.openingReads(form))
  return Object.fromEntries(OPENING_READS.map((name) => [name, reads.then((answers) => answers[name])]))
}

export const firstReads: Partial<Record<RoutePath, () => Promise<unknown> | FirstAnswers>> = {
  // Page 1 of the first tab's goods.
  'pages/index/index': () => loadGoodsPage(firstFeedPage(), PLATFORM_TABS[0]),
  // Page 1 of the first category, in each channel's first sort.
  'pages/home/taobao': channelGoods(() => import('@/service/taobao').then((s) => s.getGoodsColumnList(1, 0, 0))),
  'pages/home/jdfanxian': channelGoods(() => import('@/service/channels').then((s) => s.getJdGoodsItemList(1, 0, 0))),
  'pages/home/pinduoduo': channelGoods(() => import('@/service/channels').then((s) => s.getPddGoodsHotList(1, 0, 1))),
  'pages/mine/mine': memberTab,
  'pages/home/goodDetail': goodsDetail,
}
