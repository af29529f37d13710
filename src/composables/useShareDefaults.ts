// The defaults of the share sheets, taken per tap for what the host leaves empty.
//
//   useShareDefaults() → (given) → { title, summary, link, picture }
//     Call during setup of a share sheet: the default link is the web address
//     of the page at the top of the stack now, when the sheet is created.
import { serverBase } from '@/app/config'
import { currentRoute } from '@/shell/navigator'
import { shownText } from '@/utils/goodsText'

export interface ShareValues {
  title: string
  summary: string
  link: string
  picture: string
}

export type ShareInput = { [K in keyof ShareValues]?: unknown }

export function useShareDefaults(): (given: ShareInput) => ShareValues {
  const defaultLink = `${serverBase()}/#/${currentRoute()}`
  return (given) => ({
    title: shownText(given.title) || 'Orvani',
    summary: shownText(given.summary) || '我正在使用Orvani，赶紧跟我一起来体验！',
    link: shownText(given.link) || defaultLink,
    picture: shownText(given.picture) || `${serverBase()}/ov.png`,
  })
}
