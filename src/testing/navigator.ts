// The real navigator in tests: reset it before each test, then read the pages
// it opened from its stack.
import { navState } from '@/shell/navigator'

export { resetNavigator } from '@/shell/navigator'

/** The pages on the stack, bottom first, as opened: "/pages/<area>/<name>?<query>". */
export function openedPages(): string[] {
  return navState.stack.map((page) => `/${page.url}`)
}
