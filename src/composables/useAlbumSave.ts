// Saving an overlay's picture into the album: one save at a time, and the
// overlay's own step after a save that worked.
import { saveImageToAlbum } from '@/flows/savePicture'

export function useAlbumSave(saved: () => void) {
  let saving = false
  return async function save(url: string) {
    if (saving) return
    saving = true
    try {
      if (await saveImageToAlbum(url)) saved()
    } finally {
      saving = false
    }
  }
}
