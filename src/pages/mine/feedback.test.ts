/*
 * Mounts the feedback page with a fake image picker and a fake server, and checks sending, the
 * picture upload and the remaining controls. A picked image is uploaded first; the address in that
 * answer is what the page shows and later sends as image. Tests about the delayed clearing switch
 * to fake timers just before the send, and the shared teardown puts the real ones back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { installFake, resetFakes } from '@/platform/testing'
import { fakeServer, type FakeAnswer, type FakeRoute } from '@/testing/fakeServer'
import { shownToasts } from '@/shell/feedback'
import { holdAnswers, releaseInOrder } from '@/testing/holdAnswers'
import { mountPage } from '@/testing/mountPage'
import { openedPages } from '@/testing/navigator'
import Feedback from './feedback.vue'
import { startSignedIn } from '@/testing/member'

const CREATE = '/api/member/v1/feedback/create'
const UPLOAD = '/api/v1/common/file/images'
/**
 * One file serves every pick, because the picture shown depends on the upload answer and not on
 * the file.
 */
const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'a.png', { type: 'image/png' })

const toasts = () => shownToasts.map((t) => `${t.text}@${t.duration}`)
const text = (w: VueWrapper) => w.find('textarea')
/**
 * With no picture this is the address of the add icon, so one read tells both whether there is a
 * picture and which.
 */
const picture = (w: VueWrapper) => w.find('[data-test="feedback-picture"] img').attributes('src')
/**
 * When answers are held, this returns with the request still in flight, which the double-tap test
 * relies on.
 */
const submit = async (w: VueWrapper) => {
  await w.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

/**
 * Routes given by a test are spread last and so replace the defaults. UPLOAD has no default, so a
 * test that picks a picture must supply it.
 */
function server(routes: Record<string, FakeRoute>) {
  return fakeServer({ '/api/v1/site/customer-image': { code: 200, data: [] }, [CREATE]: { code: 200, message: '提交成功' }, ...routes })
}

async function open() {
  // The fake picker is installed before mounting and gives the same single image on each call.
  installFake('media', { chooseImage: async () => [{ url: 'blob:x', file }] })
  const { wrapper } = await mountPage(Feedback)
  return wrapper
}

async function choosePicture(w: VueWrapper) {
  await w.find('[data-test="feedback-picture"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  startSignedIn('member-token', { nickname: 'n' })
})
afterEach(() => {
  resetFakes()
  vi.unstubAllGlobals()
  // Without this, a later test would inherit a clock that moves only when advanced by hand.
  vi.useRealTimers()
})

describe('pages/mine/feedback: sending', () => {
  it('an empty text sends nothing; one blank is sent, with image "" when there is no picture', async () => {
    const s = server({})
    const w = await open()
    await submit(w)
    expect(toasts()).toEqual(['反馈内容不能为空@1500'])
    expect(s.requestsTo(CREATE)).toEqual([])
    // A single blank is not treated as empty and is sent untrimmed.
    await text(w).setValue(' ')
    await submit(w)
    expect(s.requestsTo(CREATE).map((r) => r.body)).toEqual([{ content: ' ', image: '' }])
    expect(s.requestsTo(CREATE)[0].headers['x-api-key']).toBe('member-token')
  })

  it('200 thanks, and 1500 ms later clears only what is still as sent', async () => {
    server({ [UPLOAD]: { code: 200, data: { url: '/u/1.png' } } })
    const w = await open()
    await choosePicture(w)
    await text(w).setValue('第一条')
    // The clock is faked after the upload but before the send, so the timer that clears the form
    // is created on it. Only these two functions are replaced, as flushPromises is still awaited
    // afterwards.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(w)
    expect(toasts()).toEqual(['提交成功，感谢您的反馈@1500'])
    // Typed after the send: it stays; the picture is still the one sent.
    await text(w).setValue('第二条')
    // 1499 ms leaves the form alone and the next single millisecond completes the 1500, which pins
    // the delay exactly.
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(picture(w)).toBe('/u/1.png')
    vi.advanceTimersByTime(1)
    await flushPromises()
    // Text and picture are judged separately: 第二条 differs from the 第一条 that was sent and stays,
    // while /u/1.png is still what was sent and gives way to the add icon.
    expect((text(w).element as HTMLTextAreaElement).value).toBe('第二条')
    expect(picture(w)).toBe('/static/images/add_image.png')
  })

  it('200 clears the text when nothing changed', async () => {
    server({})
    const w = await open()
    await text(w).setValue('反馈')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(w)
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect((text(w).element as HTMLTextAreaElement).value).toBe('')
  })

  // The columns after the name are the answer, the toasts, the pages opened and whether the token
  // survives. Only the 401 opens the login page and drops the token, and even then the form stays
  // filled.
  it.each<[string, FakeAnswer, string[], string[], boolean]>([
    ['422', { code: 422, message: '内容违规' }, ['内容违规@1500'], [], true],
    ['401', { code: 401, message: '请先登录' }, [], ['/pages/login/wxLogin'], false],
    ['body code 500', { code: 500, message: '服务繁忙' }, ['服务繁忙@1500'], [], true],
    ['HTTP 500', { status: 500, body: { msg: '服务器错误' } }, ['服务器错误@2000'], [], true],
    ['no connection', 'offline', [], [], true],
  ])('%s keeps the text and the picture, with no thanks', async (_name, answer, expectedToasts, pages, loginKept) => {
    server({ [CREATE]: answer, [UPLOAD]: { code: 200, data: { url: '/u/1.png' } } })
    const w = await open()
    await choosePicture(w)
    await text(w).setValue('保留我')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(w)
    // Twice the 1500 ms delay, so a clearing wrongly started after a failure would have happened
    // before the checks.
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(toasts()).toEqual(expectedToasts)
    expect(openedPages()).toEqual(pages)
    expect(storage.has('token')).toBe(loginKept)
    expect((text(w).element as HTMLTextAreaElement).value).toBe('保留我')
    expect(picture(w)).toBe('/u/1.png')
  })

  it('a second tap while the send is in flight sends nothing', async () => {
    const s = server({})
    // With the answer held, the second submit meets a send in flight. The third comes after the
    // release, so the total is 2: without the guard it would be 3, and with a guard that never
    // lifts it would be 1.
    const held = holdAnswers(CREATE)
    const w = await open()
    await text(w).setValue('一次')
    await submit(w)
    await submit(w)
    held.forEach((release) => release())
    await flushPromises()
    await submit(w)
    expect(s.requestsTo(CREATE)).toHaveLength(2)
  })
})

describe('pages/mine/feedback: the picture', () => {
  // Each row lists its upload answers in the order of the picks. An address counts whatever the
  // body code is, a JSON answer without one removes the earlier picture, and an HTML page leaves
  // that picture in place and toasts.
  it.each<[string, FakeAnswer[], string, string[]]>([
    ['an address shows', [{ code: 200, data: { url: '/u/1.png' } }], '/u/1.png', []],
    ['code 500 with an address shows it too', [{ code: 500, data: { url: '/u/2.png' } }], '/u/2.png', []],
    ['an answer without url shows the add icon again', [{ code: 200, data: { url: '/u/1.png' } }, { code: 200, data: {} }], '/static/images/add_image.png', []],
    ['an HTML answer keeps the earlier picture', [{ code: 200, data: { url: '/u/1.png' } }, { status: 502, body: '<html>bad gateway</html>' }], '/u/1.png', ['上传失败@1500']],
  ])('%s', async (_name, answers, shown, expectedToasts) => {
    server({ [UPLOAD]: answers })
    const w = await open()
    // Each pick is finished before the next starts, so the last answer in the row decides what is
    // shown.
    for (let i = 0; i < answers.length; i++) await choosePicture(w)
    expect(picture(w)).toBe(shown)
    expect(toasts()).toEqual(expectedToasts)
  })

  it('the picture is sent as image', async () => {
    const s = server({ [UPLOAD]: { code: 200, data: { url: '/demo-static/uploads/3.png' } } })
    const w = await open()
    await choosePicture(w)
    await text(w).setValue('带图')
    await submit(w)
    expect(s.requestsTo(CREATE).map((r) => r.body)).toEqual([{ content: '带图', image: '/demo-static/uploads/3.png' }])
  })

  it('of two quick uploads, the answer that arrives last wins', async () => {
    server({ [UPLOAD]: [{ code: 200, data: { url: '/u/first.png' } }, { code: 200, data: { url: '/u/second.png' } }] })
    const held = holdAnswers(UPLOAD)
    const w = await open()
    await choosePicture(w)
    await choosePicture(w)
    // The second upload is answered first and the first upload last, so /u/first.png replaces
    // /u/second.png: the order of arrival counts, not the order of picking.
    await releaseInOrder(held, 1, 0)
    expect(picture(w)).toBe('/u/first.png')
  })
})

describe('pages/mine/feedback: the rest of the screen', () => {
  it('去联系 opens the customer-service popup; the results link opens the list', async () => {
    server({})
    const w = await open()
    await w.find('.feedback__contact').trigger('click')
    await flushPromises()
    // Looked up in the whole document, so the popup is found even when it is rendered outside the
    // page's own element.
    expect(document.querySelector('.home-popup')).not.toBeNull()
    await w.find('.feedback__results').trigger('click')
    expect(openedPages()).toEqual(['/pages/mine/feedbackResult'])
  })

  it('the text takes at most 1000 characters, shows its count and has a clear button', async () => {
    server({})
    const w = await open()
    // Five characters over the limit: the surplus is cut off, not refused, and the count reads
    // 1000/1000.
    await text(w).setValue('字'.repeat(1005))
    expect((text(w).element as HTMLTextAreaElement).value).toHaveLength(1000)
    expect(w.find('.van-field__word-limit').text()).toBe('1000/1000')
    // The button is worked by a touch event here, not by a click.
    await w.find('.van-field__clear').trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    expect((text(w).element as HTMLTextAreaElement).value).toBe('')
  })
})
