// The three texts that a conversion result gives its caller: the link to share,
// the pass phrase and the app link. The callers read the same endpoint's result
// a little differently; each such difference is stated here, once.
//
//   LinkSource                        'detail' (the goods detail), 'recognised' (the clipboard
//                                     recogniser), 'hotSale' (the search hot-sale rows)
//   ShareLinks                        { share_link, password, app_link }, '' where absent
//   linksOf(platform, result, source) the texts of one result for one caller
import type { RecognitionResult } from '@/service/pasteboard'
import type { DyTransferResult, JdTransferResult, KsTransferResult, PddTransferResult, TbTransferResult } from '@/service/convert'
import type { ShopPlatform } from '@/service/types'
import { valueText } from '@/utils/goodsText'

export type LinkSource = 'detail' | 'recognised' | 'hotSale'

export interface ShareLinks {
  share_link: string
  password: string
  app_link: string
}

type AnyResult = TbTransferResult & JdTransferResult & PddTransferResult & DyTransferResult & KsTransferResult & Pick<RecognitionResult, 'trans_tpwd'>
type Field = (r: AnyResult) => unknown
type Fields = Record<keyof ShareLinks, Field>

const none: Field = () => ''

// What each platform's conversion answer means.
const BY_PLATFORM: Record<ShopPlatform, Fields> = {
  淘宝: { share_link: (r) => r.link, password: (r) => r.taoword, app_link: (r) => r.app_link },
  京东: { share_link: (r) => r.clickURL, password: none, app_link: (r) => r.app_link },
  // The short link is the one a recipient can open.
  拼多多: { share_link: (r) => r.mobile_short_url, password: none, app_link: (r) => r.url },
  抖音: { share_link: (r) => r.share_link, password: (r) => r.dy_password, app_link: (r) => r.dy_deeplink },
  快手: { share_link: (r) => r.linkUrl, password: (r) => r.linkCode, app_link: (r) => r.kwaiUrl },
  // No conversion exists.
  唯品会: { share_link: none, password: none, app_link: none },
}

// Where a caller reads a result otherwise.
const BY_SOURCE: Record<LinkSource, Partial<Record<ShopPlatform, Partial<Fields>>>> = {
  detail: {
    // The goods detail's share record carries no JD app link.
    京东: { app_link: none },
    // The goods detail keeps the path that follows "pinduoduo://…/"; the others keep the web page.
    拼多多: { app_link: (r) => r.schema_url },
  },
  recognised: {
    // A recognised Taobao goods is not converted: the recognition answer is the result,
    // and its pass phrase is the short form.
    淘宝: { password: (r) => r.trans_tpwd?.password_simple },
    // The recogniser shares a Kuaishou goods by its link alone.
    快手: { password: none },
  },
  hotSale: {},
}

export function linksOf(platform: ShopPlatform, result: object | null | undefined, source: LinkSource): ShareLinks {
  const r = (result ?? {}) as AnyResult
  const fields = { ...BY_PLATFORM[platform], ...BY_SOURCE[source][platform] }
  return {
    share_link: valueText(fields.share_link(r)),
    password: valueText(fields.password(r)),
    app_link: valueText(fields.app_link(r)),
  }
}
