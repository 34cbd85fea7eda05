// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'

let backend: FakeBackend

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())

/**
 * The filter travels as the JSON body and the paging in the query. A hundred rows hold all goods
 * of one third-level catalogue, so only the paging test has to pass its own query.
 */
async function list(body: Record<string, unknown>, query: Record<string, number> = { pageNum: 1, pageSize: 100 }) {
  const search = '?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${backend.url}app/api/shopProduct/product/getProductList${search}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: { rows: Array<{ productId: number; minPrice: number; productName: string }>; total: number } }
}

describe('the shop catalogue and its product list', () => {
  it('answers three levels of cash goods, only for the cash family', async () => {
    const res = await (await fetch(`${backend.url}app/api/shopProduct/mCatalog/getCatalogPageList?largeCatalogId=1`)).json()
    expect(res.code).toBe(200)
    expect(res.data[0].childNodes[0].childNodes[0]).toMatchObject({ catalogId: 111, catalogName: '短袖T恤' })
    expect(res.data[0].childNodes[0].childNodes[0].catalogPicture).toMatch(/^https?:\/\//)
    // Without largeCatalogId the handler reads null, which is not '1', and refuses.
    const refused = await (await fetch(`${backend.url}app/api/shopProduct/mCatalog/getCatalogPageList`)).json()
    expect(refused.code).not.toBe(200)
  })

  it('narrows by catalogue, name and a range of decimals, and sorts by price both ways', async () => {
    // Empty strings mean no bound. Were they turned into numbers, the upper limit would be 0 and
    // no priced product would be left.
    const all = await list({ catId3: '111', leftPrice: '', rightPrice: '', sortType: '' })
    expect(all.data.rows.map((r) => r.productId)).toContain(2001)
    // The bounds are yuan while SKUs hold cents. For catalogue 111 the first seeded product costs
    // 990 + 14541 = 15531 cents, so 155.31 is kept; the third comes to 40.89 and drops out.
    const up = await list({ catId3: '111', leftPrice: '52.5', rightPrice: '180', sortType: 3 })
    const prices = up.data.rows.map((r) => r.minPrice)
    expect(prices.length).toBeGreaterThan(1)
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    expect(prices.every((p) => p >= 52.5 && p <= 180)).toBe(true)
    const down = await list({ catId3: '111', leftPrice: '52.5', rightPrice: '180', sortType: 4 })
    // Compares prices, not ids: products of equal price are ordered by rising productId in both
    // directions, so their ids would not come out reversed.
    expect(down.data.rows.map((r) => r.minPrice)).toEqual([...prices].reverse())
    const named = await list({ catId3: '111', leftPrice: '', rightPrice: '', sortType: '', productName: '国潮' })
    expect(named.data.rows.map((r) => r.productName).every((n) => n.includes('国潮'))).toBe(true)
  })

  it('pages the list with its total', async () => {
    const first = await list({ catId1: '2', leftPrice: '', rightPrice: '', sortType: '' }, { pageNum: 1, pageSize: 10 })
    const second = await list({ catId1: '2', leftPrice: '', rightPrice: '', sortType: '' }, { pageNum: 2, pageSize: 10 })
    // Top catalogue 2 has four third-level catalogues of twelve seeded goods each, so both pages
    // are full and the total counts matches beyond the page.
    expect(first.data.total).toBeGreaterThan(20)
    expect(first.data.rows).toHaveLength(10)
    expect(second.data.rows.map((r) => r.productId)).not.toContain(first.data.rows[0]!.productId)
  })
})
