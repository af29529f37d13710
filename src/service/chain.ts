// The pasted-link conversion page's own call; its conversions are in ./convert.
import { memberPost } from './request'
import type { GoodsRecord } from './types'

/** The answer of command-parse; which fields come depends on `platform_id`. */
export interface CommandParseResult {
  /** 1 Taobao, 2 Pinduoduo, 3 JD, 5 Douyin, 8 Kuaishou */
  platform_id?: number | string
  item_id?: string | number
  item_title?: string
  /** `model` is the member's Taobao pass phrase */
  trans_tpwd?: { model?: string } | null
  /** the member's JD or Pinduoduo link */
  clickURL?: string
  goods_data?: GoodsRecord | null
  /** the goods id on Douyin or Kuaishou */
  product_id?: string | number
}

export const parseCommand = (command: string) => memberPost<CommandParseResult>('/api/member/v1/convert/command-parse', { command })
