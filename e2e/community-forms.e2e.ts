import { expect, test, type Page } from '@playwright/test'
import { MEMBER_1_TOKEN, openPage, readStorage, requestsTo, script, startApp, toast, topPage, waitForPage } from './support'

const UPLOAD = '/api/v1/common/file/images'

// The chooser fake hands over one small PNG per call.
async function fakeChooser(page: Page) {
  await page.evaluate(() => {
    const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))
    ;(window as any).__orvaniTest.script('media', 'chooseImage', () => {
      const file = new File([png], 'a.png', { type: 'image/png' })
      return [{ url: URL.createObjectURL(file), file }]
    })
  })
}

test.beforeEach(async ({ request, page }) => {
  await startApp(request, page, { token: MEMBER_1_TOKEN })
})

test('a new post uploads its pictures once each and is created with them, then my posts open', async ({ page, request }) => {
  await openPage(page, 'pages/mine/shareLife')
  await fakeChooser(page)
  const form = topPage(page)
  await form.locator('[data-test="publish-submit"]').click()
  await expect(toast(page)).toHaveText('标题不能为空')
  await form.getByPlaceholder('请输入标题').fill('  ')
  await form.getByPlaceholder('请输入描述(最多1000个字哦)').fill('描述')
  await form.locator('[data-test="publish-submit"]').click()
  await expect(toast(page)).toHaveText('图片不能为空')
  await form.locator('[data-test="upload-add"]').click()
  await form.locator('[data-test="upload-add"]').click()
  await expect.poll(async () => (await requestsTo(request, UPLOAD)).length).toBe(2)
  const uploads = await requestsTo(request, UPLOAD)
  expect(uploads.map((r) => [r.apiKey, Object.keys(r.body as object)])).toEqual([
    [MEMBER_1_TOKEN, ['file']],
    [MEMBER_1_TOKEN, ['file']],
  ])
  await expect(form.locator('[data-test="upload-item"] .van-loading')).toHaveCount(0)
  await form.locator('[data-test="publish-submit"]').click()
  await waitForPage(page, 'pages/mine/lifeList')
  await expect(toast(page)).toHaveText('提交成功')
  const created = await requestsTo(request, '/api/member/v1/life/create')
  expect(created.map((r) => [r.query, r.body])).toEqual([[{}, { images: '/demo-static/uploads/1.png,/demo-static/uploads/2.png,', title: '  ', content: '描述' }]])
  await expect(topPage(page).locator('[data-test="my-record"]').first()).toContainText('描述')
})

test('an untouched edit sends the server images and text unchanged, with the id in the query only', async ({ page, request }) => {
  // The form keeps what it received, markup included.
  const markup = '<p>家里换了新的，<b>成色良好</b></p>'
  await script(request, {
    path: '/api/member/v1/unused/member-detail',
    data: {
      id: 204,
      content: markup,
      mobile: '13800138004',
      price: 40,
      images: '/demo-static/unused-4-a.png,/demo-static/unused-4-b.png,',
      image_list: [{ url: '/demo-static/unused-4-a.png' }, { url: '/demo-static/unused-4-b.png' }],
    },
  })
  await openPage(page, 'pages/mine/unused?id=204')
  const form = topPage(page)
  await expect(form.getByPlaceholder('请输入您宝贝的描述(最多1000个字哦)')).toHaveValue(markup)
  await expect(form.getByPlaceholder('请输入价格')).toHaveAttribute('inputmode', 'decimal')
  await form.locator('[data-test="publish-submit"]').click()
  await waitForPage(page, 'pages/mine/unusedList')
  const edits = await requestsTo(request, '/api/member/v1/unused/edit')
  expect(edits.map((r) => [r.query, r.body])).toEqual([
    [{ id: '204' }, { images: '/demo-static/unused-4-a.png,/demo-static/unused-4-b.png,', mobile: '13800138004', content: markup, price: 40 }],
  ])
  expect(await requestsTo(request, UPLOAD)).toEqual([])
})

test('a refused submit opens my posts over the form; a 401 opens only the login page', async ({ page, request }) => {
  await openPage(page, 'pages/mine/shareLife?id=105')
  const form = topPage(page)
  await expect(form.getByPlaceholder('请输入标题')).toHaveValue('下班路上拍到的晚霞')
  await script(request, { path: '/api/member/v1/life/edit', code: 422, message: '内容含有敏感词' })
  await form.locator('[data-test="publish-submit"]').click()
  await expect(toast(page)).toHaveText('内容含有敏感词')
  await waitForPage(page, 'pages/mine/lifeList')
  await page.goBack()
  await waitForPage(page, 'pages/mine/shareLife')
  await expect(topPage(page).getByPlaceholder('请输入标题')).toHaveValue('下班路上拍到的晚霞')

  await script(request, { path: '/api/member/v1/life/edit', code: 401, message: '请先登录' })
  await topPage(page).locator('[data-test="publish-submit"]').click()
  await waitForPage(page, 'pages/login/wxLogin')
  expect(await readStorage(page, 'token')).toBeUndefined()
  await page.goBack()
  await waitForPage(page, 'pages/mine/shareLife')
})
