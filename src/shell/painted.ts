// Work that must not hold the frame being drawn: it runs once that frame is on screen.
import { readonly, ref } from 'vue'

/** Runs `run` in a task of its own after the next frame has been painted. */
export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run))
}

const held = ref(false)

/**
 * True until the app's first frame is on screen. Pictures that frame does not
 * show (below the fold, hidden placeholders) take their address only then, so
 * their fetches do not compete with the start code and the first reads.
 */
export const picturesHeld = readonly(held)

export function holdPicturesUntilPainted(): void {
  held.value = true
  afterPaint(() => (held.value = false))
}
