import { imageSrc } from '@/utils/links'

/** Shown until the server gives an avatar address that is not empty. */
export const DEFAULT_AVATAR = '/static/images/profile_small.png'

export function avatarSrc(value: unknown): string {
  return imageSrc(value) ?? DEFAULT_AVATAR
}
