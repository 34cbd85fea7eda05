/** The two ends of a price range as the member typed them; an empty end is no bound. */
export interface PriceRange {
  leftPrice: string
  rightPrice: string
}

/**
 * Puts the lower price first. The ends are compared as numbers with their
 * decimals, so 30 and 12.5 become 12.5 and 30; an end that is empty or no
 * number takes no part and nothing is swapped.
 */
export function orderPriceRange({ leftPrice, rightPrice }: PriceRange): PriceRange {
  const low = toPrice(leftPrice)
  const high = toPrice(rightPrice)
  if (low !== null && high !== null && low > high) return { leftPrice: rightPrice, rightPrice: leftPrice }
  return { leftPrice, rightPrice }
}

function toPrice(text: string): number | null {
  const trimmed = String(text ?? '').trim()
  if (trimmed === '') return null
  const value = Number(trimmed)
  return Number.isFinite(value) ? value : null
}

/** The sold count under a card: in units of 10000 above 10000, two decimals. */
export function salesText(salesVolume: number | string | null | undefined): string {
  const count = Number(salesVolume ?? 0) || 0
  return `${count > 10000 ? (count / 10000).toFixed(2) : (salesVolume ?? 0)} 已售`
}

/** One product row of the list. */
export interface ProductListItem {
  productId: number | string
  thumb?: string | null
  productName?: string | null
  minPrice?: number | string | null
  salesVolume?: number | string | null
}

/** A missing or zero lowest price shows as 0.00. */
export function shownPrice(minPrice: number | string | null | undefined): number | string {
  return minPrice && Number(minPrice) !== 0 ? minPrice : '0.00'
}
