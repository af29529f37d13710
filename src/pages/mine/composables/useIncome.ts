// The income details: the account totals, the figures of the chosen period and
// its platform rows, for the own purchases (scope 0) or the team (scope 1).
import { computed, ref } from 'vue'
import { useLoad } from '@/composables/useLoad'
import {
  getAccountTotals,
  getPeriodIncome,
  getPlatformIncome,
  type AccountScope,
  type AccountTotals,
  type PeriodIncome,
  type PlatformIncomeRow,
} from '@/service/money'
import type { ServerReply } from '@/service/types'
import { toast } from '@/shell/feedback'
import { isRecord } from '@/utils/goodsText'
import { readLatest } from '../lib/readReply'

export const PERIODS = [
  [' 今日 ', 1],
  [' 昨日 ', 2],
  [' 本月 ', 3],
  [' 上月 ', 4],
] as const

const FAILED = '获取失败'

// 401 and 422 take their form's course and bring nothing; a failed request or
// an answer without what the view needs says "获取失败"; any other code brings its data.
function read<T>(send: () => Promise<ServerReply>, form: 'check' | 'openOnly', isCurrent: () => boolean, pick: (data: unknown) => T | undefined) {
  return readLatest(send, isCurrent, { form, stopOn: [401], pick, onFailure: () => toast(FAILED, { duration: 1500 }) })
}

export function useIncome() {
  /** the switch: 0 own, 1 team */
  const scope = ref(0)
  const period = ref<number>(1)
  const type = (): AccountScope => (scope.value === 1 ? 2 : 1)

  // The login page opens without the stored login being removed.
  const account = useLoad<AccountTotals>((isCurrent) =>
    read(getAccountTotals, 'openOnly', isCurrent, (data) => (isRecord(data) ? (data as AccountTotals) : undefined)),
  )
  const figures = useLoad<PeriodIncome>((isCurrent) =>
    read(() => getPeriodIncome(period.value, type()), 'check', isCurrent, (data) =>
      isRecord(data) ? { money: data.money as PeriodIncome['money'], count: data.count as PeriodIncome['count'] } : undefined,
    ),
  )
  const platforms = useLoad<PlatformIncomeRow[]>((isCurrent) =>
    read(() => getPlatformIncome(period.value, type()), 'check', isCurrent, (data) =>
      isRecord(data) && Array.isArray(data.list) ? (data.list as PlatformIncomeRow[]) : undefined,
    ),
  )

  /** the account call has ended, whatever its outcome */
  const accountLoaded = computed(() => account.state.value === 'done' || account.state.value === 'error')

  const totals = computed(() => {
    const t = account.data.value
    const own = scope.value === 0
    if (!t) return { money: 0, settled: 0, cash: 0, unsettled: 0 }
    return {
      money: own ? t.active_money : t.team_money,
      settled: own ? t.active_settled_money : t.team_settled_money,
      cash: own ? t.active_cash : t.team_cash,
      unsettled: own ? t.active_unsettled_money : t.team_unsettled_money,
    }
  })
  const money = computed(() => figures.data.value?.money ?? 0)
  const count = computed(() => figures.data.value?.count ?? 0)
  const rows = computed(() => platforms.data.value ?? [])

  function loadPeriod() {
    void figures.reload()
    // The rows go before the request: a failed one leaves "暂无数据".
    platforms.data.value = []
    void platforms.reload()
  }

  function loadAll() {
    void account.reload()
    loadPeriod()
  }

  function selectScope(index: number) {
    scope.value = index === 1 ? 1 : 0
    loadPeriod()
  }

  function selectPeriod(value: number) {
    period.value = value
    loadPeriod()
  }

  return { scope, period, totals, money, count, rows, accountLoaded, loadAll, selectScope, selectPeriod }
}
