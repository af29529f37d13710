// Built-in app configuration: fixed at build time, never read at run time.
import type { TabRoutePath } from './routes'

/** The package's version, as shown and as the number its digits make without the dots. */
export const appVersion = { name: __APP_VERSION__, code: Number(__APP_VERSION__.replace(/\./g, '')) }

export const windowStyle = {
  background: 'var(--orvani-white)',
  navigationBarBackground: 'var(--orvani-white)',
  navigationBarText: 'var(--orvani-black)',
  defaultTitle: 'Orvani',
  refreshIndicator: 'var(--orvani-indicator)',
}

export const timeouts = { request: 60000, socket: 60000, upload: 60000, download: 60000 }

export interface TabItem {
  text: string
  pagePath: TabRoutePath
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  height: 50,
  iconSize: 24,
  fontSize: 10,
  gap: 3,
  color: 'var(--orvani-tab-text)',
  selectedColor: 'var(--orvani-red)',
  background: 'var(--orvani-white)',
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: '/static/tabbar/home.png', selectedIconPath: '/static/tabbar/home_active.png' },
    { text: '排行榜', pagePath: 'pages/rank/rank', iconPath: '/static/tabbar/rank.png', selectedIconPath: '/static/tabbar/rank_active.png' },
    { text: '发圈', pagePath: 'pages/circle/circle', iconPath: '/static/tabbar/circle.png', selectedIconPath: '/static/tabbar/circle_active.png' },
    { text: '动态', pagePath: 'pages/home/news', iconPath: '/static/tabbar/news.png', selectedIconPath: '/static/tabbar/news_active.png' },
    { text: '我的', pagePath: 'pages/mine/mine', iconPath: '/static/tabbar/mine.png', selectedIconPath: '/static/tabbar/mine_active.png' },
  ] as TabItem[],
}

export const entryPage: TabRoutePath = 'pages/index/index'

/** Other apps' schemes the app may query and open on iOS. */
export const queriedSchemes = ['tbopen', 'tmall']

/**
 * The server address, with no path. Empty means the origin the app is served
 * from (the demo server in development and tests).
 */
export const serverAddress: string = (import.meta.env.VITE_SERVER_URL ?? '').replace(/\/+$/, '')

/** The base of web links and uploads: the server address, or this origin. */
export function serverBase(): string {
  if (serverAddress) return serverAddress
  return typeof location !== 'undefined' ? location.origin : ''
}

/** Taobao's OAuth authorize page. */
export const taobaoOauthUrl: string = import.meta.env.VITE_TAOBAO_OAUTH_URL || 'https://oauth.taobao.com/authorize'

/** The Taobao-SDK test page's app keys and sample ids; the real authorization takes its client id from the server. */
export const taobaoTest = {
  appKeys: [import.meta.env.VITE_TB_TEST_APP_KEY_1 || '41175820', import.meta.env.VITE_TB_TEST_APP_KEY_2 || '60318457'] as const,
  itemId: import.meta.env.VITE_TB_TEST_ITEM_ID || '562161593312',
  shopId: import.meta.env.VITE_TB_TEST_SHOP_ID || '67907495',
  promotionLink: import.meta.env.VITE_TB_TEST_PROMOTION_LINK || 'https://m.tb.cn/',
}
