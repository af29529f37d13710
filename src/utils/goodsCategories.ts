// The goods categories of every category tab bar. The server is sent the
// index (`cate_id`, on the rankings `cid`); 0 stands for all categories.
export const goodsCategories = [
  '全部',
  '女装',
  '男装',
  '内衣',
  '美妆',
  '配饰',
  '鞋品',
  '箱包',
  '儿童',
  '母婴',
  '居家',
  '美食',
  '数码',
  '家电',
  '其他',
  '车品',
  '文体',
  '宠物',
] as const

export type GoodsCategory = (typeof goodsCategories)[number]
