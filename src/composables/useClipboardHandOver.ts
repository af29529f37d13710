// The host page's half of the clipboard recogniser.
//
//   useClipboardHandOver() → { clipboardText, handClipboardToPast }
//     Call during setup of a page (or a component inside it). Each time the
//     page is shown the clipboard is read; a non-empty text becomes
//     clipboardText, which the page hands to <past :past_data="clipboardText" />.
//     An empty or unreadable clipboard leaves the text as it was. The text is
//     never logged. (<past /> without past_data does this by itself.)
import { onMounted, ref, type Ref } from 'vue'
import { clipboard } from '@/platform/clipboard'
import { onShow, usePage } from '@/shell/page'
import { log } from '@/utils/logger'

const SOURCE = 'composables/useClipboardHandOver'

export interface ClipboardHandOver {
  clipboardText: Ref<string>
  handClipboardToPast: () => Promise<void>
}

export function useClipboardHandOver(): ClipboardHandOver {
  const clipboardText = ref('')

  async function handClipboardToPast() {
    let text = ''
    try {
      text = await clipboard.read()
    } catch {
      text = ''
    }
    if (typeof text === 'string' && text !== '') clipboardText.value = text
    else log(SOURCE, 'clipboard empty or unreadable')
  }

  onShow(handClipboardToPast)
  // Placed after its page was shown (inside a v-if): read now, the next show reads again.
  const page = usePage()
  onMounted(() => {
    if (page?.visible) void handClipboardToPast()
  })

  return { clipboardText, handClipboardToPast }
}
