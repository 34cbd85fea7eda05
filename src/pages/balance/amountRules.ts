/** The amount checks of the withdrawal and top-up forms, compared in decimal. */
import { Calc } from '@/plugin/utils/calc'
import type { SettingInfo } from '@/api/types'

/** Yuan with at most two decimals, as the applications send them. */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** Whether the typed text is an amount that can be sent; anything else counts as no amount. */
export function isAmount(text: string): boolean {
  return AMOUNT.test(text.trim())
}

/** A limit setting as text, or null when it is absent or not a number (then it limits nothing). */
export function limitOf(settings: SettingInfo | undefined, key: string): string | null {
  const value = settings?.[key]
  if (value === undefined || value === null) return null
  const text = String(value).trim()
  return text !== '' && Number.isFinite(Number(text)) ? text : null
}

/** Which limit the amount breaks, "min" or "max"; null when it keeps both (an absent limit lets it pass). */
export function brokenLimit(amount: string, min: string | null, max: string | null): 'min' | 'max' | null {
  if (min !== null && Calc.Sub(amount, min) < 0) return 'min'
  if (max !== null && Calc.Sub(amount, max) > 0) return 'max'
  return null
}
