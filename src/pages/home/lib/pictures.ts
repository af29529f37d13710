import { imageSrc } from '@/utils/links'

/** The addresses of a server picture list that may be shown, in order. */
export function shownPictures(list: unknown): string[] {
  return Array.isArray(list) ? list.map(imageSrc).filter((src): src is string => !!src) : []
}
