// Numbers from the server arrive as numbers or as their text; compare them as numbers.

/** The number a server value stands for: a number, or a numeric text; NaN for anything else. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/** Whether a server value is the number `n`, sent as a number or as text. */
export function isNumber(value: unknown, n: number): boolean {
  return numberOf(value) === n
}
