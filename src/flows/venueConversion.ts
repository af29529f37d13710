// A venue of a channel turned into the member's link, then opened or copied.
//
//   convertJdVenue(row, type)    jd/transfer-pm with the row's link as goods_id;
//                                1: the "京东" ladder (app_link, then the browser confirm with clickURL)
//                                2: copies clickURL
//   convertPddVenue(row, type)   pdd/active-transfer with the row's resource_type and link;
//                                1: url itself, then the "提示" confirm that launches the same url again
//                                2: copies short_url
//   runVenueConversion(ask, act) the common part: under the loading toast, the
//                                reply checked (401 ends the login, 422 toasts its
//                                message), other codes and failed calls end quietly.
//   One conversion at a time: a tap while one runs is ignored ('busy').
import { jdTransferPm, pddActiveTransfer, type JdTransferResult, type PddVenueTransferResult } from '@/service/convert'
import type { ChannelVenueRow } from '@/service/channels'
import { handleReply } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import { copy, withLoading } from '@/shell/feedback'
import { error as logError } from '@/utils/logger'
import type { FlowCollaborators } from './collaborators'
import { openLinkThenOfferAgain, openPlatformApp } from './openPlatformApp'

const SOURCE = 'flows/venueConversion'

export type VenueAction = 1 | 2

/** How a conversion ended: 'busy' when another was running, 'failed' for a refusal or failed call. */
export type VenueOutcome = 'busy' | 'failed' | 'opened' | 'copied' | 'nothing'

let running = false

export async function runVenueConversion<T extends object>(
  ask: () => Promise<ServerReply<T>>,
  act: (result: T) => Promise<VenueOutcome>,
): Promise<VenueOutcome> {
  if (running) return 'busy'
  running = true
  let result: T | undefined
  try {
    const outcome = handleReply<T>(await withLoading(ask), 'check')
    if (outcome.ok) result = outcome.data ?? ({} as T)
  } catch (err) {
    logError(SOURCE, 'venue conversion failed', err)
  } finally {
    running = false
  }
  return result ? act(result) : 'failed'
}

const opened = (outcome: string) => (outcome === 'app' || outcome === 'browser' ? 'opened' : 'nothing')
const copied = async (text: unknown) => ((await copy(typeof text === 'string' ? text : '')) ? 'copied' : 'nothing')

export function convertJdVenue(row: ChannelVenueRow | undefined, type: VenueAction, deps?: Partial<FlowCollaborators>) {
  if (!row) return Promise.resolve<VenueOutcome>('busy')
  return runVenueConversion<JdTransferResult>(
    () => jdTransferPm(row.link, type, ''),
    async (r) => (type === 2 ? copied(r.clickURL) : opened(await openPlatformApp('京东', r, { deps }))),
  )
}

export function convertPddVenue(row: ChannelVenueRow | undefined, type: VenueAction, deps?: Partial<FlowCollaborators>) {
  if (!row) return Promise.resolve<VenueOutcome>('busy')
  return runVenueConversion<PddVenueTransferResult>(
    () => pddActiveTransfer(row.resource_type, row.link, type),
    async (r) => (type === 2 ? copied(r.short_url) : opened(await openLinkThenOfferAgain(typeof r.url === 'string' ? r.url : '', deps))),
  )
}
