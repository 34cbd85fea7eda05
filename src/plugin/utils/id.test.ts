/*
 * Checks both functions on the same rows: 0 is an id although it is falsy, while blank texts and
 * non-finite numbers are none.
 */
import { describe, expect, it } from 'vitest'
import { hasId, idText } from './id'

describe('ids', () => {
  it.each([
    [7, '7', true],
    [0, '0', true],
    [' 12 ', '12', true],
    ['', '', false],
    ['   ', '', false],
    [Number.NaN, '', false],
    [Number.POSITIVE_INFINITY, '', false],
    [null, '', false],
    [undefined, '', false],
    [{ id: 1 }, '', false],
  ])('%j reads as %j (an id: %s)', (value, text, present) => {
    expect(idText(value)).toBe(text)
    expect(hasId(value)).toBe(present)
  })
})
