// The location step of the Douyin local-life lists.
//
//   locateForDouyin(place, located, failed) → how it ended
//     After an earlier failure (storage `location_permission_denied` set), Android
//     first checks the fine-location permission: without it nothing is asked, the
//     toast tells the member where to allow it, and the flag stays. Other systems
//     ask the location directly, so one failure never locks the page.
//     A location (GCJ-02) with both coordinates non-zero removes the flag, is kept
//     in `place`, and the server's city code for it (when it names one) replaces
//     the held code; then `located` runs. A failed location, or one without a
//     coordinate, sets the flag and runs `failed`. An error before the location
//     was asked runs `failed` and leaves the flag alone.
import { location } from '@/platform/location'
import { permissions } from '@/platform/permissions'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { getCityCodeByLocation } from '@/service/api'
import { replyData } from '@/service/reply'
import { toast } from '@/shell/feedback'
import { error as logError } from '@/utils/logger'

const SOURCE = 'flows/locateForDouyin'
const FLAG = 'location_permission_denied'

export const LOCATION_PERMISSION_TEXT = '请将位置权限设置为在使用中允许或始终允许'

/** The held place: empty texts until the first success. */
export interface DouyinPlace {
  latitude: number | ''
  longitude: number | ''
  cityCode: string
}

export type LocateOutcome = 'located' | 'noPermission' | 'failed' | 'error'

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0

async function mayAsk(): Promise<boolean> {
  if (!storage.get(FLAG)) return true
  if (system.getInfo().platform !== 'android') return true
  return (await permissions.check('location')) === 'granted'
}

async function askCityCode(latitude: number, longitude: number): Promise<string | null> {
  try {
    const code = replyData<{ code?: unknown }>(await getCityCodeByLocation(latitude, longitude))?.code
    return typeof code === 'string' || typeof code === 'number' ? String(code) : null
  } catch (err) {
    logError(SOURCE, 'city code failed', err)
    return null
  }
}

export async function locateForDouyin(place: DouyinPlace, located: () => unknown, failed: () => unknown): Promise<LocateOutcome> {
  try {
    if (!(await mayAsk())) {
      toast(LOCATION_PERMISSION_TEXT, { duration: 3000 })
      failed()
      return 'noPermission'
    }
  } catch (err) {
    logError(SOURCE, 'permission check failed', err)
    failed()
    return 'error'
  }
  let coords: { latitude?: unknown; longitude?: unknown } | undefined
  try {
    coords = await location.getLocation({ type: 'gcj02' })
  } catch (err) {
    logError(SOURCE, 'location failed', err)
  }
  const latitude = coords?.latitude
  const longitude = coords?.longitude
  if (!usable(latitude) || !usable(longitude)) {
    storage.set(FLAG, true)
    failed()
    return 'failed'
  }
  storage.remove(FLAG)
  place.latitude = latitude
  place.longitude = longitude
  const code = await askCityCode(latitude, longitude)
  if (code) place.cityCode = code
  located()
  return 'located'
}
