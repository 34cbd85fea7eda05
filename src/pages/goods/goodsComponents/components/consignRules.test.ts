/*
 * Pins the price rules behind consigning and creator pricing: how the two mark-up fractions are
 * chosen, how they turn into price limits, and which refusal text an entered price gets. Fractions
 * go through capsFrom, priceCaps turns them into limits, and consignRefusal checks the text
 * against those limits; an empty string means the price may be sent. The expected messages are
 * built from the percentage, so a row proves both which cap refused and the figure shown.
 */
import { describe, expect, it } from 'vitest'
import { capsFrom, consignRefusal, creatorPriceRefusal, priceCaps, type MarkupCaps } from './consignRules'

const STEP = (percent: number | string) => `单次加价最高幅度为${percent}%`
const OVERALL = (percent: number | string) => `整体最高加价幅度为${percent}%`

/**
 * Derives the limits from the same caps that word the message, as consignRefusal needs both and
 * would report a wrong percentage if they differed.
 */
function refusal(issue: number | string, current: number | string | undefined, caps: MarkupCaps, price: string) {
  return consignRefusal(price, priceCaps({ defaultSalePrice: issue, goodsVO: { salePrice: current } }, caps), caps)
}

describe('the caps of a collection', () => {
  // Each cap falls back separately: with only '0.8' given, the total cap is 0.8 and the
  // single-change cap comes from the settings as 0.05. A 0 in the answer cannot forbid mark-ups,
  // because it counts as absent.
  it.each([
    ['both given', { maxMarkupAll: 0.5, maxMarkupPerTime: 0.1 }, { maxMarkupAll: 0.5, maxMarkupPerTime: 0.1 }],
    ['both absent', {}, { maxMarkupAll: 0.3, maxMarkupPerTime: 0.05 }],
    ['no answer data', null, { maxMarkupAll: 0.3, maxMarkupPerTime: 0.05 }],
    ['0 and empty count as absent', { maxMarkupAll: 0, maxMarkupPerTime: '' }, { maxMarkupAll: 0.3, maxMarkupPerTime: 0.05 }],
    ['one given, one from the settings', { maxMarkupAll: '0.8' }, { maxMarkupAll: 0.8, maxMarkupPerTime: 0.05 }],
  ])('%s', (_case, answer, caps) => {
    expect(capsFrom(answer, { max_markup_all: '0.3', max_markup_per_time: '0.05' })).toEqual(caps)
  })

  it('with neither an answer nor a setting the caps are 0', () => {
    expect(capsFrom({}, {})).toEqual({ maxMarkupAll: 0, maxMarkupPerTime: 0 })
  })

  it('sums are exact decimals: 100 raised by 0.57 is 157, not 156.99999999999999', () => {
    expect(priceCaps({ defaultSalePrice: 100, goodsVO: { salePrice: '100' } }, { maxMarkupAll: 0.57, maxMarkupPerTime: 0.57 })).toEqual({
      maxPrice: 157,
      oneMaxprice: 157,
    })
  })
})

describe('a consignment price against the caps', () => {
  const wide = { maxMarkupAll: 0.57, maxMarkupPerTime: 0.57 }
  const tenPercent = { maxMarkupAll: 0.5, maxMarkupPerTime: 0.1 }

  // Issue 100 and current 120 at 50% and 10% give limits of 150 and 132. With current 140 the step
  // limit is 154, so 150.01 passes it and fails the overall one. With zero caps and current 120, a
  // price of 110 is under the step limit of 120 but over the issue price of 100.
  it.each([
    ['a price equal to both caps passes', 100, 100, wide, '157', ''],
    ['a cent above both: the step cap speaks first', 100, 100, wide, '157.01', STEP(57)],
    ['step cap 132 reached exactly', 100, 120, tenPercent, '132', ''],
    ['a cent over the step cap', 100, 120, tenPercent, '132.01', STEP(10)],
    ['within the step cap, over the overall cap', 100, 140, tenPercent, '150.01', OVERALL(50)],
    ['the overall cap reached exactly', 100, 140, tenPercent, '150', ''],
    ['zero caps: the current price passes', 100, 100, { maxMarkupAll: 0, maxMarkupPerTime: 0 }, '100', ''],
    ['zero caps: a cent more is refused', 100, 100, { maxMarkupAll: 0, maxMarkupPerTime: 0 }, '100.01', STEP(0)],
    ['zero caps, current above issue: the overall cap refuses', 100, 120, { maxMarkupAll: 0, maxMarkupPerTime: 0 }, '110', OVERALL(0)],
    ['no lower bound: 0 passes', 100, 120, tenPercent, '0', ''],
    ['an edition without a price caps at 0', 100, undefined, tenPercent, '1', STEP(10)],
    ['nothing entered', 100, 120, tenPercent, '', '请输入价格'],
    ['blanks only', 100, 120, tenPercent, '  ', '请输入价格'],
    ['a negative price is no price', 100, 120, tenPercent, '-5', '请输入价格'],
    ['a lone point is no price', 100, 120, tenPercent, '.', '请输入价格'],
  ])('%s', (_case, issue, current, caps, price, refused) => {
    expect(refusal(issue, current, caps, price)).toBe(refused)
  })

  it('the percentage is a plain figure: 0.57 reads 57, 0.075 reads 7.5', () => {
    expect(refusal(100, 100, { maxMarkupAll: 1, maxMarkupPerTime: 0.075 }, '200')).toBe(STEP(7.5))
  })
})

describe('the creator price', () => {
  // '0.00' is a well-formed price refused for not being above 0, while '' and '-1' already fail
  // the price pattern.
  it.each([
    ['', '请输入正确的价格'],
    ['0', '请输入正确的价格'],
    ['0.00', '请输入正确的价格'],
    ['-1', '请输入正确的价格'],
    ['0.01', ''],
    ['99999', ''],
  ])('%j: %j', (price, refused) => {
    expect(creatorPriceRefusal(price)).toBe(refused)
  })
})
