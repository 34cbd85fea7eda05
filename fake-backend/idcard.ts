/**
 * The form of a mainland resident identity card number: six digits of region,
 * the birth date, three of sequence and a check character by ISO 7064
 * MOD 11-2 ("X" for ten). Whether the number belongs to the name is what a
 * real verification service decides; here a well-formed number will do.
 */

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

export function checkCharacter(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]!
  return CHECK[sum % 11]!
}

export function isIdCard(value: string, now = new Date()): boolean {
  if (!/^\d{17}[\dX]$/.test(value)) return false
  const year = Number(value.slice(6, 10))
  const month = Number(value.slice(10, 12))
  const day = Number(value.slice(12, 14))
  const birth = new Date(Date.UTC(year, month - 1, day))
  if (year < 1900 || birth.getUTCMonth() !== month - 1 || birth.getUTCDate() !== day || birth.getTime() > now.getTime()) return false
  return checkCharacter(value) === value[17]
}
