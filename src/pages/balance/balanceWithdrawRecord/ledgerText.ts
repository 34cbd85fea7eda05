/** How the wallet's record pages write what a row may lack or carry as text. */
import { Calc, formatMoney } from '@/plugin/utils/calc'

/** A field as the backend sent it; "--" when it is missing. */
export function shown(value: unknown): string {
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return '--'
  return String(value)
}

/** What the member receives of a withdrawal: the amount applied for less the fee, to the cent; "--" without an amount. */
export function receivedAmount(val: unknown, fee: unknown): string {
  const applied = formatMoney(val as string)
  if (!applied) return '--'
  return formatMoney(Calc.Sub(applied, formatMoney(fee as string) || 0, 2))
}

/** A signed change of points: "+" before 0 and above, its own minus sign below. */
export function pointsChange(value: unknown): { text: string; negative: boolean } {
  const n = Number(value)
  if (value === undefined || value === null || value === '' || !Number.isFinite(n)) return { text: '--', negative: false }
  return n < 0 ? { text: String(value), negative: true } : { text: `+${value}`, negative: false }
}
