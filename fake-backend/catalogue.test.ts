// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { HANDLERS } from './ops'
import { seed } from './seed'
import type { State } from './state'

type Row = Record<string, any>

/**
 * Runs a handler directly, without HTTP or a signed-in member. The default state is seeded anew
 * for each call, so nothing one call changes reaches the next. Query values become strings, as
 * they would arrive in a real request.
 */
function call(name: string, query: Record<string, string | number>, body: unknown, state: State = seed()) {
  const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return HANDLERS[name]!({ state, member: null, token: null, query: params, body }) as { code: number; msg: string; data: any }
}

/**
 * Answers up to a hundred rows unless told otherwise; tests that look at the whole collection ask
 * for 1000.
 */
const works = (body: Row, query: Record<string, string | number> = { pageNum: 1, pageSize: 100 }) =>
  call('GoodsCenterApi.selectList', query, body)

/**
 * A filter with its fields left blank: empty strings and empty lists narrow nothing, so only
 * displayZone does. The cases below spread it and override one or two fields.
 */
const MARKET = { colName: '', beginPrice: '', endPrice: '', seriesId: [], designerId: [], sort: 9, displayZone: 2 }

describe('the collection list', () => {
  it('holds enough works to page through, in both zones', () => {
    // One page must hold everything, or the zones and series counted below would be those of the
    // first page only.
    const all = works({}, { pageNum: 1, pageSize: 1000 }).data
    expect(all.total).toBeGreaterThanOrEqual(60)
    const zones = new Set(all.rows.map((r: Row) => r.displayZone))
    expect(zones).toEqual(new Set([1, 2]))
    expect(new Set(all.rows.map((r: Row) => r.seriesId)).size).toBeGreaterThan(20)
    // The works that the purchase roads buy are among them, in the ordinary market.
    expect(all.rows.find((r: Row) => r.colId === 101)).toMatchObject({ colName: '敦煌飞天·霓裳', displayZone: 2, defaultSalePrice: 99 })
  })

  // Each case pairs a filter with a test that every returned row must pass. They also cover loose
  // input: a creator id sent as text, decimals in a price, and spaces around a name. Recommended
  // works are three fixed ids or multiples of 9, so 108 would pass and 103 would not.
  it.each([
    ['a price range', { ...MARKET, beginPrice: '50', endPrice: '120.5' }, (r: Row) => r.defaultSalePrice >= 50 && r.defaultSalePrice <= 120.5],
    ['a series', { ...MARKET, seriesId: [410] }, (r: Row) => r.seriesId === 410],
    ['a creator', { designerId: ['3002'] }, (r: Row) => r.designerId === 3002],
    ['the special zone', { ...MARKET, displayZone: 1 }, (r: Row) => r.displayZone === 1],
    ['a name', { colName: ' 山海 ' }, (r: Row) => r.colName.includes('山海')],
    ['the recommended', { recommend: 1 }, (r: Row) => [101, 102, 104].includes(r.colId) || r.colId % 9 === 0],
  ])('filters by %s', (_case, body, keep) => {
    const { code, data } = works(body)
    expect(code).toBe(200)
    // Needed because `every` is true for an empty list, so a filter that dropped everything would
    // pass the next check.
    expect(data.rows.length).toBeGreaterThan(0)
    expect(data.rows.every(keep)).toBe(true)
    // The total must count the matches, not the whole collection. The two numbers agree only while
    // all matches fit into the page of a hundred.
    expect(data.total).toBe(data.rows.length)
  })

  it.each([
    ['a minimum above the maximum', { ...MARKET, beginPrice: '500', endPrice: '10' }],
    ['a series nobody works in', { ...MARKET, seriesId: [999] }],
  ])('answers no rows for %s', (_case, body) => {
    // A filter that matches nothing is an ordinary empty answer, not an error.
    expect(works(body).data).toEqual({ rows: [], total: 0 })
  })

  it.each([
    [1, (a: number, b: number) => a <= b],
    [2, (a: number, b: number) => a >= b],
  ])('sort %i orders by price', (sort, inOrder) => {
    const prices = works({ ...MARKET, sort }).data.rows.map((r: Row) => r.defaultSalePrice)
    // The first price has no neighbour before it. Equal prices are in order both ways.
    expect(prices.every((p: number, i: number) => i === 0 || inOrder(prices[i - 1], p))).toBe(true)
  })

  it('pages by the query, with the backend size when only the number comes', () => {
    const first = works({ designerId: [] }, { pageNum: 1 }).data
    const second = works({ designerId: [] }, { pageNum: 2 }).data
    expect(first.rows).toHaveLength(10)
    // The two calls seed separate states, so this relies on the seed giving the same order each
    // time.
    expect(second.rows.map((r: Row) => r.colId)).not.toContain(first.rows[0].colId)
  })

  it('refuses id lists that are no lists', () => {
    // The same id inside a list is accepted above; here the bare number is refused rather than
    // read as a list of one.
    expect(works({ ...MARKET, seriesId: 410 }).code).toBe(500)
  })

  it('one work was published without its picture', () => {
    expect(works({}, { pageNum: 1, pageSize: 1000 }).data.rows.filter((r: Row) => r.thumb === '')).toHaveLength(1)
  })
})

describe('series and creators', () => {
  it('series page by 30 and filter by name', () => {
    const first = call('GoodsCenterApi.listSeries', { pageNum: 1, pageSize: 30 }, { seriesName: '' }).data
    expect(first.rows).toHaveLength(30)
    expect(first.total).toBeGreaterThan(30)
    // toEqual allows no further fields, so a series row is exactly these three.
    expect(first.rows[0]).toEqual({ seriesId: 401, seriesName: '敦煌·飞天', logoUrl: expect.stringContaining('series-401') })
    // The page number may be left out as well; the size alone still gives a full page.
    expect(call('GoodsCenterApi.listSeries', { pageSize: 8 }, {}).data.rows).toHaveLength(8)
    expect(call('GoodsCenterApi.listSeries', { pageNum: 1, pageSize: 30 }, { seriesName: '敦煌' }).data.rows.map((s: Row) => s.seriesName)).toEqual([
      '敦煌·飞天',
      '敦煌藻井',
    ])
  })

  it('twenty creators of both kinds; the recommended are a few of them', () => {
    const all = call('EnterCenterApi.getRecommendDesigner', { pageNum: 1, pageSize: 50 }, { type: 2, name: '' }).data
    expect(all.total).toBe(20)
    // designerType describes the creator, while `type` in the body chooses the list: 2 gives all
    // of them, 1 the recommended.
    expect(new Set(all.rows.map((r: Row) => r.designerType))).toEqual(new Set([1, 2]))
    expect(Object.keys(all.rows[0]).sort()).toEqual(['designerId', 'designerType', 'head', 'nickName'])
    const recommended = call('EnterCenterApi.getRecommendDesigner', { pageNum: 1 }, { type: 1 }).data
    expect(recommended.total).toBeLessThan(20)
    // Ten rows are one page at the backend's size; the total above may be larger.
    expect(recommended.rows).toHaveLength(10)
    expect(call('EnterCenterApi.getRecommendDesigner', { pageNum: 1 }, { type: 2, name: '敦煌' }).data.rows.map((r: Row) => r.nickName)).toEqual([
      '敦煌文创研究院',
    ])
    // The list has no default, so a body without `type` is refused.
    expect(call('EnterCenterApi.getRecommendDesigner', { pageNum: 1 }, {}).code).toBe(500)
  })

  // The id may come as text or as a number. Null in the last column means that only the code is
  // checked.
  it.each([
    ['a counted creator', { designerId: '3003' }, 200, { nickname: '敦煌文创研究院', worksAmount: expect.any(Number), fans: 15200, collectAmount: 4870 }],
    ['one not counted yet', { designerId: 3020 }, 200, { nickname: '新锐创作者小满' }],
    ['an unknown one', { designerId: 9999 }, 500, null],
    ['none', {}, 500, null],
  ])('creator details of %s', (_case, body, code, data) => {
    const res = call('EnterCenterApi.getDesignerDetails', {}, body)
    expect(res.code).toBe(code)
    if (data) expect(res.data).toMatchObject(data)
    // toMatchObject ignores extra fields, so the absence of `fans` needs its own check: an
    // uncounted creator has no such field, not a zero.
    if (_case === 'one not counted yet') expect(res.data).not.toHaveProperty('fans')
  })

  it('a creator counts the works the list gives for them', () => {
    const details = call('EnterCenterApi.getDesignerDetails', {}, { designerId: 3006 }).data
    // Compares with the total rather than the rows, so the page size plays no part. Adding a work
    // for this creator must move both numbers.
    expect(works({ designerId: [3006] }).data.total).toBe(details.worksAmount)
  })
})

describe('gift packs', () => {
  it.each([
    [1, [1990, 3990, 5000]],
    [2, [5000, 3990, 1990]],
  ])('sort %i orders by price', (sort, prices) => {
    const rows = call('GoodsCenterApi.selectBindList', { pageNum: 1, pageSize: 10 }, { boxName: '', beginPrice: '', endPrice: '', sort }).data.rows
    // Prices come in yuan and are compared in whole cents. The rounding matters, as 19.9 * 100
    // gives 1989.9999999999998.
    expect(rows.map((r: Row) => Math.round(r.boxPrice * 100))).toEqual(prices)
  })
})
