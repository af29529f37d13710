// The state and actions of the goods detail page: the record by id or from the
// query, the member's conversion at once, the browse record, the next-level
// bar, the collection toggle, and copy, share and buy behind the conversion gate.
import { computed, ref, shallowRef } from 'vue'
import type { PagePath } from '@/app/routes'
import { hasToken } from '@/composables/useLoginState'
import { offerAuthorization, startAuthorization } from '@/flows/authorization'
import { initTaobaoSdk } from '@/flows/authorizeTaobao'
import { acceptsIdForm, readGoodsDetailQuery } from '@/flows/goodsDetail'
import { openingNotice, openPlatformApp } from '@/flows/openPlatformApp'
import { convertGoods, TRANSFER_PENDING_TEXT, waitForTransfer, type TransferResult } from '@/flows/transfer'
import { storage } from '@/platform/storage'
import { getCommissionConfig, getMemberInfo } from '@/service/api'
import { cancelCollectGoods, collectGoods, getGoodsRecord, getNextLevelMoney, isGoodsCollected, recordBrowse } from '@/service/goods'
import { handleReply, messageToast, replyCode } from '@/service/reply'
import type { GoodsRecord, ServerReply } from '@/service/types'
import { copy, toast } from '@/shell/feedback'
import { navigateTo } from '@/shell/navigator'
import type { PageQuery } from '@/shell/page'
import { isRecord as isPlainRecord, valueText as text } from '@/utils/goodsText'
import { error as logError } from '@/utils/logger'
import type { ShareGoodsRecord } from '@/utils/shareText'

const SOURCE = 'pages/home/goodDetail'

export const SHARE_PAGE: PagePath = '/pages/mine/createShare'
export const LEVEL_PAGES = { 1: '/pages/mine/activeLevelCenter', 2: '/pages/mine/activeCommsissionCenter' } as const satisfies Record<1 | 2, PagePath>

type Texts = { share_link: string; password: string; app_link: string }

/** The three texts each platform's conversion yields. */
export function transferTexts(platform: string, result: Record<string, unknown>): Texts {
  // Each platform names its fields differently. 京东 yields only a link, so its password and app
  // link stay empty; an unlisted platform yields three empty texts, which share answers with the
  // pending toast.
  switch (platform) {
    case '抖音':
      return { share_link: text(result.share_link), password: text(result.dy_password), app_link: text(result.dy_deeplink) }
    case '快手':
      return { share_link: text(result.linkUrl), password: text(result.linkCode), app_link: text(result.kwaiUrl) }
    case '淘宝':
      return { share_link: text(result.link), password: text(result.taoword), app_link: text(result.app_link) }
    case '京东':
      return { share_link: text(result.clickURL), password: '', app_link: '' }
    case '拼多多':
      return { share_link: text(result.mobile_short_url), password: '', app_link: text(result.schema_url) }
    default:
      return { share_link: '', password: '', app_link: '' }
  }
}

/**
 * Narrows the type only; no field of the record is checked here.
 */
const isRecord = (value: unknown): value is GoodsRecord => isPlainRecord(value)

function isYes(value: unknown): boolean {
  // Accepts true, 'true', 1 and '1'. Values such as 0, '', null and undefined count as no.
  return value === true || value === 'true' || (value !== '' && value !== null && value !== undefined && Number(value) === 1)
}

function pictureList(value: unknown): string[] {
  // Keeps the order and drops empty or non-string entries; anything but an array gives an empty
  // list.
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []
}

/** Platforms whose copy button copies the link rather than the pass phrase. */
export const LINK_COPY_PLATFORMS = ['京东', '拼多多']
export const COUPON_PLATFORMS = ['淘宝', '京东', '拼多多', '唯品会']

export function useGoodDetail() {
  const platform = ref('')
  // A shallowRef reacts only when the whole record is replaced, so changing a field inside it
  // would not update the page.
  const record = shallowRef<GoodsRecord | null>(null)
  const pictures = ref<string[]>([])
  // These plain variables are not reactive. load fills them before the calls that send them, and
  // the template has no access to them.
  let goodsId = ''
  let goodsTitle = ''
  let goodsSign = ''
  let commission: string | number = 0
  const loggedIn = ref(hasToken() ? 1 : 0)
  const collected = ref(0)
  const topLevel = ref(false)
  const levelMoney = ref<string | number>(0)
  const nextLevelName = ref('')
  const commissionType = ref(1)
  // The raw conversion answer, kept for buy; links holds the texts taken from it for copy and
  // share.
  let result: TransferResult | null = null
  const links = ref<Texts>({ share_link: '', password: '', app_link: '' })
  // Turns true once a conversion has finished, whether it succeeded or failed. The gate reads it
  // through a callback, so it sees the current value.
  let settled = false
  const tbAuthorized = ref(true)
  const pddAuthorized = ref(true)
  const shown = ref(false)
  /** no record could be had: the empty view instead of the spinner */
  const missing = ref(false)
  /** a Pinduoduo conversion runs (hides the content) */
  const pddConverting = ref(false)
  const collecting = ref(false)

  // Both the record and the conversion can set shown, in either order, so the record is checked
  // separately. With an id form, a conversion that answers first sets shown, yet ready stays false
  // until the record arrives.
  const ready = computed(() => shown.value && record.value !== null && !pddConverting.value)

  function convert(again = false) {
    // The id form sends just the id and title because the record may still be on its way.
    // Otherwise the record is sent with the page's id and sign laid over it; goodsSign is filled
    // only for 拼多多, so a 京东 record goes out with an empty sign.
    const goods: GoodsRecord = acceptsIdForm(platform.value)
      ? { goods_id: goodsId, title: goodsTitle }
      : { ...(record.value ?? {}), goods_id: goodsId, goods_sign: goodsSign }
    const request = convertGoods(platform.value, goods, 1)
    if (!request) return
    // Kept for the callbacks, so the reply is read with the platform it was asked for.
    const forPlatform = platform.value
    // A conversion after the authorization hides the content until it settles.
    const hides = again && forPlatform === '拼多多'
    if (hides) pddConverting.value = true
    request
      .then((reply) => conversionAnswer(forPlatform, reply))
      .catch((err) => logError(SOURCE, 'conversion failed', err instanceof Error ? err.message : 'error'))
      .finally(() => {
        // Runs after the catch as well, so a failed conversion also settles and lets the page
        // show.
        settled = true
        shown.value = true
        if (hides) pddConverting.value = false
      })
  }

  // Builds the callback that runs after an authorization. The flag is raised first, then the goods
  // converts again with again set, which for 拼多多 hides the content meanwhile.
  function followUp(forPlatform: string) {
    return () => {
      if (forPlatform === '淘宝') tbAuthorized.value = true
      else pddAuthorized.value = true
      convert(true)
    }
  }

  function conversionAnswer(forPlatform: string, reply: ServerReply<TransferResult>) {
    handleReply<TransferResult>(reply, 'check', {
      success: (data) => {
        // A success without a usable record becomes an empty object, so all three texts come out
        // empty instead of throwing.
        result = isRecord(data) ? data : {}
        links.value = transferTexts(forPlatform, result as Record<string, unknown>)
      },
      codes:
        forPlatform === '淘宝' || forPlatform === '拼多多'
          ? {
              // Only 淘宝 and 拼多多 have an authorization to offer. The flag drops before the offer,
              // so share and buy keep leading to the authorization even if the member dismisses
              // it.
              402: (r) => {
                if (forPlatform === '淘宝') tbAuthorized.value = false
                else pddAuthorized.value = false
                void offerAuthorization(forPlatform, r, followUp(forPlatform))
              },
            }
          : {},
    })
  }

  // Sets the record, its pictures and its commission together; memberCalls needs the commission,
  // so this must run first. A missing commission counts as 0.
  function takeRecord(goods: GoodsRecord) {
    record.value = goods
    pictures.value = pictureList(goods.banner_image)
    commission = (goods.commission as string | number | undefined) ?? 0
  }

  // The browse record and the next-level bar need a record and a login.
  function memberCalls() {
    const goods = record.value
    if (loggedIn.value !== 1 || !goods) return
    // Not awaited, and a failure is swallowed, so the visit record can never hold up or break the
    // page.
    recordBrowse(goodsId, platform.value, goods).catch(() => undefined)
    getNextLevelMoney(platform.value, commission)
      .then((reply) => {
        // Any other code, or data that is no record, leaves the bar's starting values in place.
        if (replyCode(reply) !== 200 || !isRecord(reply.data)) return
        const data = reply.data
        const next = isRecord(data.nextLevel) ? text(data.nextLevel.name) : ''
        topLevel.value = isYes(data.heightLevel)
        levelMoney.value = (data.levelMoney as string | number | undefined) ?? 0
        nextLevelName.value = next
      })
      .catch(() => undefined)
  }

  function load(query: PageQuery) {
    void initTaobaoSdk()
    getCommissionConfig()
      .then((reply) => {
        // A missing type becomes NaN and keeps the default 1, and so does 0; a '2' is taken as the
        // number 2.
        const type = Number((reply?.data as { commission_type?: unknown } | undefined)?.commission_type)
        if (Number.isFinite(type) && type !== 0) commissionType.value = type
      })
      .catch(() => undefined)
    // The login flag starts from the stored token and is corrected when this answer comes. The
    // calls further down do not wait for it and use the flag as it stands.
    getMemberInfo()
      .then((reply) =>
        handleReply(reply, 'loginProbe', {
          removeLogin: true,
          loggedIn: () => (loggedIn.value = 1),
          loggedOut: () => (loggedIn.value = 0),
        }),
      )
      .catch(() => undefined)

    const form = readGoodsDetailQuery(query)
    platform.value = form.platform
    // The record form brings everything in the query. The record is taken first because convert
    // spreads it and memberCalls reads it. Without a readable record the load stops here with the
    // empty view, before any conversion or collection check.
    if (form.form === 'record') {
      if (!form.record) {
        missing.value = true
        return
      }
      takeRecord(form.record)
      goodsId = text(form.record.goods_id)
      if (form.platform === '拼多多') goodsSign = text(form.record.goods_sign)
      // Of the record forms, only these two platforms convert.
      if (form.platform === '京东' || form.platform === '拼多多') convert()
      memberCalls()
      shown.value = true
    } else {
      goodsId = form.goods_id
      if (form.form === 'id') goodsTitle = form.goods_title
      const detail =
        form.form === 'local'
          ? getGoodsRecord(form.goods_id, form.platform, { latitude: form.latitude, longitude: form.longitude, city_code: form.cityCode })
          : getGoodsRecord(form.goods_id, form.platform)
      // Starts without waiting for the detail, so both requests run side by side.
      convert()
      detail
        .then((reply) => {
          if (replyCode(reply) === 200 && isRecord(reply.data)) takeRecord(reply.data)
        })
        .catch(() => undefined)
        .finally(() => {
          // Reached after success, refusal and failure alike, so the record itself decides between
          // the member calls and the empty view.
          if (record.value) memberCalls()
          else missing.value = true
          shown.value = true
        })
    }
    // Both branches above have set goodsId by now; a record without an id skips the question. Only
    // a non-empty list marks the goods as collected.
    if (loggedIn.value === 1 && goodsId !== '') {
      isGoodsCollected(goodsId, platform.value)
        .then((reply) => {
          if (replyCode(reply) === 200 && Array.isArray(reply.data) && reply.data.length > 0) collected.value = 1
        })
        .catch(() => undefined)
    }
  }

  // Before share and buy: a platform the member has not authorized goes to its
  // authorization. Only the page's own platform's flag can be off.
  function needsAuthorization(): boolean {
    // Returning true tells share and buy to stop, since the authorization has taken over; followUp
    // converts again afterwards.
    if (!pddAuthorized.value) {
      toast('请先授权拼多多')
      void startAuthorization('拼多多', followUp('拼多多'))
      return true
    }
    if (!tbAuthorized.value) {
      toast('请先授权淘宝')
      void startAuthorization('淘宝', followUp('淘宝'))
      return true
    }
    return false
  }

  const gate = () => waitForTransfer(() => settled)

  async function copyTransfer() {
    if (!(await gate())) return
    // 京东 has no pass phrase at all, so copying the password there would copy an empty text.
    const value = LINK_COPY_PLATFORMS.includes(platform.value) ? links.value.share_link : links.value.password
    await copy(value)
  }

  async function share() {
    // Checked before the gate, because a 402 answer also settles the conversion and would
    // otherwise let the share go on.
    if (needsAuthorization()) return
    if (!(await gate())) return
    const goods = record.value
    if (!goods) return
    const { share_link, password, app_link } = links.value
    // An empty share would send the member nothing to pass on.
    if (share_link === '' && password === '') {
      toast(TRANSFER_PENDING_TEXT)
      return
    }
    // The id and sign come from the page rather than the record, and the image list is the
    // filtered one.
    const shareRecord: ShareGoodsRecord = {
      platform: platform.value,
      goods_id: goodsId,
      goods_sign: goodsSign,
      title: goods.title,
      image: pictures.value,
      price: goods.price,
      end_price: goods.end_price,
      compute_commission: goods.compute_commission_share,
      coupon_url: text(goods.coupon_url),
      share_link,
      password,
      app_link,
    }
    // Stored before navigating, so the record is in place when the share page opens.
    storage.set('share_goods', shareRecord)
    navigateTo(SHARE_PAGE)
  }

  async function buy() {
    if (needsAuthorization()) return
    // The notice appears before the wait for the conversion, and noticeShown tells the opener
    // about it. The result is still null if the conversion failed.
    const notice = openingNotice(platform.value)
    if (notice) toast(notice)
    if (!(await gate())) return
    await openPlatformApp(platform.value, result, { noticeShown: true })
  }

  async function toggleCollect() {
    const goods = record.value
    // The flag drops a second tap while the first request runs; finally releases it even after an
    // error.
    if (!goods || collecting.value) return
    collecting.value = true
    // Read before the await, so the request sent and the state set afterwards belong to the same
    // direction.
    const cancel = collected.value === 1
    try {
      const reply = cancel ? await cancelCollectGoods(goodsId, platform.value) : await collectGoods(goodsId, platform.value, goods)
      handleReply(reply, 'check', {
        success: (_data, r) => {
          messageToast(r)
          // The mark flips only on success; a refused or failed request leaves it as it was.
          collected.value = cancel ? 0 : 1
        },
      })
    } catch (err) {
      logError(SOURCE, 'collect failed', err instanceof Error ? err.message : 'error')
    } finally {
      collecting.value = false
    }
  }

  function openLevelPage() {
    // Every type other than 1 opens the second page, not just 2.
    navigateTo(commissionType.value === 1 ? LEVEL_PAGES[1] : LEVEL_PAGES[2])
  }

  return {
    platform,
    record,
    pictures,
    collected,
    topLevel,
    levelMoney,
    nextLevelName,
    commissionType,
    shown,
    missing,
    ready,
    links,
    load,
    copyTransfer,
    share,
    buy,
    toggleCollect,
    openLevelPage,
  }
}
