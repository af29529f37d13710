/*
 * Serves a signed-in member's account totals, income by period and balance movements, all
 * read-only. The two income routes share the period guard and both take their figures from
 * periodIncome, so the sum in date-income matches the platform rows in get-account-list for the
 * same date and type.
 */
import type { Hono } from 'hono'
import type { PeriodDate } from '../fixtures/money'
import { handler, ok, pageNumber, paginate, query, refine, refuse, requireMember, text, transferType } from '../lib'
import { accountTotals, centsText, moneyOf, periodIncome, serviceMoment } from '../money'

// The income details and the balance log.

const period = refine(query('date', 'type'), (_c, q) => {
  // Number alone would also take "01" as 1, so the text must equal the number written back: "1"
  // passes, "01" does not. Missing or empty text fails as well, since 0 is not in the list.
  const date = Number(text(q.date))
  const type = transferType(q.type)
  if (![1, 2, 3, 4].includes(date) || text(q.date) !== String(date)) return refuse(400, 'date must be 1, 2, 3 or 4')
  if (!type) return refuse(400, 'type must be 1 or 2')
  return { type, date: date as PeriodDate }
})

export default function register(app: Hono): void {
  app.get('/api/v1/site/get-account', handler(requireMember, (c, m) => ok(c, accountTotals(m))))

  app.get(
    '/api/v1/site/date-income',
    handler(requireMember, period, (c, m, { type, date }) => {
      if (c.req.query('settle_type') !== '1') return refuse(400, 'settle_type must be 1')
      const income = periodIncome(m, type, date)
      return ok(c, { money: centsText(income.money), count: income.count })
    }),
  )

  app.get(
    '/api/v1/site/get-account-list',
    handler(requireMember, period, (c, m, { type, date }) =>
      ok(c, { list: periodIncome(m, type, date).platforms.map(([name, order_count, order_money]) => ({ platform: { name }, order_count, order_money })) }),
    ),
  )

  app.get(
    '/api/v1/site/member-account-details',
    handler(requireMember, query('page', 'start_time', 'end_time'), (c, m, q) => {
      const page = pageNumber(q.page)
      if (page === null) return refuse(400, 'page must be a whole number from 1')
      const start = serviceMoment(q.start_time)
      const end = serviceMoment(q.end_time)
      // Compared with null and not by truthiness, because 1970-01-01 08:00:00 in service time is
      // the valid moment 0.
      if (start === null || end === null) return refuse(400, 'start_time and end_time must be YYYY-MM-DD HH:mm:ss')
      if (start > end) return refuse(400, 'start_time must not be after end_time')
      // Both ends count, so equal start and end times still cover one second. Filtering comes
      // before paging, so page numbers run within the chosen range.
      const rows = moneyOf(m).movements.filter((row) => row.created_at >= start && row.created_at <= end)
      return ok(c, { list: paginate(rows, page).data })
    }),
  )
}
