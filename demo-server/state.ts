import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { feedbackFixtures, type FeedbackFixture } from './fixtures/feedback'
import { memberFixtures, type BankAccountFixture, type MemberFixture } from './fixtures/members'

// In-memory state of the demo server. `state` keeps its identity; resetState()
// refills it from the fixtures, so modules may hold on to it.

export interface BankAccount extends BankAccountFixture {
  id: number
}

export interface Member extends Omit<MemberFixture, 'password' | 'token' | 'bankAccount'> {
  passwordHash: string | null
  /** The OAuth state handed out by the last authorization-data call. */
  tbOauthState: string | null
  bankAccount: BankAccount | null
}

export interface RecordedRequest {
  method: string
  path: string
  /** The query as received, keys in the order they came. */
  query: Record<string, string>
  rawQuery: string
  /** The x-api-key header, or null when the request had none. */
  apiKey: string | null
  body: unknown
  time: number
  status?: number
}

export interface Script {
  path: string
  method?: string
  status?: number
  code?: number
  message?: string
  data?: unknown
  body?: unknown
  raw?: string
  delayMs?: number
  /** Answers left; 0 means until the next reset. */
  times: number
}

export interface DemoConfig {
  is_tool_apk: number
  commission_type: number
  /** Whether members may change their invitation code. */
  hasEdit: boolean | number
  /** Newest app version, without dots; 118 is the running app, so no update is offered. */
  version: number | string
  version_url: string
  pack_name: string
  [key: string]: unknown
}

export interface Upload {
  bytes: Uint8Array
  type: string
}

export interface DemoState {
  members: Member[]
  /** token -> member id */
  tokens: Map<string, number>
  /** `${mobile}|${usage}` for every SMS code sent */
  smsSent: Set<string>
  uploads: Map<string, Upload>
  requests: RecordedRequest[]
  scripts: Script[]
  config: DemoConfig
  nextId: number
  /** Collected goods, per member, newest first */
  collections: GoodsListRow[]
  /** Browsing history, per member, newest first */
  history: GoodsListRow[]
  /** `${memberId}|${YYYY-MM-DD}` for every day a member signed in */
  signIns: Set<string>
  /** Feedback of every member, oldest first */
  feedback: FeedbackRow[]
}

export interface FeedbackRow extends FeedbackFixture {
  id: number
}

/** A row of the collections or the browsing history. */
export interface GoodsListRow {
  id: number
  memberId: number
  goods_id: string
  platform: string
  goods_text: unknown
  created_at: number
}

export const defaultConfig = (): DemoConfig => ({
  is_tool_apk: 1,
  commission_type: 1,
  hasEdit: true,
  version: 118,
  version_url: 'https://download.orvani.test/orvani-latest.apk',
  pack_name: '1234567890',
})

const SCRYPT = { N: 4096 }

// Passwords are kept as salted hashes even here: the demo is a model of the real server.
export function hashPassword(password: string): string {
  const salt = randomBytes(8)
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`
}

export function checkPassword(member: Member, password: string): boolean {
  if (!member.passwordHash) return false
  const [salt, hash] = member.passwordHash.split(':') as [string, string]
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32, SCRYPT)
  return timingSafeEqual(given, Buffer.from(hash, 'hex'))
}

let fixtureHashes: Map<number, string> | undefined

function freshState(): DemoState {
  fixtureHashes ??= new Map(memberFixtures.map((f) => [f.id, hashPassword(f.password)]))
  const hashes = fixtureHashes
  const members = memberFixtures.map(({ password: _password, token: _token, bankAccount, ...fields }): Member => ({
    ...fields,
    passwordHash: hashes.get(fields.id) ?? null,
    tbOauthState: null,
    bankAccount: bankAccount ? { id: fields.id * 100, ...bankAccount } : null,
  }))
  return {
    members,
    tokens: new Map(memberFixtures.map((f) => [f.token, f.id])),
    smsSent: new Set(),
    uploads: new Map(),
    requests: [],
    scripts: [],
    config: defaultConfig(),
    nextId: 1000,
    collections: [],
    history: [],
    signIns: new Set(),
    feedback: feedbackFixtures.map((f, i) => ({ id: i + 1, ...f })),
  }
}

export const state: DemoState = freshState()

export function resetState(): void {
  Object.assign(state, freshState())
}

export function nextId(): number {
  return state.nextId++
}

export function memberByToken(token: string): Member | undefined {
  const id = state.tokens.get(token)
  return id === undefined ? undefined : state.members.find((m) => m.id === id)
}

export function memberByMobile(mobile: string): Member | undefined {
  return state.members.find((m) => m.mobile === mobile)
}

export function issueToken(member: Member): string {
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, member.id)
  return token
}

/** A new member, as registration and phone binding create one. */
export function addMember(fields: {
  mobile: string
  password?: string
  nickname?: string
  head_portrait?: string
  openid?: string
  inviter?: string
}): Member {
  const id = nextId()
  const member: Member = {
    id,
    mobile: fields.mobile,
    passwordHash: fields.password ? hashPassword(fields.password) : null,
    nickname: fields.nickname || `会员${String(id).slice(-4)}`,
    head_portrait: fields.head_portrait ?? '',
    promoter_code: `OV${id}`,
    birthday: '',
    wechat: '',
    points: 0,
    created_at: Math.floor(Date.now() / 1000),
    level: '普通会员',
    identity: '推广员',
    commission: 'V1',
    openid: fields.openid ?? '',
    inviter: fields.inviter ?? '',
    tbAuthorized: false,
    pddRecorded: false,
    tbOauthState: null,
    bankAccount: null,
  }
  state.members.push(member)
  return member
}

/** The member as member-info and the login answers carry it. */
export function memberRecord(m: Member) {
  return {
    id: m.id,
    nickname: m.nickname,
    head_portrait: m.head_portrait,
    promoter_code: m.promoter_code,
    mobile: m.mobile,
    birthday: m.birthday,
    wechat: m.wechat,
    points: m.points,
    created_at: m.created_at,
    memberLevel: { name: m.level },
    memberIdentity: { name: m.identity },
    memberCommission: { name: m.commission },
    openid: m.openid,
  }
}

/** The data of every successful login, registration and binding. */
export function loginResult(m: Member) {
  return { access_token: issueToken(m), member: memberRecord(m) }
}
