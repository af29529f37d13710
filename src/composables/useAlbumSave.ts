// Saving an overlay's picture into the album: one save at a time, and the
// overlay's own step after a save that worked.
import { saveImageToAlbum } from '@/flows/savePicture'
import { useInFlight } from './useInFlight'

export function useAlbumSave(saved: () => void) {
  const { run } = useInFlight()
  return async function save(url: string) {
    await run(async () => {
      if (await saveImageToAlbum(url)) saved()
    })
  }
}
