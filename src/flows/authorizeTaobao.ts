// The member grants the server access to the member's Taobao account.
//
//   authorizeTaobao(followUp, options?) → Promise<boolean>, true when the follow-up ran:
//       authorization data from the server, the SDK's login, Taobao's OAuth page,
//       the tokens handed to the server, then a check that the authorization holds
//       options.onDataHandled      called once the authorization data are answered (a busy flag ends)
//       options.confirmAuthorized  false: no check of its own; the follow-up checks
//   taobaoOauthAddress(client_id, state)   the OAuth page address (response_type, client_id, state, view)
//   initTaobaoSdk()                  the SDK's init, called once by the pages that offer the authorization
//
// The OAuth answer carries tokens: only its code is ever logged.
import { taobaoOauthUrl } from '@/app/config'
import { taobaoSdk, type TaobaoOauthAnswer } from '@/platform/taobaoSdk'
import { tbAuthorize, tbAuthorizeData, tbIsAuthorize } from '@/service/api'
import { handleReply } from '@/service/reply'
import { toast } from '@/shell/feedback'
import { buildUrl } from '@/shell/query'
import { valueText } from '@/utils/goodsText'
import { error as logError, log, nativeFailure } from '@/utils/logger'

const SOURCE = 'flows/authorizeTaobao'
const SDK = 'The Taobao SDK'

export const TAOBAO_AUTHORIZED_TEXT = '授权成功'
export const TAOBAO_CANCELLED_TEXT = '授权失败或取消授权'
export const TAOBAO_NOT_AUTHORIZED_TEXT = '未授权或授权失败'

interface AuthorizeData {
  client_id?: unknown
  state?: unknown
}

/** The OAuth fields go to the server as the SDK gave them. */
function field(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

/** A plugin or server code compared as a number; empty is no code. */
function isCode(value: unknown, code: number): boolean {
  return value !== '' && value !== null && value !== undefined && Number(value) === code
}

/** `is_tb_authorize` arrives as a boolean, a number or text. */
export function isYes(value: unknown): boolean {
  if (value === true || value === 'true') return true
  if (typeof value !== 'number' && typeof value !== 'string') return false
  const n = Number(value)
  return value !== '' && !Number.isNaN(n) && n !== 0
}

/** The values are encoded once, like every other query value. */
export function taobaoOauthAddress(clientId: string, state: string): string {
  return buildUrl(taobaoOauthUrl, { response_type: 'token', client_id: clientId, state, view: 'wap' })
}

export async function initTaobaoSdk(): Promise<void> {
  try {
    const answer = await taobaoSdk.init({})
    log(SOURCE, 'init', answer?.code)
  } catch (err) {
    nativeFailure(SOURCE, SDK, 'init', err)
  }
}

export interface AuthorizeTaobaoOptions {
  /** Runs once the authorization-data reply has been handled, whatever it was, or once that request failed. */
  onDataHandled?: () => void
  /**
   * After "授权成功" the flow itself asks whether the authorization holds and
   * says so when it does not (default true). With false the follow-up runs
   * right after "授权成功" and does its own check.
   */
  confirmAuthorized?: boolean
}

export async function authorizeTaobao(followUp: () => unknown, options: AuthorizeTaobaoOptions = {}): Promise<boolean> {
  const authorized = await runAuthorization(options)
  if (authorized) await followUp()
  return authorized
}

async function authorizeData(): Promise<AuthorizeData | null> {
  let data: AuthorizeData | null = null
  handleReply<AuthorizeData>(await tbAuthorizeData(), 'check', {
    longToast: true,
    success: (d) => {
      data = d && typeof d === 'object' ? d : {}
    },
  })
  return data
}

async function runAuthorization(options: AuthorizeTaobaoOptions): Promise<boolean> {
  try {
    let data: AuthorizeData | null
    try {
      data = await authorizeData()
    } finally {
      options.onDataHandled?.()
    }
    if (!data) return false
    const { client_id, state } = data as AuthorizeData

    // Whatever the login reports, the OAuth page comes next.
    try {
      const answer = await taobaoSdk.login({})
      log(SOURCE, 'login', answer?.code)
    } catch (err) {
      nativeFailure(SOURCE, SDK, 'login', err)
    }

    let answer: TaobaoOauthAnswer | null = null
    try {
      answer = await taobaoSdk.taobaoOauth({ url: taobaoOauthAddress(valueText(client_id), valueText(state)) })
      log(SOURCE, 'taobaoOauth', answer?.code)
    } catch (err) {
      nativeFailure(SOURCE, SDK, 'taobaoOauth', err)
    }
    if (!answer || !isCode(answer.code, 0)) {
      toast(TAOBAO_CANCELLED_TEXT, { duration: 2000 })
      return false
    }

    const info = answer.info ?? ({} as Partial<NonNullable<TaobaoOauthAnswer['info']>>)
    let saved = false
    handleReply(
      await tbAuthorize(
        field(info.taobao_user_nick),
        field(info.access_token),
        field(info.refresh_token),
        field(info.taobao_open_uid),
        field(info.re_expires_in),
      ),
      'check',
      { longToast: true, success: () => (saved = true) },
    )
    if (!saved) return false
    toast(TAOBAO_AUTHORIZED_TEXT, { duration: 1500 })
    if (options.confirmAuthorized === false) return true

    let authorized = false
    handleReply<{ is_tb_authorize?: unknown }>(await tbIsAuthorize(), 'check', {
      success: (d) => {
        authorized = isYes(d?.is_tb_authorize)
        if (!authorized) toast(TAOBAO_NOT_AUTHORIZED_TEXT, { duration: 1500 })
      },
      other: () => toast(TAOBAO_NOT_AUTHORIZED_TEXT, { duration: 1500 }),
    })
    return authorized
  } catch (err) {
    // A failed request ends the flow; the request wrapper has said what it had to.
    logError(SOURCE, 'request failed', err instanceof Error ? err.message : 'error')
    return false
  }
}
