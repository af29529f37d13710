// The venue lists of the JD and Pinduoduo channels. They are taken only from an
// answer whose `banner` has a row; any other answer, and a failed call, keep
// what is shown. A reload supersedes the last.
import { computed } from 'vue'
import type { ChannelVenueRow, ChannelVenueSet } from '@/service/channels'
import { replyData } from '@/service/reply'
import type { ServerReply } from '@/service/types'
import { error as logError } from '@/utils/logger'
import { useLoad } from './useLoad'

const SOURCE = 'composables/useChannelVenues'

export interface ChannelVenues {
  banner: ChannelVenueRow[]
  images: string[]
  menu: ChannelVenueRow[]
  active: ChannelVenueRow[]
}

const rowsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

export function venuesOf(body: unknown): ChannelVenues | undefined {
  const data = replyData<ChannelVenueSet>(body)
  if (!data || typeof data !== 'object') return undefined
  const banner = rowsOf<ChannelVenueRow>(data.banner)
  if (banner.length === 0) return undefined
  return {
    banner,
    images: rowsOf<string>(data.bannerImageList),
    menu: rowsOf<ChannelVenueRow>(data.menu),
    active: rowsOf<ChannelVenueRow>(data.active),
  }
}

const EMPTY: ChannelVenues = { banner: [], images: [], menu: [], active: [] }

export function useChannelVenues(ask: () => Promise<ServerReply<ChannelVenueSet>>) {
  const set = useLoad(() =>
    ask().then(venuesOf, (err) => {
      logError(SOURCE, 'venue list failed', err)
      return undefined
    }),
  )
  return { venues: computed(() => set.data.value ?? EMPTY), settled: set.settled, reload: set.reload }
}
