/**
 * Design lengths are in rpx, 750 to the screen's width; sizes handed over as props convert here,
 * to cqw as the build does for style sheets (measured on the column in a wide window). Inline
 * styles get it inside calc(): the same length, and style parsers that know no container units
 * (the component tests' DOM) keep it instead of dropping the declaration.
 */
export function rpx(value: number | string): string {
  const n = typeof value === 'number' ? value : parseFloat(value)
  if (!Number.isFinite(n)) return typeof value === 'string' ? value : '0'
  return `calc(${+(n / 7.5).toFixed(4)}cqw)`
}
