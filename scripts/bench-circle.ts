// Posting-circle benchmark (a script, never a test): 30 feed pages of five posts,
// each with three pictures and rich text, reached one after the other at the
// bottom; appending page 30 against page 2; target ≤ 2×.
import { circlePosts } from '../demo-server/fixtures/circle'
import { growth, GROWTH_SESSIONS, printGrowth, queuePages, withBench, type Growth } from './bench-lib'

const PAGES = 30
const FEED = '/api/member/v1/push-circle/list'
const CIRCLE = 'pages/circle/circle'

function queueFeed(base: string): Promise<void> {
  const posts = circlePosts.slice(0, 5)
  return queuePages(base, FEED, PAGES, (n) =>
    posts.map((p, i) => ({
      ...p,
      id: n * 10 + i,
      comment: { copy_content: `<p>第${n}页 第${i + 1}条：<b>${p.items.itemshorttitle}</b></p><ul><li>券后${p.items.itemendprice}</li></ul>`, copy_content_text: `第${n}页` },
      image: p.image.map((src) => `${src}?p=${n}`),
    })),
  )
}

withBench(async ({ base, browser }) => {
  const watched = { listPath: FEED, pagePath: CIRCLE, card: 'circle-post', perPage: 5 }
  const sessions: Growth[] = []
  for (let s = 0; s < GROWTH_SESSIONS; s++) sessions.push(await growth(browser, `${base}/#/${CIRCLE}`, watched, PAGES, () => queueFeed(base)))
  printGrowth('circle feed growth', sessions, PAGES, 5, 2)
}).catch((err) => {
  console.error(err)
  process.exit(1)
})
