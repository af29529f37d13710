/** Raised when a capability does not exist here (a browser has no WeChat SDK). */
export class UnavailableError extends Error {
  readonly code = 'UNAVAILABLE'
  constructor(what: string) {
    super(`${what} is not available on this platform`)
    this.name = 'UnavailableError'
  }
}

/** Raised when an address or argument is refused before anything is tried. */
export class RefusedError extends Error {
  readonly code = 'REFUSED'
  constructor(reason: string) {
    super(reason)
    this.name = 'RefusedError'
  }
}

/** Also true for a native build that lacks the plugin (Capacitor answers UNIMPLEMENTED). */
export function isUnavailable(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code
  return code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED'
}
