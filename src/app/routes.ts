import type { Component } from 'vue'

export interface RouteEntry {
  /** "pages/<area>/<name>" */
  path: string
  /** The window title; absent means the default title. Ignored for own-bar pages. */
  title?: string
  /** The page draws its own navigation bar. */
  ownBar?: boolean
  /** Tab index of the five tab pages. */
  tab?: number
  /** A sign-in page: leaving it by back leads out of a page that would only ask for it again. */
  signIn?: boolean
  layout?: 'default'
}

export const routes = [
  { path: 'pages/index/index', ownBar: true, tab: 0 },
  { path: 'pages/about/about', title: '关于', layout: 'default' },
  { path: 'pages/circle/circle', ownBar: true, tab: 2 },
  { path: 'pages/home/Catchao', title: '猫超好物' },
  { path: 'pages/home/city', ownBar: true },
  { path: 'pages/home/dd', ownBar: true },
  { path: 'pages/home/douyin', title: '抖音本地生活' },
  { path: 'pages/home/elm', ownBar: true },
  { path: 'pages/home/goodDetail', title: '商品详情' },
  { path: 'pages/home/highCommission', title: '定向高佣' },
  { path: 'pages/home/jdfanxian', ownBar: true },
  { path: 'pages/home/life', title: '生活圈子' },
  { path: 'pages/home/lifeDetail', title: '圈子详情' },
  { path: 'pages/home/lowPrice', title: '精选低价包邮专区' },
  { path: 'pages/home/meituan', ownBar: true },
  { path: 'pages/home/news', title: '最新动态', tab: 3 },
  { path: 'pages/home/newsDetail', title: '动态详情' },
  { path: 'pages/home/pinduoduo', ownBar: true },
  { path: 'pages/home/pointsGoods', title: '积分商品' },
  { path: 'pages/home/pointsGoodsDetail', title: '商品详情' },
  { path: 'pages/home/preOrder', title: '提交订单' },
  { path: 'pages/home/remoteFree', title: '偏远地区包邮' },
  { path: 'pages/home/signStudy', title: '报名' },
  { path: 'pages/home/studyPage', title: '知识学习' },
  { path: 'pages/home/studyPageDetail', title: '学习详情' },
  { path: 'pages/home/taobao', ownBar: true },
  { path: 'pages/home/TmallSignIn', title: '淘宝签到红包' },
  { path: 'pages/home/unusedPage', title: '闲置二手' },
  { path: 'pages/home/unusedPageDetail', title: '闲置详情' },
  { path: 'pages/home/welfareDetail', title: '详情' },
  { path: 'pages/home/welfareList', title: '福利清单' },
  { path: 'pages/index/search', ownBar: true },
  { path: 'pages/index/tb_auth', layout: 'default' },
  { path: 'pages/index/webView', layout: 'default' },
  { path: 'pages/location/location', title: '', layout: 'default' },
  { path: 'pages/login/binding', title: '绑定信息' },
  { path: 'pages/login/forget', title: '找回密码' },
  { path: 'pages/login/index', title: '登录', ownBar: true, signIn: true },
  { path: 'pages/login/invitationRegister', title: '注册账号', ownBar: true },
  { path: 'pages/login/register', title: '注册账号' },
  { path: 'pages/login/registerSuccess', title: '注册成功', ownBar: true },
  { path: 'pages/login/wxLogin', title: '登录', ownBar: true, signIn: true },
  { path: 'pages/mine/activeCenter', title: '激活中心' },
  { path: 'pages/mine/activeCommsissionCenter', title: '等级中心' },
  { path: 'pages/mine/activeLevelCenter', title: '自购等级' },
  { path: 'pages/mine/agreement', title: '用户协议' },
  { path: 'pages/mine/balanceLog', title: '余额明细' },
  { path: 'pages/mine/bankCard', title: '绑定银行卡' },
  { path: 'pages/mine/businessCooperation', title: '商务合作' },
  { path: 'pages/mine/cash', ownBar: true },
  { path: 'pages/mine/cashLog', title: '提现记录' },
  { path: 'pages/mine/chainTransfer', title: '转链' },
  { path: 'pages/mine/contact', title: '联系我们' },
  { path: 'pages/mine/contactMentor', title: '联系导师' },
  { path: 'pages/mine/createShare', title: '创建分享' },
  { path: 'pages/mine/editMobile', title: '修改手机号' },
  { path: 'pages/mine/feedback', title: '意见反馈' },
  { path: 'pages/mine/feedbackResult', title: '反馈结果' },
  { path: 'pages/mine/findOrder', title: '订单找回' },
  { path: 'pages/mine/footCollect', ownBar: true },
  { path: 'pages/mine/goodsAddress', title: '收货地址' },
  { path: 'pages/mine/inviteCode', title: '自定义邀请码' },
  { path: 'pages/mine/lifeList', title: '我的圈子' },
  { path: 'pages/mine/mine', ownBar: true, tab: 4 },
  { path: 'pages/mine/myFans', title: '我的粉丝' },
  { path: 'pages/mine/orderList', ownBar: true },
  { path: 'pages/mine/pointsOrderDetail', title: '订单详情' },
  { path: 'pages/mine/pointsOrderList', title: '积分订单' },
  { path: 'pages/mine/privacy', title: '隐私政策' },
  { path: 'pages/mine/profitList', ownBar: true },
  { path: 'pages/mine/promoteStandardization', title: '推广规范' },
  { path: 'pages/mine/setting', title: '设置中心' },
  { path: 'pages/mine/share', title: '分享好友' },
  { path: 'pages/mine/shareLife', title: '发布圈子' },
  { path: 'pages/mine/studyList', title: '学习记录' },
  { path: 'pages/mine/unused', title: '发布闲置' },
  { path: 'pages/mine/unusedList', title: '我的闲置' },
  { path: 'pages/rank/rank', ownBar: true, tab: 1, layout: 'default' },
] as const satisfies readonly RouteEntry[]

type Route = (typeof routes)[number]

/** A page of the table as the table writes it: "pages/<area>/<name>". */
export type RoutePath = Route['path']
/** A page of the table, as opened: "/pages/<area>/<name>". */
export type PagePath = `/${RoutePath}`
/** A tab page as the table writes it. */
export type TabRoutePath = Extract<Route, { tab: number }>['path']
/** A tab page, as opened. */
export type TabPath = `/${TabRoutePath}`

const byPath = new Map<string, RouteEntry>(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

// One lazy chunk per page. The list of them loads apart from the start; the
// chunks of the tabs and of the other pages that read at start (app/firstReads)
// are named here, so a first screen on one of them does not wait for the list:
// each loads at once, its own chunks beside it.
const pageList = () => import('./pageModules').then((m) => m.pageModules)
type PageLoad = () => Promise<{ default: Component }>
const startModules = new Map<string, PageLoad>(
  Object.entries({
    'pages/index/index': () => import('../pages/index/index.vue'),
    'pages/rank/rank': () => import('../pages/rank/rank.vue'),
    'pages/circle/circle': () => import('../pages/circle/circle.vue'),
    'pages/home/news': () => import('../pages/home/news.vue'),
    'pages/mine/mine': () => import('../pages/mine/mine.vue'),
    'pages/home/taobao': () => import('../pages/home/taobao.vue'),
    'pages/home/jdfanxian': () => import('../pages/home/jdfanxian.vue'),
    'pages/home/pinduoduo': () => import('../pages/home/pinduoduo.vue'),
    'pages/home/goodDetail': () => import('../pages/home/goodDetail.vue'),
  } satisfies Record<TabRoutePath, PageLoad> & Partial<Record<RoutePath, PageLoad>>),
)

/** Loads the list of pages' chunks, so that opening a page needs one load. */
export function warmPageList(): void {
  void pageList().catch(() => undefined)
}

/** Loads a page's chunk; none for a path with no page file. */
export async function loadPageModule(path: string): Promise<{ default: Component } | undefined> {
  const named = startModules.get(path)
  if (named) return named()
  const load = (await pageList())[`../${path}.vue`]
  return load?.()
}
