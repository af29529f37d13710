// What an entry page asks for while the app boots, beside its code.
import { firstFeedPage, loadGoodsPage, PLATFORM_TABS } from '@/pages/index/components/goods-feed'
import type { RoutePath } from './routes'

export const firstReads: Partial<Record<RoutePath, () => Promise<unknown>>> = {
  // Page 1 of the first tab's goods, as the home tab's first load asks it.
  'pages/index/index': () => loadGoodsPage(firstFeedPage(), PLATFORM_TABS[0]),
}
