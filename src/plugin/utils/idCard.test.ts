/*
 * Checks which card numbers are accepted and refused, judged on a fixed day so that rows near the
 * birth date limit do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { idCardCheckCharacter, isIdCardNumber } from './idCard'

/**
 * Months count from 0, so this is 15 June 2024: a birth date of 20240615 passes and 20240616 does
 * not.
 */
const TODAY = new Date(2024, 5, 15)

/** A number with the right check character, so that only its date can be at fault. */
const withCheck = (first17: string) => first17 + idCardCheckCharacter(first17)

describe('isIdCardNumber', () => {
  it.each([
    ['11010519491231002X', 'check character X'],
    ['11010519491231002x', 'lower-case x'],
    ['440524188001010014', 'born in the 19th century'],
    ['320106200002291230', 'born on a leap day'],
    ['440306198506157893', 'check digit 3'],
    [withCheck('11010120240615001'), 'born today'],
  ])('accepts %s (%s)', (number) => {
    expect(isIdCardNumber(number, TODAY)).toBe(true)
  })

  // Impossible dates are caught by rollover: a Date built for 29 February 1900 becomes 1 March, so
  // its month no longer matches the digits.
  it.each([
    ['110105194912310021', 'a digit where X is due'],
    ['440524188001010015', 'wrong check digit'],
    ['44052418800101001X', 'X where a digit is due'],
    [withCheck('32010619000229123'), 'Feb 29 of 1900, no leap year'],
    [withCheck('11010120001301123'), 'month 13'],
    [withCheck('11010120000431123'), 'April 31'],
    [withCheck('11010120000010123'), 'month 00'],
    [withCheck('11010120000100123'), 'day 00'],
    [withCheck('11010120240616001'), 'born after today'],
    [withCheck('11010117991231001'), 'before 1800'],
    ['11010519491231002', '17 characters'],
    ['11010519491231002X1', '19 characters'],
    ['110105491231002', 'old 15-digit form'],
    [' 11010519491231002X', 'a leading space'],
    ['1101051949123100X2', 'X not at the end'],
    ['', 'empty'],
  ])('refuses %j (%s)', (number) => {
    expect(isIdCardNumber(number, TODAY)).toBe(false)
  })

  it('refuses what is not text', () => {
    expect(isIdCardNumber(undefined)).toBe(false)
    // Refused by type alone; a number this large is also beyond what a double holds exactly.
    expect(isIdCardNumber(110105194912310021)).toBe(false)
  })
})
