/*
 * Checks getLocation() in a browser, the coordinate shift, and how failures are sorted into kinds.
 * Tests first put a fake navigator in place with answer(), then call the real module, which looks
 * navigator up at call time. The fake is taken away after each test in both groups, so an answer
 * does not leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { location, locationFailure, wgs84ToGcj02 } from './location'

/**
 * An Error takes the failure callback with `code`; anything else takes the success callback, even
 * with coordinates missing. `code` is unused on the success path.
 */
function answer(coords: Partial<GeolocationCoordinates> | Error, code = 1) {
  vi.stubGlobal('navigator', {
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        coords instanceof Error
          ? fail({ code, message: coords.message } as GeolocationPositionError)
          : ok({ coords } as GeolocationPosition),
    },
  })
}

describe('location in a browser', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('shifts a position in China into gcj02 and keeps wgs84 as it came', async () => {
    answer({ latitude: 39.9087, longitude: 116.3975 })
    const gcj = await location.getLocation({ type: 'gcj02' })
    // The published offset in Beijing is about +0.0014 latitude, +0.0062 longitude.
    expect(gcj.latitude - 39.9087).toBeCloseTo(0.0014, 3)
    // Three digits here means the difference must be under 0.0005 degrees.
    expect(gcj.longitude - 116.3975).toBeCloseTo(0.0062, 3)
    expect(await location.getLocation({ type: 'wgs84' })).toEqual({ latitude: 39.9087, longitude: 116.3975 })
  })

  it('leaves positions outside China unshifted', () => {
    expect(wgs84ToGcj02({ latitude: 48.8584, longitude: 2.2945 })).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })

  // The first three cases arrive as successful positions and are refused by the module's own
  // coordinate check; only the last one comes through the failure callback.
  it.each([
    [{ latitude: 0, longitude: 116.4 }],
    [{ latitude: 39.9, longitude: Number.NaN }],
    [{}],
    [new Error('User denied Geolocation')],
  ])('fails for %j', async (coords) => {
    answer(coords)
    await expect(location.getLocation({ type: 'gcj02' })).rejects.toThrow()
  })
})

describe('the kind of a location failure', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['PERMISSION_DENIED', 1, 'denied'],
    ['POSITION_UNAVAILABLE', 2, 'off'],
    ['TIMEOUT', 3, 'other'],
  ])('a browser %s is %s', async (_name, code, kind) => {
    answer(new Error('no position'), code)
    const failure = await location.getLocation({ type: 'wgs84' }).catch((err: unknown) => err)
    expect(locationFailure(failure)).toBe(kind)
  })

  // The browser reports success here, so the kind comes from the coordinate check and not from a
  // browser code.
  it('a zero coordinate is another failure', async () => {
    answer({ latitude: 0, longitude: 116.4 })
    const failure = await location.getLocation({ type: 'wgs84' }).catch((err: unknown) => err)
    expect(locationFailure(failure)).toBe('other')
  })

  it.each([
    ['getLocation:fail auth deny', 'denied'],
    ['getLocation:fail location service off', 'off'],
    ['getLocation:fail timeout', 'other'],
    [undefined, 'other'],
  ])('the phone message %j is %s', (message, kind) => {
    expect(locationFailure(message === undefined ? null : new Error(message))).toBe(kind)
  })
})
