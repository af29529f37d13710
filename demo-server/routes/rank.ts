import type { Hono } from 'hono'
import { goodsFixtures } from '../fixtures/goods'
import { handler, ok, optionalMember } from '../lib'

const BOARD_SIZE = 10

// The /api/member/v1/rank/ family.
export default function register(app: Hono): void {
  // The search page's three hot-sale boards.
  app.get(
    '/api/member/v1/rank/search-list',
    handler(optionalMember, (c) => {
      const board = (platform: '淘宝' | '京东' | '拼多多') => goodsFixtures[platform].slice(0, BOARD_SIZE)
      return ok(c, { tb: board('淘宝'), jd: board('京东'), pdd: board('拼多多') })
    }),
  )
}
