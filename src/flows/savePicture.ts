// Saving a picture into the phone's album, and the Android notice strip that
// explains a permission while a task that needs it runs.
import { media } from '@/platform/media'
import { permissions, type PermissionName } from '@/platform/permissions'
import { system } from '@/platform/system'
import { toast } from '@/shell/feedback'
import { error as logError, log } from '@/utils/logger'

const SOURCE = 'flows/savePicture'

export const SAVED = '保存成功'
export const SAVE_FAILED = '保存失败'

/**
 * Runs `task` at once. On Android it checks the permissions beside it and,
 * when any is missing, shows the notice until the task ends.
 */
export async function withPermissionNotice<T>(
  names: PermissionName[],
  setNotice: (visible: boolean) => void,
  task: () => Promise<T>,
): Promise<T> {
  let ended = false
  if (system.getInfo().platform === 'android') {
    void Promise.all(names.map((name) => permissions.check(name).catch(() => 'denied' as const))).then((answers) => {
      log(SOURCE, 'permissions', Object.fromEntries(names.map((name, i) => [name, answers[i]])))
      if (!ended && answers.some((answer) => answer !== 'granted')) setNotice(true)
    })
  }
  try {
    return await task()
  } finally {
    ended = true
    setNotice(false)
  }
}

export interface SaveOptions {
  /** Shows the storage-permission notice while the save runs (Android). */
  notice?: (visible: boolean) => void
}

/** Saves the picture and toasts the outcome; resolves whether it was saved. */
export async function saveImageToAlbum(url: string | null | undefined, options: SaveOptions = {}): Promise<boolean> {
  const save = async () => {
    if (!url) throw new Error('no picture')
    await media.saveImageToAlbum(url)
  }
  try {
    if (options.notice) await withPermissionNotice(['storage'], options.notice, save)
    else await save()
  } catch (err) {
    logError(SOURCE, SAVE_FAILED, err)
    toast(SAVE_FAILED, { duration: 1500 })
    return false
  }
  toast(SAVED, { duration: 1500 })
  return true
}

/**
 * Saves the pictures, all started at once in list order, and waits for every
 * save: "保存成功" only when each one was saved, else one "保存失败".
 * Nothing to save is no success.
 */
export async function saveImagesToAlbum(urls: readonly string[]): Promise<boolean> {
  const saves = urls.map((url) => (url ? media.saveImageToAlbum(url) : Promise.reject(new Error('no picture'))))
  const outcomes = await Promise.allSettled(saves)
  const failed = outcomes.filter((o) => o.status === 'rejected')
  for (const o of failed) logError(SOURCE, SAVE_FAILED, (o as PromiseRejectedResult).reason)
  const saved = urls.length > 0 && failed.length === 0
  toast(saved ? SAVED : SAVE_FAILED, { duration: 1500 })
  return saved
}
