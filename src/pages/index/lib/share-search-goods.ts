// The share icon of a hot-sale row: convert the goods into the member's link at
// once and hand it to the share-text editor.
import { linksOf } from '@/flows/links'
import { openShareEditor, shareRecordOf } from '@/flows/shareEditor'
import { convertUnderLoading } from '@/flows/transfer'
import { jdTransferPm, pddTransfer, tbTransfer, type TransferResult } from '@/service/convert'
import type { GoodsRecord, ServerReply } from '@/service/types'
import { pageNavigator } from '@/shell/navigator'

export type BoardPlatform = '淘宝' | '京东' | '拼多多'

// Every board sends the type as text.
const conversions: Record<BoardPlatform, (row: GoodsRecord) => Promise<ServerReply<TransferResult>>> = {
  京东: (row) => jdTransferPm(row.goods_id, '1', ''),
  拼多多: (row) => pddTransfer(row.goods_sign, '1'),
  淘宝: (row) => tbTransfer(row.goods_id, row.title, '1'),
}

const isBoard = (platform: string): platform is BoardPlatform => platform in conversions

let running = false

export async function shareSearchGoods(platform: string, row: GoodsRecord): Promise<void> {
  if (!isBoard(platform) || running) return
  running = true
  const nav = pageNavigator()
  try {
    // A 402 only shows its message here; the authorization is reached from the goods detail.
    const result = await convertUnderLoading(platform, () => conversions[platform](row), 'toast')
    if (result) openShareEditor(shareRecordOf('hotSale', platform, row, linksOf(platform, result, 'hotSale')), nav)
  } finally {
    running = false
  }
}
