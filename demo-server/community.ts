import type { Context, Hono } from 'hono'
import { lifePostFixtures, newsFixtures, unusedItemFixtures, type LifePostFixture, type NewsFixture, type UnusedItemFixture } from './fixtures/community'
import { body, fail, handler, ok, optionalMember, pageNumber, PAGE_SIZE, query, refuse, requireMember, text, type Body } from './lib'
import { nextId, state, type Member } from './state'

// The community's in-memory rows. They are seeded again after every reset of
// the demo state: a reset replaces `state.uploads`, which keys this state.

export interface CommunityState {
  posts: LifePostFixture[]
  items: UnusedItemFixture[]
  news: NewsFixture[]
  /** `${memberId}|${kind}|${id}` of every hidden row, `${memberId}|${kind}|author|${authorId}` of every blocked author */
  hidden: Set<string>
  /** `${memberId}|${postId}` of every like */
  likes: Set<string>
}

const seeded = new WeakMap<object, CommunityState>()

export function community(): CommunityState {
  let found = seeded.get(state.uploads)
  if (!found) {
    found = {
      posts: lifePostFixtures.map((p) => ({ ...p })),
      items: unusedItemFixtures.map((p) => ({ ...p })),
      news: newsFixtures.map((p) => ({ ...p })),
      hidden: new Set(),
      likes: new Set(),
    }
    seeded.set(state.uploads, found)
  }
  return found
}

/** The addresses of a picture-address text. */
export function addressList(images: string): string[] {
  return images.split(',').filter((a) => a !== '')
}

export function now(): number {
  return Math.floor(Date.now() / 1000)
}

export type Kind = 'life' | 'unused'

export interface Authored {
  id: number
  memberId: number
}

/** Whether the member has hidden the row or blocked its author. */
export function isHidden(memberId: number | undefined, kind: Kind, row: Authored): boolean {
  if (memberId === undefined) return false
  const { hidden } = community()
  return hidden.has(`${memberId}|${kind}|${row.id}`) || hidden.has(`${memberId}|${kind}|author|${row.memberId}`)
}

/** 1 hides the row, 2 blocks its author. */
export function hide(memberId: number, kind: Kind, row: Authored, type: 1 | 2): void {
  community().hidden.add(type === 1 ? `${memberId}|${kind}|${row.id}` : `${memberId}|${kind}|author|${row.memberId}`)
}

/** A row id from a query or body value. */
export function rowId(value: unknown): number | null {
  const t = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  return /^[1-9]\d{0,8}$/.test(t) ? Number(t) : null
}

/** The rows by the given number, highest first; within a tie the higher id first. */
export function highestFirst<T extends { id: number }>(rows: readonly T[], by: (row: T) => number): T[] {
  return [...rows].sort((a, b) => by(b) - by(a) || b.id - a.id)
}

/** The rows of the asked page, or the refusal of a page that is not a whole number from 1. */
export function listPage<T>(value: unknown, rows: readonly T[]): T[] | Response {
  const page = pageNumber(value)
  if (page === null) return refuse(400, 'page must be a whole number from 1')
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

/** How one kind of member record is kept, checked and answered. */
export interface OwnRecords<Row extends Authored, K extends string, F> {
  path: string
  kind: Kind
  rows: () => Row[]
  keys: readonly K[]
  /** the checked fields of a create or edit, or its refusal */
  fields: (c: Context, b: Body<K>) => F | Response
  created: (member: Member, id: number, f: F) => Row
  edited: (row: Row, f: F) => void
  /** the answer of the member's own detail */
  ownDetail: (row: Row) => unknown
  /** the shield refusals of a missing row and of the member's own */
  shieldMissing: string
  shieldOwn: string
}

/** Shielding, the member's own detail, create, edit and delete of one kind of record. */
export function registerOwnRecords<Row extends Authored, K extends string, F>(app: Hono, r: OwnRecords<Row, K, F>): void {
  const own = (member: Member, id: unknown) => {
    const n = rowId(id)
    return r.rows().find((p) => p.id === n && p.memberId === member.id)
  }

  app.post(
    `${r.path}/shield`,
    handler(requireMember, body('id', 'type'), (c, member, b) => {
      const row = r.rows().find((p) => p.id === rowId(b.id))
      const type = text(b.type)
      if (type !== '1' && type !== '2') return fail(c, 422, '操作类型错误')
      if (!row) return fail(c, 422, r.shieldMissing)
      if (row.memberId === member.id) return fail(c, 422, r.shieldOwn)
      hide(member.id, r.kind, row, type === '1' ? 1 : 2)
      return ok(c, null, '操作成功')
    }),
  )

  app.get(
    `${r.path}/member-detail`,
    handler(optionalMember, query('id'), (c, member, q) => {
      const row = member ? own(member, q.id) : undefined
      if (!row) return fail(c, 422, '记录不存在')
      return ok(c, r.ownDetail(row))
    }),
  )

  app.post(
    `${r.path}/create`,
    handler(requireMember, body(...r.keys), (c, member, b) => {
      if ('id' in b) return refuse(400, 'id belongs in the query of an edit')
      const f = r.fields(c, b)
      if (f instanceof Response) return f
      r.rows().push(r.created(member, nextId(), f))
      return ok(c, null, '发布成功')
    }),
  )

  app.post(
    `${r.path}/edit`,
    handler(requireMember, query('id'), (c, member, q) =>
      handler(body(...r.keys), (c2, b) => {
        if ('id' in b) return refuse(400, 'id belongs in the query, not the body')
        const row = own(member, q.id)
        if (!row) return fail(c2, 422, '记录不存在')
        const f = r.fields(c2, b)
        if (f instanceof Response) return f
        r.edited(row, f)
        return ok(c2, null, '修改成功')
      })(c),
    ),
  )

  app.post(
    `${r.path}/del`,
    handler(requireMember, body('id'), (c, member, b) => {
      const row = own(member, b.id)
      if (!row) return fail(c, 422, '记录不存在')
      const rows = r.rows()
      rows.splice(rows.indexOf(row), 1)
      return ok(c, null, '删除成功')
    }),
  )
}
