// Choose one picture and upload it to the server address; keeps the raw answer.
import { ref } from 'vue'
import { media } from '@/platform/media'
import { uploadToServer } from '@/service/about'
import { error as logError } from '@/utils/logger'

const SOURCE = 'composables/useUpload'

export function useUpload(fields: Record<string, string> = {}) {
  const loading = ref(false)
  const error = ref(false)
  const data = ref('')

  async function run(): Promise<void> {
    if (loading.value) return
    let file: File | undefined
    try {
      // A closed chooser gives an empty list, so file stays undefined and the run ends below with
      // error and data untouched.
      file = (await media.chooseImage({ count: 1 }))[0]?.file
    } catch (err) {
      logError(SOURCE, 'choosing a picture failed', err)
      error.value = true
      return
    }
    if (!file) return
    loading.value = true
    try {
      // Assigned only once the upload resolves, so a failure keeps the previous answer; a success
      // also clears an earlier error.
      data.value = await uploadToServer(file, fields)
      error.value = false
    } catch (err) {
      logError(SOURCE, 'upload failed', err)
      error.value = true
    } finally {
      // Runs after both outcomes, otherwise the check at the top would refuse every later run.
      loading.value = false
    }
  }

  return { loading, error, data, run }
}
