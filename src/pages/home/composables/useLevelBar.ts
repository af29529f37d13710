// The upgrade bar: what the next member level would earn on this goods, and
// which level page its button opens (by the commission type).
import { computed, ref } from 'vue'
import { getCommissionConfig } from '@/service/api'
import { getNextLevelMoney } from '@/service/goods'
import { replyData } from '@/service/reply'
import { navigateTo } from '@/shell/navigator'
import { isRecord, valueText as text } from '@/utils/goodsText'

export const LEVEL_PAGES = { 1: '/pages/mine/activeLevelCenter', 2: '/pages/mine/activeCommsissionCenter' } as const

function isYes(value: unknown): boolean {
  return value === true || value === 'true' || (value !== '' && value !== null && value !== undefined && Number(value) === 1)
}

export function useLevelBar() {
  const commissionType = ref(1)
  const topLevel = ref(false)
  const levelMoney = ref<string | number>(0)
  const nextLevelName = ref('')
  const shown = computed(() => !topLevel.value && nextLevelName.value !== '')
  /** the next-level read is out and has not answered yet */
  const pending = ref(false)

  // The type is taken whenever the answer brings one; none (or 0) keeps 1.
  function loadCommissionType(ask = getCommissionConfig) {
    ask()
      .then((reply) => {
        const type = Number(reply?.data?.commission_type)
        if (Number.isFinite(type) && type !== 0) commissionType.value = type
      })
      .catch(() => undefined)
  }

  /** Every failure leaves the bar hidden. */
  function load(platform: string, commission: string | number) {
    pending.value = true
    getNextLevelMoney(platform, commission)
      .then((reply) => {
        const data = replyData(reply)
        if (!isRecord(data)) return
        topLevel.value = isYes(data.heightLevel)
        levelMoney.value = (data.levelMoney as string | number | undefined) ?? 0
        nextLevelName.value = isRecord(data.nextLevel) ? text(data.nextLevel.name) : ''
      })
      .catch(() => undefined)
      .finally(() => (pending.value = false))
  }

  function openLevelPage() {
    navigateTo(commissionType.value === 1 ? LEVEL_PAGES[1] : LEVEL_PAGES[2])
  }

  return { commissionType, topLevel, levelMoney, nextLevelName, shown, pending, loadCommissionType, load, openLevelPage }
}
