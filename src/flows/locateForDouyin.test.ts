/*
 * Runs the location step against scripted permission, location and server fakes, with the failure
 * flag set or clear beforehand. Each row then checks the outcome together with its side effects:
 * whether the location was asked, the flag left in storage, the place written, the callback run,
 * the hint shown and the city request sent. A last test starts from a filled place to show that a
 * failure leaves it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { calls, resetFakes, scriptFake, setSystem, type Scripted } from '@/platform/testing'
import { fakeServer, type FakeRoute } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { locateForDouyin, type DouyinPlace } from './locateForDouyin'

const CITY = '/api/member/v1/index/city-code-by-location'
const FLAG = 'location_permission_denied'
const HINT = '请将位置权限设置为在使用中允许或始终允许'

/**
 * What a row leaves out is filled in by the test: the permission is granted, the location rejects,
 * and the city call answers 440300. A row that expects a location must therefore script one.
 */
interface Case {
  system: 'android' | 'ios'
  flag: boolean
  permission?: Scripted
  location?: Scripted
  city?: FakeRoute
  outcome: string
  asked: boolean
  flagAfter: boolean
  place: DouyinPlace
  toast?: boolean
}

const SHENZHEN = { latitude: 22.54, longitude: 114.05 }
/**
 * A function, not a constant, because locateForDouyin writes into the place it is given; a shared
 * object would carry one row's coordinates into the next.
 */
const empty = (): DouyinPlace => ({ latitude: '', longitude: '', cityCode: '' })
const found = (cityCode: string): DouyinPlace => ({ ...SHENZHEN, cityCode })
const cityOk = { code: 200, data: { code: '440300' } }

beforeEach(() => {
  // The flag decides whether the permission is checked at all, so one left by an earlier row would
  // change the path of the next.
  storage.remove(FLAG)
  shownToasts.length = 0
})
afterEach(() => {
  resetFakes()
  vi.unstubAllGlobals()
})

describe('locateForDouyin', () => {
  // The iOS row scripts a permission check that rejects: if the check were called, the outcome
  // would be 'error' instead of 'located'. In the zero-coordinate row, longitude 114.05 is fine
  // but latitude 0 is not usable, so the whole location counts as failed and the flag is set.
  it.each<[string, Case]>([
    ['first attempt, Android: asks directly', { system: 'android', flag: false, location: SHENZHEN, city: cityOk, outcome: 'located', asked: true, flagAfter: false, place: found('440300') }],
    ['after a failure, Android with the permission: asks, a success clears the flag', { system: 'android', flag: true, permission: 'granted', location: SHENZHEN, city: cityOk, outcome: 'located', asked: true, flagAfter: false, place: found('440300') }],
    ['after a failure, Android without it: nothing asked, the hint, the flag kept', { system: 'android', flag: true, permission: 'denied', outcome: 'noPermission', asked: false, flagAfter: true, place: empty(), toast: true }],
    ['after a failure, iOS: asks directly, never checks', { system: 'ios', flag: true, permission: { reject: 'no such check' }, location: SHENZHEN, city: cityOk, outcome: 'located', asked: true, flagAfter: false, place: found('440300') }],
    ['a permission check that throws: failed, the flag alone', { system: 'android', flag: true, permission: { reject: 'no bridge' }, outcome: 'error', asked: false, flagAfter: true, place: empty() }],
    ['a refused location sets the flag', { system: 'ios', flag: false, location: { reject: 'denied' }, outcome: 'failed', asked: true, flagAfter: true, place: empty() }],
    ['a zero coordinate is a failure', { system: 'android', flag: false, location: { latitude: 0, longitude: 114.05 }, outcome: 'failed', asked: true, flagAfter: true, place: empty() }],
    ['a failed city code keeps the held code', { system: 'android', flag: false, location: SHENZHEN, city: { status: 500, body: {} }, outcome: 'located', asked: true, flagAfter: false, place: found('') }],
    ['an empty city code keeps the held code', { system: 'android', flag: false, location: SHENZHEN, city: { code: 200, data: { code: '' } }, outcome: 'located', asked: true, flagAfter: false, place: found('') }],
  ])('%s', async (_, c) => {
    setSystem({ platform: c.system })
    if (c.flag) storage.set(FLAG, true)
    scriptFake('permissions', { check: c.permission ?? 'granted' })
    scriptFake('location', { getLocation: c.location ?? { reject: 'unscripted' } })
    const server = fakeServer({ [CITY]: c.city ?? cityOk })
    const place = empty()
    const located = vi.fn()
    const failed = vi.fn()

    expect(await locateForDouyin(place, located, failed)).toBe(c.outcome)

    // One entry with the GCJ-02 type, or none: this also catches a location asked twice.
    expect(calls('location').map((call) => call.args)).toEqual(c.asked ? [[{ type: 'gcj02' }]] : [])
    // A cleared flag is removed, not stored as false, so it reads as undefined.
    expect(storage.get(FLAG)).toBe(c.flagAfter ? true : undefined)
    expect(place).toEqual(c.place)
    expect(located).toHaveBeenCalledTimes(c.outcome === 'located' ? 1 : 0)
    // Exactly one of the two callbacks runs, once, whatever the outcome.
    expect(failed).toHaveBeenCalledTimes(c.outcome === 'located' ? 0 : 1)
    // (a failed city call brings only the request wrapper's own toast)
    expect(shownToasts.filter((t) => t.text === HINT).map((t) => [t.text, t.icon, t.duration])).toEqual(c.toast ? [[HINT, 'none', 3000]] : [])
    // The city code is requested only after a usable location, and its coordinates arrive as query
    // text.
    if (c.outcome === 'located') {
      const [asked] = server.requestsTo(CITY)
      expect(asked!.query).toEqual({ latitude: '22.54', longitude: '114.05' })
      expect(asked!.headers).not.toHaveProperty('x-api-key')
    } else {
      expect(server.requestsTo(CITY)).toEqual([])
    }
  })

  // With the flag clear, the permission check is skipped and the rejected location is reached
  // directly. The place is compared with a fresh object, so a write into the passed one would
  // show.
  it('a later failure keeps the place of the last success', async () => {
    scriptFake('location', { getLocation: { reject: 'off' } })
    fakeServer({ [CITY]: cityOk })
    const place = found('440300')
    await locateForDouyin(place, () => {}, () => {})
    expect(place).toEqual(found('440300'))
  })
})
