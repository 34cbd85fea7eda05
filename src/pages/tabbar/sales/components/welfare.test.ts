/*
 * Checks the pure rules by which a welfare record decides a tap, with plain records in and texts,
 * flags, modes or URLs out, so nothing is mounted or requested. The cases sit on the edges: the
 * exact start and end of the window, numbers sent as text, and values that cannot be read. The
 * cases follow a take from the window and the registration date through the tap path and the
 * collections to hold, then on to the claim page, its limits and its claim days.
 */
import { describe, expect, it } from 'vitest'
import {
  claimUrl,
  cycleText,
  limitReached,
  missingCollection,
  needsDetails,
  outOfStock,
  preconditionMode,
  registeredInTime,
  stripOf,
  tapPath,
  windowRefusal,
  type ActivityWelfare,
  type PreconditionMode,
} from './welfare'

/**
 * The window runs from 100 to 200 unless a case says otherwise. The cast lets a case pass null or
 * a word as a time, which the type forbids.
 */
const window = (nowTime: unknown, start: unknown = 100, end: unknown = 200) =>
  ({ welfareName: '澜果米10元优惠券', nowTime, takeEffectStartTime: start, loseEfficacyEndTime: end }) as ActivityWelfare

describe('the time window', () => {
  // Columns are the clock, then the strip's text, active flag and toast, then the refusal. At 200
  // the two rules part: the strip needs now < end, while the refusal needs now > end.
  it.each([
    ['before the start', 99, '活动未开始', false, '活动未开始', '活动未开始'],
    ['at the start', 100, '澜果米10元优惠券', true, '', null],
    ['running', 150, '澜果米10元优惠券', true, '', null],
    // The strip ends at the end itself; the paths of the other tabs still let it through.
    ['at the end', 200, '活动已结束，等待下次开启', false, '活动已结束', null],
    ['after the end', 201, '活动已结束，等待下次开启', false, '活动已结束', '活动已结束'],
    ['times as text', '150', '澜果米10元优惠券', true, '', null],
  ])('%s: strip, button and path', (_case, now, text, active, toast, refusal) => {
    expect(stripOf(window(now))).toEqual({ text, active, toast })
    expect(windowRefusal(window(now))).toBe(refusal)
  })

  // An unreadable time becomes NaN, and each comparison with NaN is false. Without the finite
  // check, windowRefusal would fall through to null and let the welfare pass.
  it.each([
    ['no nowTime', window(undefined)],
    ['nowTime not a number', window('soon')],
    ['no end', window(150, 100, null)],
  ])('%s: reads as ended, never open', (_case, item) => {
    expect(stripOf(item)).toEqual({ text: '活动已结束，等待下次开启', active: false, toast: '活动已结束' })
    expect(windowRefusal(item)).toBe('活动已结束')
  })
})

describe('the registration date', () => {
  // Equal seconds qualify and one second less does not. A formatted date such as 2024-05-01 is not
  // read as a number, so it refuses even a member with a valid time.
  it.each([
    [1714521600, 1714521600, true],
    [1714521601, 1714521600, true],
    [1714521599, 1714521600, false],
    ['1714521600', 1714521600, true],
    [1714521600, '2024-05-01', false],
    [undefined, 1714521600, false],
    [1714521600, undefined, false],
  ])('member %s, welfare %s: %s', (joined, from, expected) => {
    expect(registeredInTime(joined, from)).toBe(expected)
  })
})

describe('which path a tap runs', () => {
  // Tabs count from 0, so tab 1 is group 2. Place matters on tab 0 for every way, and on tabs 2
  // and 3 for links (way 1).
  it.each([
    [0, 2, 'button', 'take'],
    [0, 1, 'card', 'checks'],
    [1, 3, 'card', 'full'],
    [1, 1, 'card', 'full'],
    [2, 1, 'button', 'button'],
    [2, 1, 'card', 'checks'],
    [3, 1, 'button', 'button'],
    [3, 1, 'card', 'full'],
    [2, 2, 'card', 'full'],
    [3, 4, 'card', 'full'],
  ] as const)('tab %i, way %i, %s: %s', (tab, way, place, path) => {
    expect(tapPath(tab, way, place)).toBe(path)
  })
})

describe('the precondition', () => {
  // With a quantity of 1, group 2 still reads "all" for ways 3 and 4, because that rule comes
  // before the quantity is looked at.
  it.each([
    // way, group 1, 2, 3, 4 with collectionPreQty 1
    [1, ['none', 'none', 'any', 'any']],
    [2, ['none', 'none', 'any', 'any']],
    [3, ['any', 'all', 'any', 'any']],
    [4, ['any', 'all', 'any', 'any']],
  ] as const)('way %i by group', (way, modes) => {
    expect([1, 2, 3, 4].map((group) => preconditionMode(group, way, 1))).toEqual(modes)
  })

  // Group 3 with way 2 is a pair whose mode comes from the quantity, so these rows show how it is
  // read.
  it.each([
    [2, 'all'],
    ['2', 'all'],
    [1, 'any'],
    [0, 'none'],
    [undefined, 'none'],
  ])('collectionPreQty %s reads as %s', (qty, mode) => {
    expect(preconditionMode(3, 2, qty)).toBe(mode)
  })

  it('only links of the first two groups go without the details', () => {
    expect([1, 2, 3, 4].map((group) => needsDetails(group, 1))).toEqual([false, false, true, true])
    expect([1, 2, 3, 4].map((way) => needsDetails(1, way))).toEqual([false, true, true, true])
  })

  const FOX = { colId: 102, name: '山海经·九尾狐' }
  const FEITIAN = { colId: 101, name: '敦煌飞天·霓裳' }
  const PANDA = { colId: 107, name: '国宝熊猫·限定版' }

  // "all" names the first listed collection not held; "any" names the first listed one when none
  // is held. Ids are compared as text, so '102' counts as holding 102.
  it.each<[PreconditionMode, unknown[], unknown[] | null | undefined, string | null]>([
    ['all', [FOX, FEITIAN, PANDA], [102], '敦煌飞天·霓裳'],
    ['all', [FOX, FEITIAN], [101, '102'], null],
    ['any', [FEITIAN, FOX], [], '敦煌飞天·霓裳'],
    ['any', [FEITIAN, FOX], [102], null],
    ['any', [FEITIAN, FOX], null, '敦煌飞天·霓裳'],
    ['none', [FEITIAN], [], null],
    ['all', [], [], null],
    ['any', [], undefined, null],
  ])('%s over %j holding %j: %s', (mode, listed, owned, missing) => {
    const result = missingCollection(mode, listed as never, owned as never)
    expect(result?.name ?? null).toBe(missing)
  })
})

describe('the claim page and its rules', () => {
  // activityParam becomes boxId for a pack and colId for a collection. A coupon has no claim page,
  // hence null.
  it.each([
    ['pack', { welfareId: 5101, activityParam: 201 }, '/pages/welfare/welfareBlind?boxId=201&welfareId=5101'],
    ['collection', { welfareId: 5006, activityParam: '103' }, '/pages/welfare/welfareCol?colId=103&welfareId=5006'],
    ['coupon', { welfareId: 5001 }, null],
  ] as const)('%s leads to %s', (way, details, url) => {
    expect(claimUrl(way, details)).toBe(url)
  })

  // Two unreadable counts compare as NaN >= NaN, which is false, so the limit does not block the
  // take.
  it.each([
    [1, 1, true],
    [2, 1, true],
    [0, 1, false],
    [undefined, undefined, false],
  ])('claimed %s of %s: limit reached %s', (count, max, reached) => {
    expect(limitReached({ activityWelfareReceiveCount: count, maxReceiveQty: max })).toBe(reached)
  })

  it('only a stock of 0 is out of stock; no record is not', () => {
    expect([0, '0', 3, undefined].map((activityStock) => outOfStock({ activityStock }))).toEqual([true, true, false, false])
    expect(outOfStock(null)).toBe(false)
  })

  it('names the claim days in their order', () => {
    expect(cycleText([{ dayOfWeek: 1 }, { dayOfWeek: 3 }])).toBe('请在 星期一，星期三 领取')
    // The days keep the order of the list, 7 before 5, and are not sorted. Day 9 finds no weekday
    // name and is dropped.
    expect(cycleText([{ dayOfWeek: 7 }, { dayOfWeek: '5' }, { dayOfWeek: 9 }])).toBe('请在 星期日，星期五 领取')
  })
})
