/*
 * Lists courses and lets members sign up for them. Courses come from fixtures, and sign-ups are
 * kept in the member's store from mallOf, where study/sign adds them and sign-log reads them back.
 * A sign-up keeps only the course id, so the log looks the course up again for each row.
 */
import type { Hono } from 'hono'
import { courseFixtures, listRow } from '../fixtures/mall'
import { body, fail, handler, ok, optionalMember, pageQuery, paginate, PHONE_RULE, query, requireMember, text } from '../lib'
import { mallOf } from '../mall-state'

// The courses take any token (or none); signing up and the sign-ups need a member.

const findCourse = (id: unknown) => courseFixtures.find((course) => String(course.id) === text(id))

export default function register(app: Hono): void {
  app.get('/api/member/v1/study/list', handler(optionalMember, pageQuery, (c, _m, n) => ok(c, { list: paginate(courseFixtures, n).data.map(listRow) })))

  app.get('/api/member/v1/study/detail', handler(optionalMember, query('id'), (c, _m, q) => {
    const course = findCourse(q.id)
    return course ? ok(c, course) : fail(c, 422, '学习信息不存在')
  }))

  app.post('/api/member/v1/study/sign', handler(requireMember, body('study_id', 'name', 'mobile'), (c, member, b) => {
    const course = findCourse(b.study_id)
    if (!course) return fail(c, 422, '学习信息不存在')
    // Only a course whose study_status is 1 takes sign-ups.
    if (course.study_status !== 1) return fail(c, 422, '当前不在报名时间')
    const name = text(b.name)
    const mobile = text(b.mobile)
    if (name === '') return fail(c, 422, '姓名不能为空')
    if (!PHONE_RULE.test(mobile)) return fail(c, 422, '手机号填写错误')
    const store = mallOf(member)
    // One sign-up per member and course, even if the name or mobile differs.
    if (store.signs.some((s) => s.studyId === course.id)) return fail(c, 422, '已报名')
    // Added at the front, so the log shows the latest sign-up first.
    store.signs.unshift({ studyId: course.id, name, mobile })
    return ok(c, null, '报名成功')
  }))

  app.get('/api/member/v1/study/sign-log', handler(requireMember, pageQuery, (c, member, n) => {
    // The assertion relies on study/sign storing only ids of courses it has found. The name is not
    // returned.
    const rows = mallOf(member).signs.map((s) => ({ study: listRow(findCourse(s.studyId)!), mobile: s.mobile }))
    return ok(c, { list: paginate(rows, n).data })
  }))
}
