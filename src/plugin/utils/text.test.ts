/*
 * Pins down the input filter and the display shortener by tables of input and expected text,
 * mostly at their edges: zero, absent values, the length limit and characters outside the basic
 * plane.
 */
import { describe, expect, it } from 'vitest'
import { formartNumberVale, formatStringEncrypt } from './text'

describe('formartNumberVale', () => {
  // Only ASCII digits count, so the full-width ones are dropped. The text '0' stays, but the
  // number 0 gives ''.
  it.each([
    ['138 0013-8000', '13800138000'],
    ['+86 (138) 0013.8000', '8613800138000'],
    ['１２3', '3'],
    ['abc', ''],
    ['0', '0'],
    [13800138000, '13800138000'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [0, ''],
  ])('integer: %o → %o', (value, expected) => {
    expect(formartNumberVale(value, 'integer')).toBe(expected)
  })

  it('leaves the value as it is for any other mode', () => {
    expect(formartNumberVale('12.5 元', 'decimal')).toBe('12.5 元')
    expect(formartNumberVale(0)).toBe('0')
  })
})

describe('formatStringEncrypt', () => {
  const address = '0x1234567890abcdef1234567890abcdef12345678'
  // An undefined keep takes the default 5: ten characters are not longer than 2 × 5 and stay
  // whole, eleven are shortened.
  it.each([
    ['0123456789A', undefined, '01234...6789A'],
    ['0123456789', undefined, '0123456789'],
    ['李四', undefined, '李*'],
    ['王', undefined, '王'],
    ['张三丰', undefined, '张三丰'],
    [address, 8, '0x123456...12345678'],
    ['0123456789abcdef', 8, '0123456789abcdef'],
    // Counted by code point: a surrogate pair is one character.
    ['𠀀𠀁', undefined, '𠀀*'],
    ['澜果数字藏品用户昵称很长', undefined, '澜果数字藏...户昵称很长'],
    ['𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉𠀊', undefined, '𠀀𠀁𠀂𠀃𠀄...𠀆𠀇𠀈𠀉𠀊'],
  ])('%o (keep %o) → %o', (text, keep, expected) => {
    expect(formatStringEncrypt(text, keep)).toBe(expected)
  })

  it.each(['', undefined, null])('gives no value for %o', (text) => {
    expect(formatStringEncrypt(text)).toBeUndefined()
  })
})
