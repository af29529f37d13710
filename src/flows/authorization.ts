// What a 402 of the Taobao or Pinduoduo conversion leads to.
//
//   startAuthorization(platform, followUp, deps?)        "淘宝" → authorizeTaobao, "拼多多" → recordPddPid
//   offerAuthorization(platform, reply, followUp, deps?) the "提示" confirm with the reply's message,
//                                                         then startAuthorization on confirm
// Both resolve true when the follow-up ran.
import type { ServerReply, ShopPlatform } from '@/service/types'
import { authorizeTaobao } from './authorizeTaobao'
import { collaborators, type FlowCollaborators } from './collaborators'
import { recordPddPid } from './recordPddPid'

export function startAuthorization(platform: ShopPlatform, followUp: () => unknown, deps?: Partial<FlowCollaborators>): Promise<boolean> {
  if (platform === '淘宝') return authorizeTaobao(followUp)
  if (platform === '拼多多') return recordPddPid(followUp, deps)
  return Promise.resolve(false)
}

export async function offerAuthorization(
  platform: ShopPlatform,
  reply: ServerReply,
  followUp: () => unknown,
  deps?: Partial<FlowCollaborators>,
): Promise<boolean> {
  const message = reply.message === undefined || reply.message === null ? '' : String(reply.message)
  if (!(await collaborators(deps).confirm({ message }))) return false
  return startAuthorization(platform, followUp, deps)
}
