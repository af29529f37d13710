// Work that must not hold the frame being drawn: it runs once that frame is on screen.

/** Runs `run` in a task of its own after the next frame has been painted. */
export function afterPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run))
}
