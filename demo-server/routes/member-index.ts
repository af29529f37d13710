import type { Hono } from 'hono'
import { hotWords } from '../fixtures/home'
import { fail, handler, ok, optionalMember, query } from '../lib'
import { state } from '../state'

// The /api/member/v1/index/ family: app configuration, version and the city lookup.
export default function register(app: Hono): void {
  app.get('/api/member/v1/index/get-config', (c) => ok(c, { is_tool_apk: state.config.is_tool_apk }))

  app.get('/api/member/v1/index/version', handler(query('type'), (c, q) => {
    if (q.type !== '1' && q.type !== '2') return fail(c, 422, '系统类型错误')
    const { version, version_url, pack_name } = state.config
    return ok(c, { version, url: version_url, pack_name })
  }))

  app.get('/api/member/v1/index/hot-search', handler(optionalMember, (c) => ok(c, hotWords)))

  app.get('/api/member/v1/index/city-code-by-location', handler(query('latitude', 'longitude'), (c, q) => {
    const lat = Number(q.latitude)
    const lng = Number(q.longitude)
    if (!q.latitude || !q.longitude || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      return fail(c, 422, '定位信息错误')
    return ok(c, { code: '440300', name: '深圳市' })
  }))
}
