/*
 * Runs server values through the colour check, expecting accepted ones back trimmed but otherwise
 * unchanged, letter case included.
 */
import { describe, expect, it } from 'vitest'
import { safeColor } from './color'

describe('a background colour from the server', () => {
  // 'DEFAULT' is no colour the patterns accept, so seeing it proves the fallback was taken.
  // Patterns match the whole text, so a valid start like '#ffffff;' is not enough.
  it.each([
    ['#f5f5f5', '#f5f5f5'],
    ['#FFF', '#FFF'],
    ['#ff000080', '#ff000080'],
    [' rgb(255, 69, 71) ', 'rgb(255, 69, 71)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['rgba(0, 0, 0, .5)', 'rgba(0, 0, 0, .5)'],
    ['red', 'DEFAULT'],
    ['#12', 'DEFAULT'],
    ['#ffffff; background-image: url(https://evil.test/x.png)', 'DEFAULT'],
    ['url(javascript:alert(1))', 'DEFAULT'],
    ['rgb(1,2,3);position:fixed', 'DEFAULT'],
    ['expression(alert(1))', 'DEFAULT'],
    ['', 'DEFAULT'],
    [undefined, 'DEFAULT'],
    [255, 'DEFAULT'],
  ])('%j is used as %s', (value, shown) => {
    expect(safeColor(value, 'DEFAULT')).toBe(shown)
  })
})
