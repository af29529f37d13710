// Pieces shared by the benchmark scripts.

export function median(values: number[]): number {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

export const ms = (n: number) => `${n.toFixed(1)} ms`

/** The cost of appending page 2 against the last page, and of pages 2-4 against the last three (target ≤ 2). */
export function growthLines(at: (page: number) => number, last: number): string[] {
  const early = median([2, 3, 4].map(at))
  const late = median([last - 2, last - 1, last].map(at))
  return [
    `  page 2   ${ms(at(2))}    page ${last}  ${ms(at(last))}    ratio ${(at(last) / at(2)).toFixed(2)} (target ≤ 2)`,
    `  pages 2-4 ${ms(early)}   pages ${last - 2}-${last} ${ms(late)}   ratio ${(late / early).toFixed(2)}`,
  ]
}
