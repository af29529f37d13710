// Consent before any login or sign-up: a ticked box lets the submit run,
// otherwise the popup asks first and " 同意 " runs the submit that was asked for.
import { ref } from 'vue'

export function useAgreementGate() {
  const ticked = ref(false)
  const popupShown = ref(false)
  // Only the latest choice waits, so " 同意 " starts one submit.
  let pending: (() => unknown) | null = null

  function guard(submit: () => unknown): void {
    if (ticked.value) {
      submit()
      return
    }
    pending = submit
    popupShown.value = true
  }

  function agree(): void {
    ticked.value = true
    popupShown.value = false
    const submit = pending
    pending = null
    submit?.()
  }

  function dismiss(): void {
    popupShown.value = false
    pending = null
  }

  function clearPending(): void {
    pending = null
  }

  return { ticked, popupShown, guard, agree, dismiss, clearPending }
}

export type AgreementGateState = ReturnType<typeof useAgreementGate>
