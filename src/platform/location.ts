/*
 * Asks the phone or the browser for a position and returns it in the coordinate system the caller
 * wants. Both implementations pass what they get through finish(), which refuses unusable
 * coordinates and applies the GCJ-02 shift on request. A failed position request becomes a
 * LocationError whose kind is settled where it is caught: from the message on the phone, from the
 * numeric code in a browser. Callers hand the rejection to locationFailure() to learn which case
 * they have.
 */
import { isNative } from './native'
import { delegate } from './registry'

export type CoordinateType = 'gcj02' | 'wgs84'

export interface Coordinates {
  latitude: number
  longitude: number
}

export interface LocationApi {
  /** Rejects when no position could be had, or when it lacks a coordinate; see locationFailure(). */
  getLocation(options: { type: CoordinateType }): Promise<Coordinates>
}

/** Why no position came: the member refused, the phone's location service is off, or anything else. */
export type LocationFailure = 'denied' | 'off' | 'other'

export class LocationError extends Error {
  constructor(
    message: string,
    readonly kind: LocationFailure,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

// The phone's location service names its two expected refusals in its message.
function kindOfMessage(message: string): LocationFailure {
  // Matching is by substring, so 'getLocation:fail auth deny' gives 'denied' whatever stands
  // before the phrase. A message with neither phrase, such as a time-out, falls through to
  // 'other'.
  if (message.includes('auth deny')) return 'denied'
  if (message.includes('location service off')) return 'off'
  return 'other'
}

/** The kind of a getLocation() failure, from its own kind or else its message. */
export function locationFailure(err: unknown): LocationFailure {
  // The stored kind must win over the message: a browser's wording need not contain the phrases
  // kindOfMessage() looks for, and a refusal would then turn into 'other'.
  if (err instanceof LocationError) return err.kind
  const message = (err as { message?: unknown } | null)?.message
  return typeof message === 'string' ? kindOfMessage(message) : 'other'
}

// The browser's GeolocationPositionError codes.
const PERMISSION_DENIED = 1
const POSITION_UNAVAILABLE = 2

function browserFailure(err: GeolocationPositionError): LocationError {
  const kind = err.code === PERMISSION_DENIED ? 'denied' : err.code === POSITION_UNAVAILABLE ? 'off' : 'other'
  // The browser may leave the message empty, hence the fallback text.
  return new LocationError(err.message || 'location failed', kind)
}

/**
 * Fifteen seconds, given to both the plugin and the browser.
 */
const TIMEOUT_MS = 15000

// GPS and browsers give WGS-84; maps and services in China work in GCJ-02,
// a published offset applied only inside the country.
const AXIS = 6378245.0
const ECC = 0.006693421622965943

/**
 * A plain rectangle in degrees. Longitude 2.2945 is below 72.004 and so outside. NaN fails every
 * comparison and would count as inside, which is why finish() checks the numbers first.
 */
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * x is degrees east of longitude 105 and y degrees north of latitude 35. The result is a length in
 * metres, not degrees; wgs84ToGcj02() converts it.
 */
function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

export function wgs84ToGcj02({ latitude, longitude }: Coordinates): Coordinates {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  const radLat = (latitude / 180) * Math.PI
  const magic = 1 - ECC * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  // Metres become degrees through the earth's radius of curvature at this latitude. For 39.9087,
  // 116.3975, shiftLat() gives about 156 metres, which comes to about 0.0014 degrees.
  const dLat = (shiftLat(longitude - 105, latitude - 35) * 180) / (((AXIS * (1 - ECC)) / (magic * sqrtMagic)) * Math.PI)
  // Circles of latitude shrink towards the poles, so the cosine makes the same length span more
  // degrees of longitude.
  const dLng = (shiftLng(longitude - 105, latitude - 35) * 180) / ((AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

/**
 * Zero counts as a missing coordinate, so a position exactly on the equator or the zero meridian
 * is refused as well.
 */
function usable(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n) && n !== 0
}

function finish(coords: { latitude?: unknown; longitude?: unknown } | undefined, type: CoordinateType): Coordinates {
  // Without coords both values are undefined, so the caller gets a LocationError and not a
  // TypeError.
  const { latitude, longitude } = coords ?? {}
  if (!usable(latitude) || !usable(longitude)) throw new LocationError('location without coordinates', 'other')
  return type === 'gcj02' ? wgs84ToGcj02({ latitude, longitude }) : { latitude, longitude }
}

const nativeLocation: LocationApi = {
  async getLocation({ type }) {
    const { Geolocation } = await import('@capacitor/geolocation')
    let position
    try {
      position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: TIMEOUT_MS })
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err)
      throw new LocationError(message, kindOfMessage(message))
    }
    return finish(position?.coords, type)
  },
}

const webLocation: LocationApi = {
  getLocation({ type }) {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new LocationError('geolocation not supported', 'other'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (position) => {
          // The browser normally calls back after the promise's executor has returned, when a
          // throw from finish() would no longer reject the promise; without this catch the caller
          // would wait forever.
          try {
            resolve(finish(position.coords, type))
          } catch (err) {
            reject(err)
          }
        },
        (err) => reject(browserFailure(err)),
        { enableHighAccuracy: true, timeout: TIMEOUT_MS, maximumAge: 0 },
      )
    })
  },
}

export const location: LocationApi = /* @__PURE__ */ delegate('location', () =>
  isNative() ? nativeLocation : webLocation,
)
