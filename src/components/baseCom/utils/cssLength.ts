import { rpx } from '../rpx'

/**
 * A size handed over as a prop, as CSS: numbers are rpx, and every `Nrpx` in a
 * text ("88rpx", "0px 6rpx 10rpx 0px rgba(0,0,0,.5)") becomes cqw as the
 * build does for style sheets; px, %, colours and keywords stay.
 */
export function cssLength(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'number') return rpx(value)
  return value.trim().replace(/(?<![\w.-])(-?(?:\d+\.?\d*|\.\d+))rpx(?![\w-])/g, (_token, n: string) => rpx(n))
}
