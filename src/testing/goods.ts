// A goods record with every field a card shows, for card tests.
import type { GoodsRecord } from '@/service/types'

export const cupGoods: GoodsRecord = {
  goods_id: '650000000101',
  title: 'Tom & Jerry 联名保温杯 500ml',
  short_title: 'Tom & Jerry 保温杯',
  image: 'https://img.example.test/cup.png',
  price: '59.00',
  end_price: '39.00',
  coupon_money: 20,
  compute_commission: '3.20',
  month_sale: 35,
  shop_name: '好物旗舰店',
  platform_image: '/static/images/taobao.png',
}
