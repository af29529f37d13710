// Calls of the home page and its customer-service popup.
import { get, apiRequest } from './request'
import { memberHeader } from './api'
import type { ServerReply } from './types'

export interface BannerSet<Row = Record<string, unknown>> {
  imageArr?: string[]
  linkArr?: string[]
  list?: Row[]
}

export interface ActivityRecord {
  activity_id?: string | number
  activity_name?: string
  activity_pic?: string
  [key: string]: unknown
}

export interface AdRow {
  id?: string | number
  [key: string]: unknown
}

export const getBanner = (): Promise<ServerReply<BannerSet<ActivityRecord>>> => get('/api/v1/default/banner', { page: '1' })

export const getAdList = (): Promise<ServerReply<BannerSet<AdRow>>> => get('/api/member/v1/banner/ad-list')

export const getCustomerImage = (): Promise<ServerReply<string[]>> =>
  apiRequest({ url: '/api/v1/site/customer-image', method: 'GET', header: memberHeader() })
