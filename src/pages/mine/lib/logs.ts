// How the two logs name a row's state and account. Values arrive as text or number.

const numberOf = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN)

export type WithdrawalState = 'requested' | 'approved' | 'refused'

export const STATE_TEXT: Record<WithdrawalState, string> = { requested: '申请中', approved: '已通过', refused: '已拒绝' }

/** 1 requested, 2 approved, anything else refused. */
export function withdrawalState(status: unknown): WithdrawalState {
  const n = numberOf(status)
  return n === 1 ? 'requested' : n === 2 ? 'approved' : 'refused'
}

/** Only a refused withdrawal (3) carries its reason. */
export function isRefused(status: unknown): boolean {
  return numberOf(status) === 3
}

/** The account a row moved: 1 own, anything else team. */
export function accountLabel(scope: unknown): string {
  return numberOf(scope) === 1 ? '主动推广余额' : '团队推广余额'
}
