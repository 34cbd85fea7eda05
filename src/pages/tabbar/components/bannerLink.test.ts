/*
 * Feeds a table of banners to bannerTarget and compares each whole result by deep equality, so a
 * wrong kind and a wrong address both fail the row.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget } from './bannerLink'

const DETAIL = '/pages/goods/goodsDetail/goodsDetail'

describe('where a banner tap leads', () => {
  // Each row is a title, a banner and the expected target. The link is trimmed before the digits
  // test, so '7 ' counts as digits, while the x in '0x1A' and the dot in '1.5' keep those two out
  // of that branch.
  it.each([
    ['an empty link', { id: 5, linkUrl: '' }, { kind: 'none' }],
    ['no link', { id: 5 }, { kind: 'none' }],
    ['spaces only', { id: 5, linkUrl: '   ' }, { kind: 'none' }],
    ['digits: the banner’s own id, not the number', { id: 5, linkUrl: '12' }, { kind: 'detail', url: `${DETAIL}?colId=5` }],
    ['digits with a space behind', { id: 5, linkUrl: '7 ' }, { kind: 'detail', url: `${DETAIL}?colId=5` }],
    ['a number', { id: '8', linkUrl: 12 }, { kind: 'detail', url: `${DETAIL}?colId=8` }],
    ['digits on a banner without an id', { linkUrl: '12' }, { kind: 'none' }],
    ['a hexadecimal text', { id: 5, linkUrl: '0x1A' }, { kind: 'none' }],
    ['a script link', { id: 5, linkUrl: 'javascript:alert(1)' }, { kind: 'none' }],
    ['a decimal', { id: 5, linkUrl: '1.5' }, { kind: 'none' }],
    ['a web address', { id: 5, linkUrl: 'https://example.com/a?b=1' }, { kind: 'browser', url: 'https://example.com/a?b=1' }],
    ['no banner at all', null, { kind: 'none' }],
  ])('%s', (_case, banner, target) => {
    expect(bannerTarget(banner)).toEqual(target)
  })
})
