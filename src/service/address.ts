// The member's one shipping address. The server finds it by the token: no call sends an id.
import { memberGet, memberPost } from './request'
import type { ServerReply } from './types'

export interface GoodsAddressRecord {
  /** present only when the member has an address */
  id?: number | string
  name?: string
  mobile?: string
  address?: string
}

export interface AddressFields {
  name: string
  mobile: string
  address: string
}

export const getGoodsAddress = (): Promise<ServerReply<GoodsAddressRecord>> => memberGet('/api/member/v1/goods-address/detail')

export const editGoodsAddress = (fields: AddressFields) => memberPost('/api/member/v1/goods-address/edit', { ...fields })

export const createGoodsAddress = (fields: AddressFields) => memberPost('/api/member/v1/goods-address/create', { ...fields })
