// Calls of the home page and its customer-service popup.
import { memberGet, visitorGet } from './request'

/**
 * `Row` types only `list`; the two arrays stay plain text for banners and ads alike.
 */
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

/**
 * The page is fixed, so this call requests page 1 only.
 */
export const getBanner = () => visitorGet<BannerSet<ActivityRecord>>('/api/v1/default/banner', { page: '1' })

export const getAdList = () => visitorGet<BannerSet<AdRow>>('/api/member/v1/banner/ad-list')

/**
 * Here `data` is the array itself, without a `list` around it.
 */
export const getCustomerImage = () => memberGet<string[]>('/api/v1/site/customer-image')
