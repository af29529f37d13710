// What stops a publishing form before it sends: the first failed rule's toast.
// Texts are checked as typed: blanks count.
import { isValidPhone } from '@/utils/phone'

export function lifePostProblem(form: { title: string; content: string; images: string }): string | null {
  if (form.title === '') return '标题不能为空'
  if (form.content === '') return '描述不能为空'
  if (form.images === '') return '图片不能为空'
  return null
}

/** The price is not looked at. */
export function unusedItemProblem(form: { content: string; mobile: string; images: string }): string | null {
  if (form.content === '') return '发布内容不能为空'
  if (!isValidPhone(form.mobile)) return '手机号填写错误'
  if (form.images === '') return '图片不能为空'
  return null
}
