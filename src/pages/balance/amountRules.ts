/** The amount checks of the withdrawal and top-up forms, compared in decimal. */
import { computed, type Ref } from 'vue'
import { Calc } from '@/plugin/utils/calc'
import { t } from '@/i18n'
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

/**
 * What differs between the top-up and the withdrawal amount: the settings of
 * its limits and the words of a broken limit's toast (the top-up's are not in
 * the language packs).
 */
export const AMOUNT_KINDS = {
  deposit: { min: 'deposit_min_val', max: 'deposit_max_val', tooLow: () => '最少充值金额', tooHigh: () => '最大充值金额' },
  withdraw: { min: 'withdraw_min_val', max: 'withdraw_max_val', tooLow: () => t('balance.withdraw7'), tooHigh: () => t('balance.withdraw8') },
} as const

export type AmountKind = keyof typeof AMOUNT_KINDS

/** The limits of a kind's amount as the settings give them (null: no limit), and the toast of an amount that breaks one. */
export function useAmountLimits(kind: AmountKind, settings: Ref<SettingInfo>) {
  const texts = AMOUNT_KINDS[kind]
  const min = computed(() => limitOf(settings.value, texts.min))
  const max = computed(() => limitOf(settings.value, texts.max))

  /** The toast of a limit that `amount` breaks; null when it keeps both. */
  function limitRefusal(amount: string): string | null {
    const broken = brokenLimit(amount, min.value, max.value)
    if (broken === 'min') return `${texts.tooLow()}: ${min.value}`
    if (broken === 'max') return `${texts.tooHigh()}: ${max.value}`
    return null
  }

  return { min, max, limitRefusal }
}
