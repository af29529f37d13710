// Reading and emptying the screen in component tests.
import { closeToast } from 'vant/es/toast'
import { shownToasts } from '@/shell/feedback'

/** The texts of the toasts shown so far, oldest first. */
export const toastTexts = () => shownToasts.map((t) => t.text)

/**
 * The toast kit keeps one instance whose popup is placed in the body; once the
 * body is emptied that instance has nowhere to draw, so it is dropped with it
 * and the next toast builds a new one.
 */
export function clearScreen(): void {
  closeToast(true)
  document.body.innerHTML = ''
}
