import { registerPlugin } from '@capacitor/core'
import { UnavailableError } from './errors'
import { isNative, osName } from './native'
import { delegate } from './registry'

export interface AppleSignInResult {
  /** The stable user identifier. */
  user: string
  /** The signed identity token, which the server can verify. */
  identityToken: string
  authorizationCode?: string
  email?: string
  givenName?: string
  familyName?: string
}

export interface AppleApi {
  /** True only in the iOS app. */
  isAvailable(): Promise<boolean>
  /** Rejects when cancelled, refused or not available. */
  signIn(): Promise<AppleSignInResult>
}

interface AppleBridge {
  signIn(): Promise<AppleSignInResult>
}

function iosApple(): AppleApi {
  const bridge = registerPlugin<AppleBridge>('SignInWithApple')
  return {
    isAvailable: async () => true,
    signIn: () => bridge.signIn(),
  }
}

const noApple: AppleApi = {
  isAvailable: async () => false,
  signIn: async () => {
    throw new UnavailableError('Sign in with Apple')
  },
}

export const apple: AppleApi = /* @__PURE__ */ delegate('apple', () =>
  isNative() && osName() === 'ios' ? iosApple() : noApple,
)
