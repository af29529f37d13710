/*
 * Keeps each member's sign-ups, shipping address and points orders in memory. mallOf finds the
 * store by the member object itself and builds it on first use. Later calls return that same
 * object, so a caller that changes it changes what everyone else reads. orderOf builds one order
 * row, and seedOrders uses it to fill the first member's list.
 */
import { pointsGoodsFixtures } from './fixtures/mall'
import { nextId, type Member } from './state'

// Each member's sign-ups, shipping address and points orders. Kept beside the
// member record, so a reset of the demo state starts them afresh.

export interface StudySign {
  studyId: number
  name: string
  mobile: string
}

export interface ShippingAddress {
  id: number
  name: string
  mobile: string
  address: string
}

export interface PointsOrder {
  id: number
  order_sn: string
  goods_id: number
  goods_image: string
  goods_title: string
  goods_price: number
  order_status: number
  created_at: number
  address_name: string
  address_mobile: string
  address_content: string
}

export interface MallStore {
  signs: StudySign[]
  address: ShippingAddress | null
  /** newest first */
  orders: PointsOrder[]
}

const stores = new WeakMap<Member, MallStore>()

export function orderOf(member: Member, goods: (typeof pointsGoodsFixtures)[number], address: ShippingAddress, status: number, at: number): PointsOrder {
  // The id is padded to at least four digits in order_sn: at 1767225600 with id 7 gives
  // PO17672256000007. Goods and address values are copied into the row, so a later edit of the
  // address leaves the order as it was.
  const id = nextId()
  return {
    id,
    order_sn: `PO${at}${String(id).padStart(4, '0')}`,
    goods_id: goods.id,
    goods_image: goods.image,
    goods_title: goods.title,
    goods_price: goods.price,
    order_status: status,
    created_at: at,
    address_name: address.name,
    address_mobile: address.mobile,
    address_content: address.address,
  }
}

// The first demo member has ordered before, once in every status.
function seedOrders(member: Member): PointsOrder[] {
  if (member.id !== 1) return []
  const earlier: ShippingAddress = { id: 0, name: '演示会员', mobile: member.mobile, address: '上海市浦东新区演示路 1 号' }
  // Index 0 gets status 4 and the time 1767225600 + 4 * 86400, index 3 gets status 1 and + 1 *
  // 86400, so the list comes out newest first. It needs at least four points goods.
  return [4, 3, 2, 1].map((status, i) => orderOf(member, pointsGoodsFixtures[i]!, earlier, status, 1767225600 + (4 - i) * 86400))
}

export function mallOf(member: Member): MallStore {
  let store = stores.get(member)
  if (!store) {
    store = { signs: [], address: null, orders: seedOrders(member) }
    stores.set(member, store)
  }
  return store
}
