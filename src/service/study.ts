// The study courses, the sign-up and the member's sign-ups. Each reads the
// token when called and checks no code.
import { memberGet, memberPost } from './request'
import type { ServerReply } from './types'

/** One course, as the list, the detail and the sign-up rows carry it. */
export interface StudyRecord {
  id?: number | string
  title?: string
  image?: string
  image_list?: unknown
  price?: number | string
  study_status?: number | string
  study_start_time?: number | string
  study_end_time?: number | string
  content?: string
}

export interface StudySignRecord {
  study?: StudyRecord
  mobile?: string
}

export interface ListPage<Row> {
  list?: Row[]
}

export const getStudyList = (page: number): Promise<ServerReply<ListPage<StudyRecord>>> => memberGet('/api/member/v1/study/list', { page })

export const getStudyDetail = (id: string): Promise<ServerReply<StudyRecord>> => memberGet('/api/member/v1/study/detail', { id })

/** The course id goes as the query gave it. */
export const signStudy = (study_id: string, name: string, mobile: string) =>
  memberPost('/api/member/v1/study/sign', { study_id, name, mobile })

export const getStudySignLog = (page: number): Promise<ServerReply<ListPage<StudySignRecord>>> =>
  memberGet('/api/member/v1/study/sign-log', { page })
