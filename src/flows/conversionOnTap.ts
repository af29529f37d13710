// The venue and activity conversions of the channel pages, each loaded on its
// first tap: the code behind them (conversion, opening ladders, launcher) is
// not needed to draw a channel.
//
//   tbActivityOnTap(row, type)  convertTbActivity
//   jdVenueOnTap(row, type)     convertJdVenue
//   pddVenueOnTap(row, type)    convertPddVenue
//   A failed load is logged and ends the tap.
import type { ChannelVenueRow } from '@/service/channels'
import type { ActivityRecord } from '@/service/home'
import { error as logError } from '@/utils/logger'

const SOURCE = 'flows/conversionOnTap'

type Conversion<R> = (row: R | undefined, type: 1 | 2) => Promise<unknown>

function onTap<R>(load: () => Promise<Conversion<R>>): (row: R | undefined, type: 1 | 2) => Promise<unknown> {
  return (row, type) =>
    load().then(
      (convert) => convert(row, type),
      (err) => logError(SOURCE, 'conversion not loaded', err),
    )
}

export const tbActivityOnTap = onTap<ActivityRecord>(() => import('./taobaoActivity').then((m) => m.convertTbActivity))
export const jdVenueOnTap = onTap<ChannelVenueRow>(() => import('./venueConversion').then((m) => m.convertJdVenue))
export const pddVenueOnTap = onTap<ChannelVenueRow>(() => import('./venueConversion').then((m) => m.convertPddVenue))
