// Share and buy of the goods that the clipboard recogniser found.
//
//   RecognizedGoods                          { result: the recognition's data, text: the text that was sent }
//   shareRecognizedGoods(platform, goods)    converts for sharing, writes share_goods, opens the share-text editor
//   buyRecognizedGoods(platform, goods)      converts for buying and opens the platform's app
// Both start after the popup has closed and yield nothing.
//
// Pending: the real flows land together with the goods detail. Until then
// both only log, so nothing pretends to have worked.
import type { RecognitionResult } from '@/service/pasteboard'
import { log } from '@/utils/logger'

const SOURCE = 'flows/recognizedGoods'

export interface RecognizedGoods {
  result: RecognitionResult
  /** The text sent for recognition; the JD conversion sends it again. */
  text: string
}

export async function shareRecognizedGoods(platform: string, goods: RecognizedGoods): Promise<void> {
  void goods
  log(SOURCE, 'share not available yet', platform)
}

export async function buyRecognizedGoods(platform: string, goods: RecognizedGoods): Promise<void> {
  void goods
  log(SOURCE, 'buy not available yet', platform)
}
