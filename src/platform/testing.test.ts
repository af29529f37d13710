import { afterEach, describe, expect, it } from 'vitest'
import { clipboard } from './clipboard'
import { isUnavailable } from './errors'
import { storage } from './storage'
import { system } from './system'
import { wechat } from './wechat'
import { calls, exposeTestHook, installFake, resetFakes, scriptFake, setSystem } from './testing'

describe('platform stand-ins', () => {
  afterEach(() => {
    resetFakes()
    delete window.__orvaniTest
    delete window.__orvaniTestInit
  })

  it('swaps an implementation and records its calls', async () => {
    installFake('clipboard', { read: async () => 'faked' })
    expect(await clipboard.read()).toBe('faked')
    await clipboard.read()
    expect(calls('clipboard').map((c) => c.method)).toEqual(['read', 'read'])
    resetFakes()
    expect(calls('clipboard')).toEqual([])
  })

  it('keeps unfaked methods real', async () => {
    installFake('wechat', { shareImage: async () => undefined })
    await expect(wechat.shareImage({ scene: 'session', imageUrl: 'https://x/y.png' })).resolves.toBeUndefined()
    expect(await wechat.isInstalled()).toBe(false)
    await expect(wechat.login()).rejects.toSatisfy(isUnavailable)
  })

  it('answers scripted values, failures and functions', async () => {
    scriptFake('wechat', {
      isInstalled: true,
      login: { reject: 'cancelled' },
      getUserInfo: () => ({ nickName: 'n', avatarUrl: '', openId: 'o', unionId: 'u' }),
    })
    expect(await wechat.isInstalled()).toBe(true)
    await expect(wechat.login()).rejects.toThrow('cancelled')
    expect((await wechat.getUserInfo()).openId).toBe('o')
    await expect(wechat.shareWebPage({ scene: 'timeline', title: '', summary: '', href: 'https://x', imageUrl: '' }))
      .rejects.toSatisfy(isUnavailable)
    expect(calls('wechat').map((c) => c.method)).toEqual(['isInstalled', 'login', 'getUserInfo', 'shareWebPage'])
  })

  it('answers synchronous modules synchronously', () => {
    scriptFake('storage', { get: (key: string) => `value of ${key}`, has: true })
    expect(storage.get('token')).toBe('value of token')
    expect(storage.has('userInfo')).toBe(true)
    expect(calls('storage')[0]).toEqual({ method: 'get', args: ['token'] })
  })

  it('patches system info step by step', () => {
    const real = system.getInfo()
    expect(real).toMatchObject({ platform: 'web', statusBarHeight: 0, appVersion: '1.1.8' })
    setSystem({ platform: 'android' })
    setSystem({ statusBarHeight: 24 })
    expect(system.getInfo()).toEqual({ ...real, platform: 'android', statusBarHeight: 24 })
    resetFakes()
    expect(system.getInfo()).toEqual(real)
  })

  it('exposes the browser-test hook with the early settings applied', async () => {
    window.__orvaniTestInit = { system: { platform: 'ios' }, scripts: [['clipboard', 'read', 'from init']] }
    exposeTestHook()
    const hook = window.__orvaniTest!
    expect(system.getInfo().platform).toBe('ios')
    expect(await clipboard.read()).toBe('from init')
    hook.script('clipboard', 'write', { reject: 'denied' })
    await expect(clipboard.write('x')).rejects.toThrow('denied')
    expect(hook.calls('clipboard').map((c) => c.method)).toEqual(['read', 'write'])
    hook.storage.set('is_code', 1)
    expect(hook.storage.get('is_code')).toBe(1)
    hook.storage.remove('is_code')
    hook.reset()
    expect(system.getInfo().platform).toBe('web')
  })
})
