/*
 * Exercises the consent gate without a component: `guard` either runs a submit or parks it behind
 * the popup, and `agree` or `dismiss` settles the parked one.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAgreementGate } from './useAgreementGate'

describe('useAgreementGate', () => {
  it('runs the submit at once when ticked', () => {
    const gate = useAgreementGate()
    gate.ticked.value = true
    const submit = vi.fn()
    gate.guard(submit)
    expect(submit).toHaveBeenCalledTimes(1)
    expect(gate.popupShown.value).toBe(false)
  })

  it('asks first; 同意 ticks the box and runs the latest submit once', () => {
    const gate = useAgreementGate()
    const first = vi.fn()
    const second = vi.fn()
    gate.guard(first)
    expect(gate.popupShown.value).toBe(true)
    // Replaces the parked submit, so `first` is dropped for good.
    gate.guard(second)
    gate.agree()
    // The second call finds nothing parked, so a double tap submits once.
    gate.agree()
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    expect(gate.ticked.value).toBe(true)
    expect(gate.popupShown.value).toBe(false)
  })

  it('closing the popup submits nothing and leaves the box unticked', () => {
    const gate = useAgreementGate()
    const submit = vi.fn()
    gate.guard(submit)
    gate.dismiss()
    expect(gate.ticked.value).toBe(false)
    expect(gate.popupShown.value).toBe(false)
    // Agreeing after a dismissal proves the parked submit was forgotten, not merely hidden.
    gate.agree()
    expect(submit).not.toHaveBeenCalled()
  })
})
