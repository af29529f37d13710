// A mainland mobile number: eleven digits, "1" then 3-9, nothing around it.
export const PHONE_RULE = /^1[3-9]\d{9}$/

export function isValidPhone(phone: string | null | undefined): boolean {
  return typeof phone === 'string' && PHONE_RULE.test(phone)
}
