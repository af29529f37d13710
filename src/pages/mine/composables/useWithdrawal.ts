// The withdrawal page: the bank account, the configuration of the chosen
// account (own or team), the two balances, and the withdrawal itself.
import { computed, ref } from 'vue'
import { useInFlight } from '@/composables/useInFlight'
import { useLoad } from '@/composables/useLoad'
import { hasToken } from '@/composables/useLoginState'
import { getBankAccountDetail } from '@/service/api'
import {
  createWithdrawal,
  getCashBalances,
  getCashConfig,
  type AccountScope,
  type Balances,
  type CashConfig,
  type WithdrawalAccount,
} from '@/service/money'
import { handleReply, messageToast, openLoginPage } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import { confirm, toast } from '@/shell/feedback'
import { isRecord } from '@/utils/goodsText'
import { accountOf } from '../lib/bankCard'
import { readLatest } from '../lib/readReply'
import { checkWithdrawal } from '../lib/withdrawal'

// A failed request ends a load silently; 422 toasts and changes nothing; 401
// ends the login and the data is applied all the same.
function load<T>(send: () => Promise<ServerReply>, isCurrent: () => boolean, pick: (data: unknown) => T | undefined) {
  return readLatest(send, isCurrent, { form: 'continuing', pick })
}

export function useWithdrawal() {
  /** the switch: 0 own, 1 team */
  const position = ref(0)
  /** the amount field, as typed */
  const amount = ref('')
  const { running: submitting, run } = useInFlight()
  const type = (): AccountScope => (position.value === 1 ? 2 : 1)

  // An answer without an id leaves an account found earlier on screen.
  const account = useLoad<WithdrawalAccount>((isCurrent) =>
    load(getBankAccountDetail, isCurrent, accountOf),
  )
  // A switch supersedes the configuration of the other account, so the fee
  // shown is the one checked and sent.
  const config = useLoad<CashConfig>((isCurrent) =>
    load(() => getCashConfig(type()), isCurrent, (data) => (isRecord(data) ? (data as CashConfig) : undefined)),
  )
  const balances = useLoad<Balances>((isCurrent) =>
    load(getCashBalances, isCurrent, (data) => (isRecord(data) ? (data as Balances) : undefined)),
  )

  const found = computed(() => account.data.value !== undefined)
  const fee = computed(() => (config.data.value ? config.data.value.commission : 0))
  const minimum = computed(() => (config.data.value ? config.data.value.meet_money : 0))
  const balance = computed(() => {
    const b = balances.data.value
    return (position.value === 1 ? b?.team_money : b?.active_money) ?? 0
  })

  function loadAll() {
    if (!hasToken()) openLoginPage()
    void account.reload()
    void config.reload()
    void balances.reload()
  }

  function selectScope(index: number) {
    position.value = index === 1 ? 1 : 0
    void config.reload()
  }

  /** " 立即提现 ": inert from the tap until the reply. */
  async function submit() {
    await run(withdraw)
  }

  async function withdraw() {
    const shownFee = fee.value
    const check = checkWithdrawal({
      hasAccount: found.value,
      amount: amount.value,
      fee: shownFee,
      isIntCash: config.data.value?.is_int_cash ?? 0,
      balance: balance.value,
    })
    if (!check.ok) {
      toast(check.message, { duration: 1500 })
      return
    }
    if (!(await confirm({ message: '确定提现吗' }))) return
    let body: unknown
    try {
      body = await createWithdrawal({
        account_id: account.data.value?.id,
        type: type(),
        money: amount.value,
        reality_money: check.realityMoney,
        commission: shownFee,
      })
    } catch {
      return
    }
    handleReply(body, 'check', {
      success: (_data, reply) => {
        toast(reply.message === undefined || reply.message === null ? '' : String(reply.message), { icon: 'success', duration: 1500 })
        void balances.reload()
        amount.value = '0'
      },
      other: (reply) => messageToast(reply),
    })
  }

  return { position, amount, submitting, account: account.data, accountSettled: account.settled, balancesSettled: balances.settled, found, config: config.data, fee, minimum, balance, loadAll, selectScope, submit }
}
