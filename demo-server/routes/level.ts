import type { Hono } from 'hono'
import { levelProgress, progressFrom } from '../fixtures/member-centre'
import { body, fail, handler, isPlatform, ok, query, requireMember } from '../lib'
import { progressMember } from './identity'

// The member levels in order, with the share of the goods' commission each earns.
export const LEVELS = [
  { name: '普通会员', rate: 0.6 },
  { name: '黄金会员', rate: 0.8 },
  { name: '钻石会员', rate: 0.9 },
] as const

export default function register(app: Hono): void {
  // What the next level would earn on a goods of this commission.
  app.get('/api/member/v1/level/next-level-money', handler(requireMember, query('platform', 'money'), (c, member, q) => {
    if (!isPlatform(q.platform)) return fail(c, 422, '平台参数错误')
    const money = Number(q.money)
    if (q.money === '' || !Number.isFinite(money) || money < 0) return fail(c, 422, '佣金参数错误')
    const at = LEVELS.findIndex((l) => l.name === member.level)
    const next = at < 0 ? undefined : LEVELS[at + 1]
    if (!next) return ok(c, { heightLevel: true, levelMoney: 0, nextLevel: null })
    return ok(c, { heightLevel: false, levelMoney: (money * next.rate).toFixed(2), nextLevel: { name: next.name } })
  }))

  // The server re-reads the member's figures; the app ignores the answer.
  app.post('/api/member/v1/level/level-update', handler(requireMember, body(), (c) => ok(c, null, '更新成功')))

  app.get('/api/member/v1/level/level-data', handler(requireMember, (c, m) =>
    ok(c, { ...progressMember(m), level: { name: m.level }, identity: { name: m.identity }, hasLevelProgress: progressFrom(levelProgress, m.level) }),
  ))
}
