// Scripted stand-ins for what opens links (launcher, WeChat, the "提示"
// confirm), recording every call. Only tests import it.
import { installFake } from '@/platform/testing'

export interface OpenerSetup {
  /** whether an app takes the launched link */
  app?: boolean
  wechat?: boolean
  /** the member's answer to a confirm */
  answer?: boolean
}

export interface OpenerCalls {
  launched: string[]
  browsed: string[]
  minis: unknown[]
  confirms: string[]
}

/** Installs the launcher and WeChat fakes; returns the confirm to hand to a flow. */
export function fakeOpeners(setup: OpenerSetup, seen: OpenerCalls) {
  installFake('launcher', {
    launchApp: async (url: string) => {
      seen.launched.push(url)
      return setup.app ?? false
    },
    openURL: async (url: string) => {
      seen.browsed.push(url)
      return true
    },
  })
  installFake('wechat', {
    isInstalled: async () => setup.wechat ?? false,
    launchMiniProgram: async (options) => {
      seen.minis.push(options)
    },
  })
  return async ({ message }: { message: string }) => {
    seen.confirms.push(message)
    return setup.answer ?? true
  }
}
