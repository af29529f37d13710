// A part of a page that its first screen does not draw: its code loads when
// it is first wanted, or earlier by `preload()`, and it stays placed after
// that, so it closes with its own transition.
//
//   useLazyPart(load, wanted) → { part, placed, preload }
//     <component :is="part" v-if="placed" … />
import { defineAsyncComponent, ref, watch, type Component } from 'vue'

export function useLazyPart(load: () => Promise<{ default: Component }>, wanted: () => boolean) {
  const part = defineAsyncComponent(load)
  const placed = ref(wanted())
  watch(wanted, (now) => {
    if (now) placed.value = true
  })
  return { part, placed, preload: () => void load().catch(() => undefined) }
}
