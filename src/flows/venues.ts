// The opening ladders of the venue pages, run once a conversion answered 200.
//
//   openElmVenue(result, showPicture, deps?)  the mini program when id and path are both there; else the
//                                             app link, and when nothing takes it the confirm that offers
//                                             the code picture; else the code picture at once
//   openRideVenue(result)                     the mini program `app_source` at `link`; "获取失败" without both
//   openMeituanVenue(result, deps?)           the app link, the mini program, the browser confirm; "获取失败"
//                                             when neither the app link nor a web link could be opened
//   locateForMeituan()                        the phone's WGS-84 position as scaled integer texts, or null
//                                             after a failure (its toast unless the member refused or the
//                                             location service is off)
//   FETCH_FAILED_TEXT, SHOW_CODE_TEXT, NO_LOCATION_TEXT
import { location, locationFailure, type Coordinates } from '@/platform/location'
import type { ElmTransferResult, MtTransferResult } from '@/service/convert'
import type { RideTransferResult } from '@/service/venues'
import { toast } from '@/shell/feedback'
import { scaleCoordinate } from '@/utils/coordinates'
import { isHttpUrl } from '@/utils/links'
import { error as logError, log } from '@/utils/logger'
import { collaborators, type FlowCollaborators } from './collaborators'
import { appMiniProgramBrowser, openAppLink, openMiniProgram } from './openPlatformApp'

const SOURCE = 'flows/venues'

export const FETCH_FAILED_TEXT = '获取失败'
export const SHOW_CODE_TEXT = '本机未检测到对应客户端，是否展示小程序码？'
export const NO_LOCATION_TEXT = '未获取到定位，请检查是否打开位置权限~'

export const fetchFailed = () => toast(FETCH_FAILED_TEXT, { duration: 1500 })

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** `showPicture` opens the code-picture overlay (and says "获取失败" when there is no picture). */
export async function openElmVenue(
  result: ElmTransferResult,
  showPicture: (src: string) => unknown,
  deps?: Partial<FlowCollaborators>,
): Promise<void> {
  const code = text(result.mini_qrcode)
  const miniId = text(result.wx_id)
  const miniPath = text(result.wx_path)
  const appLink = text(result.tb_scheme_url)
  if (miniId && miniPath) {
    // Without WeChat only "请安装微信"; nothing further is tried.
    await openMiniProgram(miniId, miniPath)
    return
  }
  if (appLink) {
    if (await openAppLink(appLink)) return
    if (await collaborators(deps).confirm({ message: SHOW_CODE_TEXT })) showPicture(code)
    return
  }
  showPicture(code)
}

export async function openRideVenue(result: RideTransferResult): Promise<void> {
  const path = text(result.link)
  const miniId = text(result.app_source)
  if (!path || !miniId) {
    fetchFailed()
    return
  }
  await openMiniProgram(miniId, path)
}

export async function openMeituanVenue(result: MtTransferResult, deps?: Partial<FlowCollaborators>): Promise<void> {
  const web = text(result.h5_short)
  const outcome = await appMiniProgramBrowser(
    { app: text(result.deeplink), miniId: text(result.wx_id), miniPath: text(result.wx_url), web },
    deps,
  )
  log(SOURCE, 'meituan', outcome)
  // A declined confirm is the member's choice; a ladder with nothing to open is a failure.
  if (outcome === 'noLink' || (outcome === 'nothing' && !isHttpUrl(web))) fetchFailed()
}

export interface ScaledPosition {
  latitude: string
  longitude: string
}

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0

/** One request for the position; a missing or zero coordinate counts as a failure. */
export async function locateForMeituan(): Promise<ScaledPosition | null> {
  try {
    const position: Partial<Coordinates> | undefined = await location.getLocation({ type: 'wgs84' })
    const { latitude, longitude } = position ?? {}
    if (!usable(latitude) || !usable(longitude)) throw new Error('location without coordinates')
    return { latitude: scaleCoordinate(latitude), longitude: scaleCoordinate(longitude) }
  } catch (err) {
    const kind = locationFailure(err)
    logError(SOURCE, 'no location', kind)
    // A refusal and a switched-off service are the member's own settings.
    if (kind === 'other') toast(NO_LOCATION_TEXT, { duration: 1500 })
    return null
  }
}
