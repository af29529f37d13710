import { afterEach, describe, expect, it, vi } from 'vitest'
import { location, wgs84ToGcj02 } from './location'

function answer(coords: Partial<GeolocationCoordinates> | Error) {
  vi.stubGlobal('navigator', {
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        coords instanceof Error
          ? fail({ code: 1, message: coords.message } as GeolocationPositionError)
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
    expect(gcj.longitude - 116.3975).toBeCloseTo(0.0062, 3)
    expect(await location.getLocation({ type: 'wgs84' })).toEqual({ latitude: 39.9087, longitude: 116.3975 })
  })

  it('leaves positions outside China unshifted', () => {
    expect(wgs84ToGcj02({ latitude: 48.8584, longitude: 2.2945 })).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })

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
