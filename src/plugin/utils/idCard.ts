/**
 * The check of a resident identity card number of the mainland: 17 digits
 * (six of region, eight of birth date, three of sequence) and a check
 * character computed by ISO 7064 MOD 11-2, "X" standing for ten. Only the
 * form is checked; whether the number was ever issued is the backend's
 * business.
 */

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/** The check character for each remainder of the weighted sum modulo 11. */
const CHECK_CHARACTERS = '10X98765432'
const SHAPE = /^\d{17}[\dXx]$/

/** True when the eight digits YYYYMMDD name a real calendar day that is not later than `today`. */
function isBirthDate(digits: string, today: Date): boolean {
  const year = Number(digits.slice(0, 4))
  const month = Number(digits.slice(4, 6))
  const day = Number(digits.slice(6, 8))
  const date = new Date(year, month - 1, day)
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  if (!real || year < 1800) return false
  const endOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  return date.getTime() <= endOfToday.getTime()
}

/** The check character that the first 17 digits call for. */
export function idCardCheckCharacter(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK_CHARACTERS[sum % 11]
}

/** Whether `value` is a well-formed 18-character identity card number; "x" counts as "X". */
export function isIdCardNumber(value: unknown, today: Date = new Date()): boolean {
  if (typeof value !== 'string' || !SHAPE.test(value)) return false
  if (!isBirthDate(value.slice(6, 14), today)) return false
  return idCardCheckCharacter(value.slice(0, 17)) === value[17].toUpperCase()
}
