// Choose one picture and store it on the server; the page keeps only the
// address that comes back.
//
//   useUploadImage() → { noticeShown, uploadImage }
//     noticeShown   the page's permission-notice flag: on while, on Android,
//                   the album or camera permission is missing and the task runs
//     uploadImage() the address ("" when the server named none), or null when
//                   no picture was chosen or the upload failed ("上传失败")
//   Nothing stops a second run: each upload hands its address over when it
//   arrives, so the one that arrives last wins.
import { ref } from 'vue'
import { media } from '@/platform/media'
import { permissions, type PermissionAnswer, type PermissionName } from '@/platform/permissions'
import { system } from '@/platform/system'
import { uploadImageFile } from '@/service/upload'
import { toast } from '@/shell/feedback'
import { error as logError, log } from '@/utils/logger'

const SOURCE = 'composables/useUploadImage'

export const UPLOAD_FAILED = '上传失败'

function check(name: PermissionName): Promise<PermissionAnswer> {
  return permissions.check(name).catch(() => 'denied' as const)
}

export function useUploadImage() {
  const noticeShown = ref(false)

  function failed(reason: unknown): null {
    logError(SOURCE, UPLOAD_FAILED, reason)
    noticeShown.value = false
    toast(UPLOAD_FAILED, { duration: 1500 })
    return null
  }

  async function uploadImage(): Promise<string | null> {
    if (system.getInfo().platform === 'android') {
      const [storage, camera] = await Promise.all([check('storage'), check('camera')])
      log(SOURCE, '检测权限', storage)
      if (storage !== 'granted' || camera !== 'granted') noticeShown.value = true
    }
    let file: File | undefined
    try {
      file = (await media.chooseImage({ count: 1 }))[0]?.file
    } catch (err) {
      return failed(err)
    }
    if (!file) {
      noticeShown.value = false
      return null
    }
    try {
      const address = await uploadImageFile(file)
      noticeShown.value = false
      return address
    } catch (err) {
      return failed(err)
    }
  }

  return { noticeShown, uploadImage }
}
