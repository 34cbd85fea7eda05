/** Design lengths are in rpx, 750 to the screen's width; sizes handed over as props convert here. */
export function rpx(value: number | string): string {
  const n = typeof value === 'number' ? value : parseFloat(value)
  if (!Number.isFinite(n)) return typeof value === 'string' ? value : '0'
  return `${+(n / 7.5).toFixed(4)}vw`
}
