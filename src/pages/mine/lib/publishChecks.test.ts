/*
 * Checks which message stops each publishing form, and that null lets it through. Cases with
 * several faults at once fix the order of the rules, since the first failing one alone is
 * reported.
 */
import { describe, expect, it } from 'vitest'
import { lifePostProblem, unusedItemProblem } from './publishChecks'

describe('the life post form stops at the first empty field', () => {
  // A blank counts as content here: a title of two blanks passes and the description is reported
  // next.
  it.each([
    [{ title: '', content: '', images: '' }, '标题不能为空'],
    [{ title: '  ', content: '', images: '' }, '描述不能为空'],
    [{ title: 't', content: ' ', images: '' }, '图片不能为空'],
    [{ title: 't', content: 'c', images: '/u/1.png,' }, null],
  ])('%j gives %s', (form, problem) => {
    expect(lifePostProblem(form)).toBe(problem)
  })
})

describe('the second-hand form: description, then phone, then pictures', () => {
  const ok = { content: 'c', mobile: '13812345678', images: '/u/1.png,' }
  // The first case breaks all three rules and must name the description. The phone is judged
  // exactly as typed, so inner or leading blanks and a +86 prefix are refused.
  it.each([
    [{ ...ok, content: '', mobile: 'wrong', images: '' }, '发布内容不能为空'],
    [{ ...ok, content: ' ' }, null],
    [{ ...ok, mobile: '1381234567' }, '手机号填写错误'],
    [{ ...ok, mobile: '138123456789' }, '手机号填写错误'],
    [{ ...ok, mobile: '138 1234 5678' }, '手机号填写错误'],
    [{ ...ok, mobile: ' 13812345678' }, '手机号填写错误'],
    [{ ...ok, mobile: '+8613812345678' }, '手机号填写错误'],
    [{ ...ok, mobile: '10812345678' }, '手机号填写错误'],
    [{ ...ok, mobile: '11812345678' }, '手机号填写错误'],
    [{ ...ok, mobile: '12812345678' }, '手机号填写错误'],
    [{ ...ok, mobile: '' }, '手机号填写错误'],
    [{ ...ok, mobile: '19912345678', images: '' }, '图片不能为空'],
    [{ ...ok, mobile: '13012345678' }, null],
  ])('%j gives %s', (form, problem) => {
    expect(unusedItemProblem(form)).toBe(problem)
  })
})
