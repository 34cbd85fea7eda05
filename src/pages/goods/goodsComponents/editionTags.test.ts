/*
 * Runs `editionTags` over a table of edition rows and compares the resulting tags in order. Each
 * tag is flattened to "text:look", so a wrong label and a wrong colour both show in the failure.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsVO } from '@/api/types'
import { editionTags } from './editionTags'

describe('status tags of an edition row', () => {
  // The boolean is whether resale is open. The frozen row is also on sale, which proves that the
  // frozen state wins; "display only" likewise replaces the on-sale tag of a listed resale row.
  it.each<[string, GoodsVO, boolean, string[]]>([
    ['frozen', { frozenState: 2, marketType: 1, listedStatus: 2 }, true, ['冻结:warning']],
    ['banned', { frozenState: 3 }, true, ['封禁:error']],
    ['locked', { frozenState: 4 }, true, ['锁定:neutral']],
    ['first sale on sale', { frozenState: 1, marketType: 1, listedStatus: 2 }, true, ['在售:error']],
    ['first sale off sale', { frozenState: 1, marketType: 1, listedStatus: 1 }, true, ['已下架:neutral']],
    ['resale listed', { frozenState: 1, marketType: 2, listedStatus: 2 }, true, ['寄售:warning', '在售:warning']],
    ['resale display only', { frozenState: 1, marketType: 2, listedStatus: 2, goodsTag: 2 }, true, ['寄售:warning', '仅展示:neutral']],
    ['resale off sale, resale closed', { frozenState: 1, marketType: 2, listedStatus: 1 }, false, ['已下架:neutral']],
    ['resale listed, resale closed', { frozenState: 1, marketType: 2, listedStatus: 2 }, false, ['在售:warning']],
    ['resale without a listing state', { frozenState: 1, marketType: 2 }, true, ['寄售:warning']],
  ])('%s', (_case, goods, resaleOpen, expected) => {
    expect(editionTags(goods, resaleOpen).map((tag) => `${tag.text}:${tag.look}`)).toEqual(expected)
  })
})
