/*
 * Checks what reaches the console after masking. Most cases call safeForLog directly and compare
 * the value it returns; the others spy on the console methods to see the full argument lists. The
 * native failure test also depends on state kept in the logger module, which remembers for as long
 * as the module is loaded which features it has already told about.
 */
import { describe, expect, it, vi } from 'vitest'
import { error, log, nativeFailure, redact, safeForLog } from './logger'

describe('logger', () => {
  it('prints level and source', () => {
    // The spies put an empty function in place of the console method, so calls are recorded and
    // nothing is printed.
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    log('pages/index/index:12', 'loaded', 3)
    error('flows/checkVersion', new Error('boom'))
    expect(out).toHaveBeenCalledWith('[log]', 'pages/index/index:12', 'loaded', 3)
    expect(err).toHaveBeenCalledWith('[error]', 'flows/checkVersion', 'Error: boom')
  })

  // The name "code" is judged by its value: the number 200 and text of up to three digits stay,
  // while "123456", "4321" and "ab12" are masked. Empty and null values stay as they are, since
  // they hold nothing to hide. A number masked inside JSON text becomes a quoted mask, so the text
  // still parses.
  it.each([
    [{ token: 'abc', code: 200, message: 'ok' }, { token: '[redacted]', code: 200, message: 'ok' }],
    [{ 'x-api-key': 'k', headers: { Authorization: 'Bearer t' } }, { 'x-api-key': '[redacted]', headers: { Authorization: '[redacted]' } }],
    [{ mobile: '13800138000', code: '123456', password: 'p', password_repetition: 'p' }, { mobile: '[redacted]', code: '[redacted]', password: '[redacted]', password_repetition: '[redacted]' }],
    [{ code: 0, info: { access_token: 'a', refresh_token: 'r', taobao_user_nick: 'nick' } }, { code: 0, info: { access_token: '[redacted]', refresh_token: '[redacted]', taobao_user_nick: 'nick' } }],
    [{ wx_code: 'c', identity_token: 'i', bank_card: '6222', id_card: '1101' }, { wx_code: '[redacted]', identity_token: '[redacted]', bank_card: '[redacted]', id_card: '[redacted]' }],
    [{ realname: '李', identity_card: '110101199003078515', account_number: '6222020200112233445' }, { realname: '李', identity_card: '[redacted]', account_number: '[redacted]' }],
    ['{"identity_card":"11010119900307851X","accountNumber":6222020200112233445}', '{"identity_card":"[redacted]","accountNumber":"[redacted]"}'],
    [[{ token: '' }, { phone: null }], [{ token: '' }, { phone: null }]],
    ['GET /api?token=abc&page=2&code=200', 'GET /api?token=[redacted]&page=2&code=200'],
    ['mobile=13800138000&code=4321', 'mobile=[redacted]&code=[redacted]'],
    [{ mobile: '13800000000', new_mobile: '13900000000', code: 'ab12' }, { mobile: '[redacted]', new_mobile: '[redacted]', code: '[redacted]' }],
    ['success:{"code":0,"access_token":"a\\"b","mobile":13800138000}', 'success:{"code":0,"access_token":"[redacted]","mobile":"[redacted]"}'],
    ['response_type=code&client_id=41175820', 'response_type=code&client_id=41175820'],
  ])('masks secrets in %j', (input, expected) => {
    expect(safeForLog(input)).toEqual(expected)
  })

  it('survives cycles and class instances', () => {
    // The outer object is noted before its fields are walked, so its own reference is met as
    // already seen. A Map is no plain object: only its constructor name is written, never its
    // entries.
    const loop: Record<string, unknown> = { name: 'a' }
    loop.self = loop
    expect(safeForLog(loop)).toEqual({ name: 'a', self: '[circular]' })
    expect(safeForLog({ at: new Map() })).toEqual({ at: '[Map]' })
  })

  // The empty result is kept apart from the mask, so a log line still tells whether there was a
  // value.
  it('redacts whole values', () => {
    expect(redact('copied text')).toBe('[redacted]')
    expect(redact('')).toBe('')
    expect(redact(undefined)).toBe('')
  })

  it('tells a missing native feature once per feature at debug level, and any other failure as an error', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const missing = { code: 'UNAVAILABLE', message: 'x' }
    // Feature names are remembered across calls, so another test in this file that uses "Feature
    // A" first would silence this line. The second call prints nothing although its source and
    // code differ, because only the feature name counts.
    nativeFailure('flows/a', 'Feature A', 'init', missing)
    nativeFailure('flows/b', 'Feature A', 'login', { code: 'UNIMPLEMENTED' })
    nativeFailure('flows/a', 'Feature B', 'share', missing)
    nativeFailure('flows/a', 'Feature A', 'oauth', { code: 'REFUSED', info: { access_token: 'secret' } })
    nativeFailure('flows/a', 'Feature A', 'oauth', new Error('access_token=secret'))
    // The whole call list is compared, so one line too many fails as well.
    expect(debug.mock.calls).toEqual([
      ['[debug]', 'flows/a', 'Feature A is not available here', 'init'],
      ['[debug]', 'flows/a', 'Feature B is not available here', 'share'],
    ])
    // Only the code: what else a native answer carries may be secret.
    expect(err.mock.calls).toEqual([
      ['[error]', 'flows/a', 'oauth', 'REFUSED'],
      ['[error]', 'flows/a', 'oauth', 'error'],
    ])
  })
})
