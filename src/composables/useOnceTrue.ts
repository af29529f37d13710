// A flag that turns true the first time its source is true and stays so: a
// place kept for a first answer is let go once, not again on every reload.
import { ref, watch, type Ref } from 'vue'

export function useOnceTrue(source: () => boolean): Ref<boolean> {
  const flag = ref(source())
  if (!flag.value) {
    const stop = watch(source, (now) => {
      if (!now) return
      flag.value = true
      stop()
    })
  }
  return flag
}
