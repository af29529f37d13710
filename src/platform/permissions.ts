import type { PermissionState } from '@capacitor/core'
import { mediaBridge } from './media'
import { osName } from './native'
import { delegate } from './registry'

/**
 * location: android.permission.ACCESS_FINE_LOCATION;
 * storage: the picture store (WRITE/READ_EXTERNAL_STORAGE, READ_MEDIA_IMAGES on newer systems);
 * camera: android.permission.CAMERA.
 */
export type PermissionName = 'location' | 'storage' | 'camera'

export type PermissionAnswer = 'granted' | 'denied' | 'prompt'

/** Android's run-time permissions. Other systems answer 'granted': they ask when the capability is used. */
export interface PermissionsApi {
  check(name: PermissionName): Promise<PermissionAnswer>
  request(name: PermissionName): Promise<PermissionAnswer>
}

function answer(state: PermissionState | 'limited' | undefined): PermissionAnswer {
  if (state === 'granted' || state === 'limited') return 'granted'
  if (state === 'denied') return 'denied'
  return 'prompt'
}

async function androidState(name: PermissionName, ask: boolean): Promise<PermissionAnswer> {
  if (name === 'location') {
    const { Geolocation } = await import('@capacitor/geolocation')
    const status = ask
      ? await Geolocation.requestPermissions({ permissions: ['location'] })
      : await Geolocation.checkPermissions()
    return answer(status.location)
  }
  if (name === 'camera') {
    const { Camera } = await import('@capacitor/camera')
    const status = ask ? await Camera.requestPermissions({ permissions: ['camera'] }) : await Camera.checkPermissions()
    return answer(status.camera)
  }
  // Saving into the album is the Media bridge's business, so it owns that permission.
  const bridge = mediaBridge()
  const status = ask ? await bridge.requestPermissions() : await bridge.checkPermissions()
  return answer(status.storage)
}

const androidPermissions: PermissionsApi = {
  check: (name) => androidState(name, false),
  request: (name) => androidState(name, true),
}

const grantedEverywhere: PermissionsApi = {
  check: async () => 'granted',
  request: async () => 'granted',
}

export const permissions: PermissionsApi = /* @__PURE__ */ delegate('permissions', () =>
  osName() === 'android' ? androidPermissions : grantedEverywhere,
)
