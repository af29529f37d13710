// What the four venue pages have in common: the page-open moment and its end
// check, one conversion at a time under the busy toast, the picture overlay,
// the share panel's fields, the clipboard hand-over and back-to-top.
//
//   useVenuePage(source) → {
//     ended(endTime)        true (after "当前活动已结束") when the venue has ended
//     convert(step)         the conversion's data on 200; null on any other code,
//                           a rejected request, a missing id or while another runs
//     overlay, showPicture(src), closePicture()
//     panel, openPanel(fields), closePanel()
//     clipboardText, scrollToTop()
//   }
import { reactive } from 'vue'
import { useClipboardHandOver } from '@/composables/useClipboardHandOver'
import { useInFlight } from '@/composables/useInFlight'
import { fetchFailed as failed } from '@/flows/venues'
import { handleReply } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import { toast, withLoading } from '@/shell/feedback'
import { pageScrollTo, usePage } from '@/shell/page'
import { isRecord } from '@/utils/goodsText'
import { error as logError } from '@/utils/logger'
import { hasEnded, idText, pageOpenMoment, pictureOf } from '../lib/venues'

export const ENDED_TEXT = '当前活动已结束'

export interface ConversionStep<T> {
  /** the venue's (or pack's) id; without one nothing is asked */
  id: unknown
  /** the end time to check first; absent passes */
  endTime?: unknown
  send: (id: string) => Promise<ServerReply<T>>
  /** a rejected request: the toast "获取失败", or a log line only */
  rejected: 'toast' | 'log'
  /** runs once the request is really going out */
  start?: () => void
}

export interface SharePanelFields {
  title?: string
  summary?: string
  other_url?: string
  other_image?: string
}

export function useVenuePage(source: string) {
  const openedAt = pageOpenMoment()
  const page = usePage()
  const { clipboardText } = useClipboardHandOver()
  const conversion = useInFlight()

  const overlay = reactive({ shown: false, picture: '' })
  const panel = reactive({ shown: false, title: '', summary: '', other_url: '', other_image: '' })

  function ended(endTime: unknown): boolean {
    if (!hasEnded(endTime, openedAt)) return false
    toast(ENDED_TEXT, { duration: 1500 })
    return true
  }

  async function convert<T extends object>(step: ConversionStep<T>): Promise<T | null> {
    // A tap while a conversion runs is ignored.
    const converted = await conversion.run(async (): Promise<T | null> => {
      if (ended(step.endTime)) return null
      const id = idText(step.id)
      if (id === '') {
        failed()
        return null
      }
      step.start?.()
      try {
        const reply = await withLoading(() => step.send(id))
        const outcome = handleReply<T>(reply, 'check')
        if (!outcome.ok) return null
        return isRecord(outcome.data) ? outcome.data : ({} as T)
      } catch (err) {
        logError(source, 'conversion failed', err instanceof Error ? err.message : 'error')
        if (step.rejected === 'toast') failed()
        return null
      }
    })
    return converted ?? null
  }

  /** Opens the picture overlay; an empty or unsafe picture shows "获取失败" instead. */
  function showPicture(src: unknown): boolean {
    const picture = pictureOf(src)
    if (!picture) {
      failed()
      return false
    }
    overlay.picture = picture
    overlay.shown = true
    return true
  }

  function closePicture() {
    overlay.shown = false
  }

  function openPanel(fields: SharePanelFields) {
    panel.title = fields.title ?? ''
    panel.summary = fields.summary ?? ''
    panel.other_url = fields.other_url ?? ''
    panel.other_image = fields.other_image ?? ''
    panel.shown = true
  }

  function closePanel() {
    panel.shown = false
  }

  function scrollToTop() {
    pageScrollTo({ scrollTop: 0, duration: 500 }, page)
  }

  return { openedAt, clipboardText, ended, convert, overlay, showPicture, closePicture, panel, openPanel, closePanel, scrollToTop }
}
