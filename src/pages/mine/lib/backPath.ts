// The page a saved address goes back to: only a page of our own route table.
import { findRoute, type PagePath } from '@/app/routes'
import { parseUrl } from '@/shell/query'
import { isInAppRoute } from '@/utils/links'

export interface BackTarget {
  path: PagePath
  query: Record<string, string>
}

/** The route and query of `back`, or null when it is not a page the app may open on top. */
export function backTarget(back: string | undefined): BackTarget | null {
  if (!back || !isInAppRoute(back)) return null
  const { path, query } = parseUrl(back)
  const route = findRoute(path)
  if (!route || route.tab !== undefined) return null
  return { path: `/${route.path}` as PagePath, query }
}
