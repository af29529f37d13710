// What a page opened at start asks for while the app boots, beside its code.
// Each read is exactly the page's own first load, which then takes its answer;
// a page whose first load depends on its query reads it from the address it was opened by.
import { firstFeedPage, loadGoodsPage, PLATFORM_TABS } from '@/composables/goodsFeed'
import { byNextPage } from '@/composables/goodsPages'
import { OPENING_READS, readGoodsDetailQuery } from '@/flows/goodsDetail'
import { openingReads } from '@/flows/goodsDetailReads'
import { getJdActiveList, getJdGoodsItemList, getPddActiveList, getPddGoodsHotList } from '@/service/channels'
import { getConferenceList, getGoodsColumnList, getTbBanner } from '@/service/taobao'
import { getCommissionConfig, getConfig, getMemberInfo } from '@/service/api'
import { checkBindingCode, getIncome, levelUpdate } from '@/service/member'
import { hasToken } from '@/service/request'
import type { FirstAnswers } from '@/shell/firstRead'
import { parseUrl } from '@/shell/query'
import type { RoutePath } from './routes'

// A channel's first goods page, as its column reads it. The calls of the pages
// below come with the start-up code (a few hundred bytes each), so they leave
// at once instead of after a chunk of their own.
const channelGoods = (read: Promise<unknown>) => read.then((body) => byNextPage(body))

// A channel's first load: its goods page 1, then what stands above the goods,
// each sent in the page's order and taken by name.
function jdChannel(): FirstAnswers {
  return { goods: channelGoods(getJdGoodsItemList(1, 0, 0)), venues: getJdActiveList() }
}

function pddChannel(): FirstAnswers {
  return { goods: channelGoods(getPddGoodsHotList(1, 0, 1)), venues: getPddActiveList() }
}

function taobaoChannel(): FirstAnswers {
  return { goods: channelGoods(getGoodsColumnList(1, 0, 0)), banner: getTbBanner(), venues: getConferenceList() }
}

// The member tab's creation and first showing: the binding check, and with a
// token the five reads of a showing, sent in the tab's order.
function memberTab(): FirstAnswers {
  const binding = checkBindingCode()
  if (!hasToken()) return { binding }
  return { binding, levelUpdate: levelUpdate(), config: getConfig(), info: getMemberInfo(), income: getIncome(), commission: getCommissionConfig() }
}

// A goods detail opened by address: its opening reads for the goods the address
// names.
function goodsDetail(): FirstAnswers {
  const form = readGoodsDetailQuery(parseUrl(location.hash.replace(/^#\/?/, '')).query)
  const answers = openingReads(form)
  return Object.fromEntries(OPENING_READS.map((name) => [name, answers[name] ?? Promise.resolve(undefined)]))
}

export const firstReads: Partial<Record<RoutePath, () => Promise<unknown> | FirstAnswers>> = {
  // Page 1 of the first tab's goods.
  'pages/index/index': () => loadGoodsPage(firstFeedPage(), PLATFORM_TABS[0]),
  // Page 1 of the first category, in each channel's first sort, and the venues.
  'pages/home/taobao': taobaoChannel,
  'pages/home/jdfanxian': jdChannel,
  'pages/home/pinduoduo': pddChannel,
  'pages/mine/mine': memberTab,
  'pages/home/goodDetail': goodsDetail,
}
