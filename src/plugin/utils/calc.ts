import Big from 'big.js'

/**
 * Decimal arithmetic for money amounts and fractions, free of binary
 * floating-point drift (0.1 + 0.2 is 0.3).
 *
 * Rules:
 * - Operands are numbers or numeric texts (surrounding blanks allowed, plain
 *   or exponent notation). An operand that is absent, empty, not numeric or not
 *   finite counts as 0; nothing throws and no NaN reaches an amount. Dividing
 *   by 0 gives 0.
 * - With a scale, the result is rounded to that many decimals, halves away
 *   from zero (ROUND_HALF_UP: 99.985 → 99.99, −1.005 → −1.01).
 * - Without a scale, Add, Sub and Mul are exact; Div keeps 10 decimals,
 *   rounded the same way.
 * - Results are numbers; a zero result is always +0.
 */
// A private constructor: the app's rules, not the library's defaults. Division keeps
// far more digits than any amount needs before the scale rounds it.
const D = Big()
D.DP = 40
D.RM = Big.roundHalfUp
D.NE = -64
D.PE = 64

const DIV_SCALE = 10

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

export type Amount = number | string | null | undefined

/** The operand as a decimal, or null when it is absent or not a finite number. */
function parse(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new D(value) : null
  if (typeof value === 'string') {
    const text = value.trim()
    return NUMERIC.test(text) ? new D(text) : null
  }
  return null
}

/** The value as an amount, or null when it is absent or no number (the rule every operand follows). */
export function amountOf(value: unknown): number | null {
  const amount = parse(value)
  return amount ? result(amount) : null
}

function operand(value: unknown): Big {
  return parse(value) ?? new D(0)
}

function result(value: Big, scale?: number): number {
  const n = (scale === undefined ? value : value.round(scale, Big.roundHalfUp)).toNumber()
  return n === 0 ? 0 : n
}

export const Calc = {
  Add(a: Amount, b: Amount): number {
    return result(operand(a).plus(operand(b)))
  },
  Sub(a: Amount, b: Amount, scale?: number): number {
    return result(operand(a).minus(operand(b)), scale)
  },
  Mul(a: Amount, b: Amount, scale?: number): number {
    return result(operand(a).times(operand(b)), scale)
  },
  Div(a: Amount, b: Amount, scale: number = DIV_SCALE): number {
    const divisor = operand(b)
    if (divisor.eq(0)) return 0
    return result(operand(a).div(divisor), scale)
  },
}

/**
 * An amount written with exactly `scale` decimals, rounded half away from
 * zero, as payment bodies expect it ("12.50"). Gives '' for an absent or
 * non-numeric value, so the caller can refuse to send it.
 */
export function formatMoney(value: Amount, scale = 2): string {
  const amount = parse(value)
  if (!amount) return ''
  const rounded = amount.round(scale, Big.roundHalfUp)
  return (rounded.eq(0) ? new D(0) : rounded).toFixed(scale)
}
