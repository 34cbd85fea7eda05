export interface PriceParts {
  /** Drawn large; never empty ("0" stands for nothing). */
  integer: string
  /** The point and the decimals, drawn small; empty when not drawn. */
  fraction: string
}

/**
 * Splits a money figure as the price label draws it. The value is taken as
 * text and neither rounded nor padded: "12.5" draws 12 and .5. Only an empty
 * value or zero counts as no price; "0.00" is a price, so callers that must
 * show a zero with its decimals pass it that way.
 */
export function splitPrice(price: string | number | null | undefined, isRight = true): PriceParts {
  const text = price === null || price === undefined ? '' : String(price)
  if (!isRight) return { integer: text || '0', fraction: '' }
  if (text === '' || text === '0') return { integer: '0', fraction: '' }
  const [integer, decimals] = text.split('.')
  return { integer: integer || '0', fraction: `.${decimals || '00'}` }
}
