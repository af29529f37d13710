// The member's feedback and the official replies.
import { memberGet, memberPost } from './request'

export interface FeedbackRow {
  member?: { head_portrait?: string; nickname?: string }
  created_at?: number | string
  content?: string
  back_content?: string
  back_time?: number | string
  /**
   * Fields not named above read as unknown and need narrowing before use.
   */
  [key: string]: unknown
}

export const createFeedback = (content: string, image: string) => memberPost('/api/member/v1/feedback/create', { content, image })

/**
 * `list` may be absent, so callers must handle that as well as an empty list.
 */
export const feedbackList = (page: number) => memberGet<{ list?: FeedbackRow[] }>('/api/member/v1/feedback/list', { page })
