// Each platform module is a delegating object: calls go to a stand-in when
// tests installed one for that module, otherwise to the implementation
// picked for this platform (made on first use, so unused bridges cost nothing).

type AnyImpl = object

interface Override {
  impl: AnyImpl
  calls: { method: string; args: unknown[] }[]
}

const overrides = new Map<string, Override>()

/** Installs a stand-in; the calls recorded so far for that module are kept. */
export function setOverride(name: string, impl: AnyImpl): void {
  overrides.set(name, { impl, calls: overrides.get(name)?.calls ?? [] })
}

export function getOverride(name: string): Override | undefined {
  return overrides.get(name)
}

export function clearOverrides(): void {
  overrides.clear()
}

export function delegate<T extends object>(name: string, pick: () => T): T {
  let real: T | undefined
  const getReal = (): T => {
    real ??= pick()
    return real
  }
  return new Proxy({} as T, {
    get(_target, prop) {
      if (typeof prop !== 'string') return undefined
      const override = overrides.get(name)
      // A stand-in may cover only some methods; the rest stay real.
      const fake = override?.impl as Record<string, unknown> | undefined
      const source = fake && fake[prop] !== undefined ? fake : (getReal() as Record<string, unknown>)
      const value = source[prop]
      if (typeof value !== 'function') return value
      return (...args: unknown[]) => {
        override?.calls.push({ method: prop, args })
        return (value as (...a: unknown[]) => unknown).apply(source, args)
      }
    },
  })
}
