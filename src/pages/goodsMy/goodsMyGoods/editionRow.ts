/** How a row of the member's editions reads: its state badge, its price and its combat power. */
import { t } from '@/i18n'
import type { GoodsVO } from '@/api/types'

export interface EditionBadge {
  text: string
  /** Inactive states are grey; only a listed edition wears the main colour. */
  grey: boolean
}

/**
 * The first state that holds wins: a frozen, banned or locked edition says so
 * even while listed, and with resale closed every normal edition is simply held.
 */
export function editionBadge(row: Pick<GoodsVO, 'frozenState' | 'listedStatus'>, secondMarketEnable: unknown): EditionBadge {
  const frozen = Number(row.frozenState)
  if (frozen === 2) return { text: t('common.frozen'), grey: true }
  if (frozen === 3) return { text: t('common.banned'), grey: true }
  if (frozen !== 1) return { text: t('common.lock'), grey: true }
  if (Number(secondMarketEnable) === 1) return { text: '已持有', grey: true }
  if (Number(row.listedStatus) === 1) return { text: t('common.delist'), grey: true }
  return { text: t('common.listing'), grey: false }
}

/** The price after "¥": "--" when the edition has none (absent, empty or 0). */
export function editionPrice(salePrice: unknown): string {
  if (salePrice === undefined || salePrice === null || salePrice === '' || Number(salePrice) === 0) return '--'
  return String(salePrice)
}

/** The combat-power line, or '' when the edition has none worth showing. */
export function combatPower(value: unknown): string {
  return Number(value) > 0 ? `${t('common.cp')}：${value}` : ''
}
