/*
 * Drives the material picking rules as a user would, by toggling editions and then reading the
 * step button and the ids to send. `toggle` changes `checked` on the objects it is given, so each
 * case builds its own material with `pair`. The limit applies per collection, the step button
 * looks at the first collection alone, and the ids are gathered from both; the table sets these
 * three against each other.
 */
import { describe, expect, it } from 'vitest'
import type { SynthesizeMaterial } from '@/api/types'
import { allMet, canStep, metCount, tickedIds, toggle, withTicks } from './picking'

/** A material of two editions drawn from two collections of three candidates each. */
function pair(): SynthesizeMaterial {
  // Built through `withTicks` so that each edition starts with `checked: false`, as on a loaded
  // detail.
  const [m] = withTicks({
    materialsList: [
      {
        materialsNumber: 2,
        productList: [
          { colName: 'A', packageGoodsVOS: [{ goodsId: 1 }, { goodsId: 2 }, { goodsId: 3 }] },
          { colName: 'B', packageGoodsVOS: [{ goodsId: 4 }, { goodsId: 5 }, { goodsId: 6 }] },
        ],
      },
    ],
  }).materialsList!
  return m!
}
const goods = (m: SynthesizeMaterial, col: number, i: number) => m.productList![col]!.packageGoodsVOS![i]!
const tap = (m: SynthesizeMaterial, col: number, i: number) => toggle(m, m.productList![col]!, goods(m, col, i))

describe('ticking editions of a material', () => {
  it('every candidate starts unticked, also in an answer with missing lists', () => {
    expect(goods(pair(), 1, 2).checked).toBe(false)
    expect(withTicks({ materialsList: [{ materialsNumber: 1 }] }).materialsList![0]!.productList).toEqual([])
  })

  // With two needed, the third tap in collection A finds 2 ticked, 2 < 2 fails, and the refusal
  // text comes back with the ticks unchanged. Two ticks in B leave A at 0, so the step stays
  // closed although ids 4 and 5 would be sent.
  it.each([
    // taps as [collection, edition], the refusal of the last tap, the step button, what is sent
    ['one of two in the first collection', [[0, 0]], null, false, [1]],
    ['two in the first collection', [[0, 0], [0, 1]], null, true, [1, 2]],
    ['a third in that collection is refused', [[0, 0], [0, 1], [0, 2]], '只能选择2个版号', true, [1, 2]],
    ['two in each collection: only the first counts, all are sent', [[0, 0], [0, 1], [1, 0], [1, 1]], null, true, [1, 2, 4, 5]],
    ['two in the second collection alone do not step on', [[1, 0], [1, 1]], null, false, [4, 5]],
    ['a tick taken back', [[0, 0], [0, 1], [0, 1]], null, false, [1]],
  ] as const)('%s', (_case, taps, refusal, steps, sent) => {
    const m = pair()
    let last: string | null = null
    // Only the last answer is kept, so a refusal of an earlier tap would go unnoticed here but
    // would show in the ids sent.
    for (const [col, i] of taps) last = tap(m, col, i)
    expect(last).toBe(refusal)
    expect(canStep(m)).toBe(steps)
    expect(tickedIds([m])).toEqual(sent)
  })

  it('a material without collections, or none at all, never steps on', () => {
    // Zero needed and zero ticked would be equal, so it is the missing first collection that gives
    // false here.
    expect(canStep({ materialsNumber: 0, productList: [] })).toBe(false)
    expect(canStep(undefined)).toBe(false)
  })
})

describe('the material pop-up confirm', () => {
  // An empty list counts as all met, because `every` is true when there is nothing to test; the
  // count is still 0.
  it.each([
    ['one met, one not', [true, false], false, 1],
    ['three met', [true, true, true], true, 3],
    ['none named', [], true, 0],
  ])('%s', (_case, meets, all, count) => {
    const materials = meets.map((meet) => ({ meet }))
    expect([allMet(materials), metCount(materials)]).toEqual([all, count])
  })
})
