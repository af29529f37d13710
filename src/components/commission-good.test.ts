/*
 * Checks that the collect list keeps its rows and its selection in step with the latest load. The
 * service calls and the confirm dialog are mocked, and some answers are held back with deferred
 * promises, so a case decides whether a reply comes before or after a switch of list or a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '@/shell/page'
import { deleteCollectRows, getCollectPage, type CollectPage } from '@/service/collect'
import type { ServerReply } from '@/service/types'
import { confirm } from '@/shell/feedback'
import { deferred } from '@/testing/deferred'
import { resetNavigator } from '@/testing/navigator'
import CommissionGood from './commission-good.vue'
import { clearScreen } from '@/testing/screen'

vi.mock('@/service/collect', () => ({ getCollectPage: vi.fn(), deleteCollectRows: vi.fn() }))
// Only confirm is replaced; the rest of the feedback module stays real.
vi.mock('@/shell/feedback', async (original) => ({ ...(await original<object>()), confirm: vi.fn() }))

const asked = vi.mocked(getCollectPage)
const deleted = vi.mocked(deleteCollectRows)

/**
 * One id serves as row id and goods id, and idArr repeats the ids of the rows, so a deletion can
 * be checked against the names given here.
 */
const page = (...ids: string[]): ServerReply<CollectPage> => ({
  code: 200,
  data: { list: ids.map((id) => ({ id, goods_id: id, platform: '京东', goods_text: { short_title: `goods ${id}` } })), idArr: ids },
})

function mountList(isCollect: number) {
  // The test provides the page context itself, so that it can trigger a pull-down through ctx.
  const ctx = new PageContext({})
  const wrapper = mount(CommissionGood, {
    props: { is_collect: isCollect, manage_status: 1 },
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
    attachTo: document.body,
  })
  return { wrapper, ctx }
}

const titles = (wrapper: ReturnType<typeof mountList>['wrapper']) =>
  wrapper.findAll('[data-test="collect-row"] .collect-card__title').map((t) => t.text())

async function selectAllAndDelete(wrapper: ReturnType<typeof mountList>['wrapper']) {
  await wrapper.find('.commission-good__bar .van-checkbox').trigger('click')
  await wrapper.find('.commission-good__delete').trigger('click')
  await flushPromises()
}

// mockReset also drops queued one-time answers, which would otherwise be served to the next case.
beforeEach(() => {
  resetNavigator()
  asked.mockReset()
  deleted.mockReset()
  vi.mocked(confirm).mockReset()
})
afterEach(() => {
  clearScreen()
})

describe('commission-good', () => {
  it('reads a list page whatever its code; an answer that is no list page leaves the list as it was', async () => {
    // The rows come with code 401 and are still drawn: what counts is the data, not the code.
    asked.mockResolvedValueOnce({ ...page('a'), code: 401 })
    const { wrapper, ctx } = mountList(2)
    await flushPromises()
    expect(asked).toHaveBeenCalledWith(2, 1)
    expect(titles(wrapper)).toEqual(['goods a'])

    asked.mockResolvedValueOnce({ code: 401, message: '请先登录' })
    ctx.runPullDown()
    await flushPromises()
    expect(titles(wrapper)).toEqual([])
    expect(wrapper.text()).toContain('没有相关记录')
  })

  it('a late answer of the list left behind lands neither in the rows nor in 全选', async () => {
    const late = deferred<ServerReply<CollectPage>>()
    // The first list's request stays open while the second list is answered with b1 and b2; a1
    // arrives only after that.
    asked.mockReturnValueOnce(late.promise).mockResolvedValueOnce(page('b1', 'b2'))
    vi.mocked(confirm).mockResolvedValue(true)
    deleted.mockResolvedValue({ code: 200, message: '删除成功' })
    const { wrapper } = mountList(1)
    await wrapper.setProps({ is_collect: 2 })
    await flushPromises()
    late.resolve(page('a1'))
    await flushPromises()
    expect(titles(wrapper)).toEqual(['goods b1', 'goods b2'])

    await selectAllAndDelete(wrapper)
    // Had the late answer added its ids to the selection, a1 would be among the deleted ones.
    expect(deleted).toHaveBeenCalledWith(['b1', 'b2'])
  })

  it('deletes nothing when the list was reloaded while the confirm was open', async () => {
    asked.mockResolvedValue(page('a1'))
    const answer = deferred<boolean>()
    vi.mocked(confirm).mockReturnValue(answer.promise)
    const { wrapper, ctx } = mountList(1)
    await flushPromises()
    // Returns with the confirm still open, since its answer has not been given yet.
    await selectAllAndDelete(wrapper)
    // The reload starts before the yes. Although it is answered with the same row a1, the yes was
    // asked for the earlier load and must not delete anything.
    ctx.runPullDown()
    answer.resolve(true)
    await flushPromises()
    expect(deleted).not.toHaveBeenCalled()
  })
})
