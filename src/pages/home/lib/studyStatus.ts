// What a course's `study_status` shows: its text, its colour and the detail's button.
export interface StudyStatusView {
  text: string
  tone: 'red' | 'grey'
  button: string
  /** the button signs up; the others do nothing */
  active: boolean
}

const STATUSES: Record<number, StudyStatusView> = {
  1: { text: ' 报名中 ', tone: 'red', button: ' 立即报名 ', active: true },
  2: { text: ' 预热中 ', tone: 'grey', button: ' 预热中 ', active: false },
  3: { text: ' 已结束 ', tone: 'grey', button: ' 已结束 ', active: false },
}

/** The view of a status, compared as a number; none for any other value. */
export function studyStatus(value: unknown): StudyStatusView | null {
  if (value === null || value === undefined || value === '') return null
  return STATUSES[Number(value)] ?? null
}
