/*
 * Pins the decimal rules of `Calc` and `formatMoney` with tables of operands and expected results.
 * The two treat an invalid value differently: `Calc` counts it as 0 and goes on, while
 * `formatMoney` gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { Calc, formatMoney } from './calc'

describe('Calc', () => {
  it.each([
    // Binary floating point gets these wrong.
    ['Add', 0.1, 0.2, undefined, 0.3],
    ['Add', '19.99', '0.01', undefined, 20],
    ['Add', 100, 100 * 0, undefined, 100],
    ['Sub', 0.3, 0.1, undefined, 0.2],
    ['Sub', 1, 0.9, undefined, 0.1],
    ['Mul', 1.1, 1.1, undefined, 1.21],
    ['Mul', 0.07, 100, undefined, 7],
    ['Div', 0.3, 0.1, undefined, 3],
    // Scale: halves round up (away from zero), not to even and not cut off.
    ['Sub', 100, 0.015, 2, 99.99],
    ['Sub', 1, 3.125, 2, -2.13],
    ['Mul', 19.99, 0.05, 2, 1],
    ['Mul', '2.5', 1, 0, 3],
    ['Mul', 1.005, 1, 2, 1.01],
    ['Mul', 10, 0.1234, 2, 1.23],
    ['Sub', 0.001, 0.002, 2, 0],
    // Div keeps 10 decimals without a scale.
    ['Div', 1, 3, undefined, 0.3333333333],
    ['Div', 2, 3, undefined, 0.6666666667],
    ['Div', 2, 3, 2, 0.67],
    ['Div', 812, 1624, undefined, 0.5],
    // Numeric texts, blanks and exponents.
    ['Add', ' 1.50 ', '2', undefined, 3.5],
    ['Mul', '1e2', '0.5', undefined, 50],
    ['Sub', '-0.5', '.5', undefined, -1],
  ] as const)('%s(%o, %o, %o) = %o', (op, a, b, scale, expected) => {
    // An undefined scale leaves Add, Sub and Mul exact, but makes Div take its default of 10
    // decimals. With scale 2, 1 − 3.125 is −2.125, a half, and becomes −2.13.
    expect(Calc[op](a, b, scale)).toBe(expected)
  })

  // A text is taken whole or not at all: '12abc' is not read as 12, so the product is 0, and
  // '0x10' is no decimal notation, so the sum is 1.
  it.each([
    ['Add', '', 5, 5],
    ['Add', undefined, '2.5', 2.5],
    ['Sub', 10, null, 10],
    ['Sub', 'abc', 1, -1],
    ['Mul', '12abc', 3, 0],
    ['Mul', 2, NaN, 0],
    ['Add', Infinity, 1, 1],
    ['Add', '0x10', 1, 1],
    ['Div', 5, 0, 0],
    ['Div', 5, '', 0],
  ] as const)('counts an invalid operand as 0: %s(%o, %o) = %o', (op, a, b, expected) => {
    expect(() => Calc[op](a, b)).not.toThrow()
    expect(Calc[op](a, b)).toBe(expected)
  })

  it('never yields negative zero', () => {
    // −0.001 rounded to two decimals is a zero that may keep its minus sign; Object.is tells it
    // from +0, which === would not.
    expect(Object.is(Calc.Mul(-0.001, 1, 2), 0)).toBe(true)
    expect(Object.is(Calc.Sub(0, 0), 0)).toBe(true)
  })
})

describe('formatMoney', () => {
  // A number is parsed from its shortest decimal text, so 1.005 is a true half and gives '1.01',
  // although the double itself lies slightly below.
  it.each([
    [12.5, undefined, '12.50'],
    ['19.99', undefined, '19.99'],
    [0.1 + 0.2, undefined, '0.30'],
    [1.005, undefined, '1.01'],
    [2.675, undefined, '2.68'],
    ['99.985', undefined, '99.99'],
    [1e21, undefined, '1000000000000000000000.00'],
    [0, undefined, '0.00'],
    [-0.001, undefined, '0.00'],
    [-1.005, undefined, '-1.01'],
    ['3', 0, '3'],
    [1.23456, 4, '1.2346'],
  ] as const)('formatMoney(%o, %o) = %o', (value, scale, expected) => {
    expect(formatMoney(value, scale)).toBe(expected)
  })

  // The empty text keeps an absent amount apart from a real zero, which is written '0.00'.
  it.each([undefined, null, '', '  ', 'abc', '1.2.3', NaN, Infinity])('gives the empty text for %o', (value) => {
    expect(formatMoney(value as never)).toBe('')
  })
})
