import { lifePostFixtures, newsFixtures, unusedItemFixtures, type LifePostFixture, type NewsFixture, type UnusedItemFixture } from './fixtures/community'
import { state } from './state'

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

interface Authored {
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
