import type { CountryCode } from './types'

/**
 * The regions a member may choose a dialling code from. `dialCode` is the
 * region's calling code without "+", as the code request sends it.
 */
export const COUNTRY_CODES: readonly CountryCode[] = [
  { iso2: 'CN', name: '中国大陆', dialCode: '86' },
  { iso2: 'HK', name: '中国香港', dialCode: '852' },
  { iso2: 'MO', name: '中国澳门', dialCode: '853' },
  { iso2: 'TW', name: '中国台湾', dialCode: '886' },
]

export const PAGE_SIZE = 20

/** The rows whose name holds the text exactly as typed; an empty text keeps them all. */
export function matchRows(rows: readonly CountryCode[], text: string): CountryCode[] {
  return rows.filter((row) => row.name.includes(text))
}

/** Page `n`, counted from 1. */
export function pageOf<T>(rows: readonly T[], n: number, size = PAGE_SIZE): T[] {
  return rows.slice((n - 1) * size, n * size)
}
