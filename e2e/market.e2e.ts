/*
 * Drives the market, goods search and creator pages in a real browser and checks two sides of each
 * step: what the cards show, and what the app asked for. Each test opens a page by its hash route,
 * waits until enough cards are drawn, acts, then polls the request log of `app.control` until the
 * expected request stands there. The log entry and the drawn answer arrive at different moments,
 * so the tests wait for each on its own. `road()` is called before the suites and gives them the
 * shared `app` and `page`.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { app, page, road, waitForRoute } from './road'

const MARKET = 'pages/tabbar/market/market'
const SEARCH = 'pages/goods/goodsSearch/goodsSearch'
const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const BIND = 'pages/goods/goodsDetailBind/goodsDetailBind'
const CREATOR = 'pages/goods/goodsArticDetail/goodsArticDetail'
const RECOMMENDED = 'pages/goods/goodsArticList/goodsArticList'
const ALL_CREATORS = 'pages/goods/goodsArticListAll/goodsArticListAll'

/**
 * The request log is filtered by these paths. `LIST` serves the 数藏 and 专区 sections, the search
 * page and a creator's works; 礼包 asks `PACKS` instead, so a switch to it adds nothing under
 * `LIST`.
 */
const LIST = '/collection/collection/selectList'
const PACKS = '/collection/blindBoxInfo/selectList'
const SERIES = '/collection/series/listSeries'

road()

/**
 * Waits for the path without its query, since that is all `waitForRoute` is given. When only the
 * hash differs from the current address, `goto` keeps the loaded document and its state.
 */
async function open(route: string): Promise<Locator> {
  await page.goto(`${app.url}#/${route}`)
  return waitForRoute(route.split('?')[0]!)
}

/**
 * Gives the parsed bodies of every logged request for the path. The tests take `at(-1)` as the
 * latest one. A request with an empty body would make `JSON.parse` throw.
 */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await app.control.requests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>)
}

/** The cards of a frame, in the order the member reads them: row by row across the two columns. */
async function cards(frame: Locator, count: number): Promise<Array<{ name: string; price: number }>> {
  // `count` is a minimum, not a limit: the call waits until that many cards are visible and then
  // returns all of them, so a later page may add more than was asked for.
  const all = frame.locator('.vq-goods-item:visible')
  await expect.poll(() => all.count(), { timeout: 8000 }).toBeGreaterThanOrEqual(count)
  // Names, prices and positions are read in one pass inside the browser, so a redraw cannot mix
  // two states. The callback runs there and can use nothing from the test's own scope except its
  // argument.
  return frame.evaluate((el) => {
    const read = (card: Element) => ({
      name: card.querySelector('.vq-goods-item__name, .market__pack-name')?.textContent?.trim() ?? '',
      price: Number(card.querySelector('.vq-price')?.textContent?.replace(/[^\d.]/g, '')),
      top: card.getBoundingClientRect().top,
      left: card.getBoundingClientRect().left,
    })
    // Document order may run down one column and then the other, so position decides: the smaller
    // top first, then the smaller left. Cards at (top 0, left 180), (300, 10) and (0, 10) come out
    // as (0, 10), (0, 180), (300, 10). Cards in hidden sections have no `offsetParent` and are
    // dropped.
    return [...el.querySelectorAll('.vq-goods-item')]
      .filter((card) => (card as HTMLElement).offsetParent !== null)
      .map(read)
      .sort((a, b) => a.top - b.top || a.left - b.left)
      .map(({ name, price }) => ({ name, price }))
  })
}

/**
 * The count has to be taken before the click, or a quick request would already be in it. Returning
 * means the request was logged, not that the sorted cards are drawn, so callers poll the cards
 * afterwards.
 */
async function tapSort(frame: Locator, name: string) {
  const before = (await app.control.requests(LIST)).length
  await frame.locator('.vq-tabs__name', { hasText: name }).click()
  await expect.poll(async () => (await app.control.requests(LIST)).length).toBe(before + 1)
}

describe('the market', () => {
  it('sorts by price both ways, and 综合 leaves the sort out', async () => {
    const frame = await open(MARKET)
    const first = await cards(frame, 4)
    expect(first.every((c) => c.name && !/undefined|NaN/.test(c.name))).toBe(true)
    await tapSort(frame, '价格')
    // Polls the first price because the old cards stay readable until the new answer is drawn.
    await expect.poll(async () => (await cards(frame, 4))[0]!.price).toBe(9.9)
    const rising = await cards(frame, 6)
    // Compares the prices with a sorted copy of themselves, so the check holds for however many
    // cards are loaded. The spread matters: `sort` works in place and would otherwise reorder the
    // very array it is compared with.
    expect(rising.map((c) => c.price)).toEqual([...rising.map((c) => c.price)].sort((a, b) => a - b))
    await tapSort(frame, '价格')
    // A second tap on the same tab turns the direction round, so the first card jumps from 9.9 to
    // above 250.
    await expect.poll(async () => (await cards(frame, 4))[0]!.price).toBeGreaterThan(250)
    const falling = await cards(frame, 6)
    expect(falling.map((c) => c.price)).toEqual([...falling.map((c) => c.price)].sort((a, b) => b - a))
    await tapSort(frame, '综合')
    // Covers the whole log of the test: 9 on opening, 1 rising, 2 falling, and no `sort` key at
    // all after 综合. An extra list request anywhere in between would lengthen the array and fail
    // the check.
    const sorts = (await bodies(LIST)).map((b) => ('sort' in b ? b.sort : 'none'))
    expect(sorts).toEqual([9, 1, 2, 'none'])
    expect(frame.locator('.vq-tabs__screen')).toBeTruthy()
  })

  it('filters by a price range and a series from the second drawer, and keeps the filter across sections', async () => {
    const frame = await open(MARKET)
    await cards(frame, 2)
    await frame.locator('.vq-tabs__screen').click()
    const drawer = page.locator('.goods-choice-all')
    await drawer.locator('input').nth(0).fill('50')
    await drawer.locator('input').nth(1).fill('200')
    await expect.poll(async () => (await app.control.requests(SERIES)).length).toBe(1)
    await drawer.locator('.goods-choice-seriec__more').click()
    const more = page.locator('.goods-choice-seriec__drawer')
    // One full page of the series list, matching the `pageSize` of 30 in the series log checked
    // below.
    await expect.poll(() => more.locator('.goods-choice-seriec__row').count()).toBe(30)
    await more.locator('.goods-choice-seriec__search input').fill('宋瓷')
    await more.locator('.goods-choice-seriec__search input').press('Enter')
    await expect.poll(() => more.locator('.goods-choice-seriec__row').count()).toBe(1)
    await more.locator('.goods-choice-seriec__row', { hasText: '宋瓷雅韵' }).click()
    await more.locator('.goods-choice-seriec__drawer-bottom button', { hasText: '确定' }).click()
    await expect(drawer.locator('.goods-choice-seriec__chosen-text').textContent()).resolves.toBe('已选系列：宋瓷雅韵')
    await drawer.locator('button', { hasText: '确认' }).click()

    // Waits for the filtered request first; the full comparison after it would otherwise read the
    // body of the opening request. The prices travel as the strings typed into the inputs, and the
    // unused filters as an empty name and an empty list.
    await expect.poll(async () => (await bodies(LIST)).at(-1)?.seriesId).toEqual([410])
    expect((await bodies(LIST)).at(-1)).toEqual({
      colName: '',
      beginPrice: '50',
      endPrice: '200',
      seriesId: [410],
      designerId: [],
      sort: 9,
      displayZone: 2,
    })
    // Sorted by name, since this check is about which rows pass the filter and not about their
    // order.
    await expect.poll(async () => (await cards(frame, 2)).map((c) => c.name).sort()).toEqual(['宋瓷雅韵·流光归来', '宋瓷雅韵·长歌图卷'])
    const series = (await app.control.requests(SERIES)).map((r) => [r.query, JSON.parse(r.body)])
    // Three requests in order: the short list of 8 for the drawer, the first page of 30 for the
    // second drawer, and the search by name. Query values are logged as strings.
    expect(series).toEqual([
      [{ pageSize: '8' }, {}],
      [{ pageNum: '1', pageSize: '30' }, { seriesName: '' }],
      [{ pageNum: '1', pageSize: '30' }, { seriesName: '宋瓷' }],
    ])

    // The section change alone asks the list again. `displayZone` goes from 2 to 1 while prices
    // and series stay as they were chosen.
    await frame.locator('.market-tab__item', { hasText: '专区' }).click()
    await expect.poll(async () => (await bodies(LIST)).at(-1)?.displayZone).toBe(1)
    expect((await bodies(LIST)).at(-1)).toMatchObject({ beginPrice: '50', endPrice: '200', seriesId: [410] })
    await expect(frame.locator('.vq-tabs__screen').count()).resolves.toBe(0)

    await frame.locator('.market-tab__item', { hasText: '礼包' }).click()
    await expect.poll(async () => (await bodies(PACKS)).length).toBe(1)
    // Gift packs take the same prices and sort, but the name goes as `boxName`, and series,
    // designer and zone are left out. The exact comparison would fail if one of them slipped in.
    expect((await bodies(PACKS))[0]).toEqual({ boxName: '', beginPrice: '50', endPrice: '200', sort: 9 })
    const packs = await cards(frame, 1)
    expect(packs.map((c) => c.name)).toEqual(['长安夜游礼包'])
    await frame.locator('.market__pack button', { hasText: '购买' }).click()
    const bind = await waitForRoute(BIND)
    expect(await page.evaluate(() => location.hash)).toBe(`#/${BIND}?boxId=203`)
    expect(bind).toBeTruthy()
  })
  it('"重制" clears the search box with the keyword it drops', async () => {
    const frame = await open(MARKET)
    await cards(frame, 2)
    const box = frame.locator('.vq-search input')
    // The text stands inside the box, not pushed below it by a later stylesheet.
    const [outer, inner] = await Promise.all([frame.locator('.vq-search').boundingBox(), box.boundingBox()])
    expect(inner!.y).toBeGreaterThanOrEqual(outer!.y)
    expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height)
    await box.fill('光')
    await box.press('Enter')
    await expect.poll(async () => (await bodies(LIST)).at(-1)?.colName).toBe('光')
    await frame.locator('.vq-tabs__screen').click()
    // Counted before the tap, so the poll below proves that the reset itself asks the list again.
    const asked = (await bodies(LIST)).length
    // Looked up from `page`, as the drawer is not searched for inside the route's frame.
    await page.locator('.goods-choice-all').locator('button', { hasText: '重制' }).click()
    await expect.poll(async () => (await bodies(LIST)).length).toBe(asked + 1)
    expect((await bodies(LIST)).at(-1)?.colName).toBe('')
    expect(await box.inputValue()).toBe('')
  })

  it('a section shows only its own rows: an empty zone answer after the gift packs leaves no card', async () => {
    const frame = await open(MARKET)
    await cards(frame, 2)
    await frame.locator('.vq-tabs__screen').click()
    const drawer = page.locator('.goods-choice-all')
    // The filter is set first so that the gift packs are reached with a series chosen, which their
    // request has no field for.
    await drawer.locator('.goods-choice-seriec__logo-cell').first().click()
    await drawer.locator('button', { hasText: '确认' }).click()
    await expect.poll(async () => ((await bodies(LIST)).at(-1)?.seriesId as unknown[] | undefined)?.length).toBe(1)
    await frame.locator('.market-tab__item', { hasText: '礼包' }).click()
    await cards(frame, 1)
    // Has to be queued after the gift packs are in and before the tap on 专区, so that the zone's
    // request is the next one on `LIST` to take it.
    await app.control.nextAnswer({ path: LIST, envelope: { code: 200, msg: '', data: { rows: [], total: 0 } } })
    const asked = (await bodies(LIST)).length
    await frame.locator('.market-tab__item', { hasText: '专区' }).click()
    await expect.poll(async () => (await bodies(LIST)).length).toBe(asked + 1)
    await expect.poll(() => frame.locator('.van-empty').count()).toBe(1)
    // The zone's empty answer clears what the gift packs drew; nothing is left over the empty state.
    await page.waitForTimeout(400)
    // A count of zero would pass at once, before a late redraw; the pause above gives stray cards
    // time to appear.
    expect(await frame.locator('.vq-goods-item:visible').count()).toBe(0)
    await frame.locator('.market-tab__item', { hasText: '数藏' }).click()
    const own = await cards(frame, 1)
    expect(own.every((c) => c.name !== '')).toBe(true)
  })

  it('the sort bar stays at the top of the view over the cards once scrolled there, taps through, and goes back to its place', async () => {
    const frame = await open(MARKET)
    await cards(frame, 4)
    const bar = frame.locator('.market__sort')
    const place = (await bar.boundingBox())!.y
    // The bar must start well below the top, or finding it at 0 later would not prove that it
    // sticks.
    expect(place).toBeGreaterThan(100)
    // What the member sees at the bar's middle is the bar, not a card under it.
    const onTop = () =>
      bar.evaluate((el) => {
        const box = el.getBoundingClientRect()
        // `elementFromPoint` gives the topmost element at that point. A card painted over the bar
        // makes `hit` false even when the bar's position is right.
        return { top: box.top, hit: el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)) }
      })
    // Scrolled as far as the cards in so far reach, until they reach past the bar's place.
    const scrolled = async () => (await frame.evaluate((el) => el.scrollTo(0, 900)), onTop())
    // Each poll scrolls again: 900 is cut to the height loaded so far, and further cards may
    // lengthen the page between tries.
    await expect.poll(scrolled, { timeout: 8000 }).toEqual({ top: 0, hit: true })
    // Stuck, it still takes the member's tap: the list is asked again, sorted.
    await tapSort(frame, '价格')
    await frame.evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(async () => (await bar.boundingBox())!.y).toBe(place)
  })
})

describe('search and creators', () => {
  it('searches by name and scrolls on to the second page', async () => {
    const frame = await open(SEARCH)
    await cards(frame, 4)
    await frame.locator('.vq-search input').fill('光')
    await frame.locator('.vq-search input').press('Enter')
    await expect.poll(async () => (await bodies(LIST)).at(-1)?.colName).toBe('光')
    // The first page holds 10 rows, so it must be complete before the scroll to the end asks for
    // the second.
    await cards(frame, 10)
    await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => (await app.control.requests(LIST)).at(-1)?.query).toEqual({ pageNum: '2', pageSize: '10' })
    const found = await cards(frame, 15)
    // `cards` waits for at least 15 but returns all it finds, so this pins the total: 10 from the
    // first page and 5 from the second.
    expect(found).toHaveLength(15)
    expect(found.every((c) => c.name.includes('光'))).toBe(true)
    await frame.locator('.vq-goods-item').first().click()
    await waitForRoute(DETAIL)
  })

  it('a card leads to its creator’s page with the creator’s works', async () => {
    const market = await open(MARKET)
    await market.locator('.vq-goods-item', { hasText: '四象·赛博朱雀' }).first().click()
    const detail = await waitForRoute(DETAIL)
    await detail.locator('.goods-detail-artist__cell').first().click()
    const creator = await waitForRoute(CREATOR)
    await expect.poll(() => creator.locator('.goods-artic-detail__name').textContent()).toBe('山海数字艺术')
    expect(await creator.locator('.goods-artic-detail__number').allTextContents()).toEqual(['6', '9650', '2410'])
    const works = await cards(creator, 6)
    expect(works.map((w) => w.name)).toContain('山海经·九尾狐')
    const asked = (await app.control.requests(LIST)).at(-1)!
    // The creator's works come from the same list endpoint, narrowed by a single id that is sent
    // as a string inside an array.
    expect([asked.query, JSON.parse(asked.body)]).toEqual([{ pageNum: '1' }, { designerId: ['3002'] }])
  })

  it('both creator lists lead to creator pages; all creators search by name', async () => {
    const recommended = await open(RECOMMENDED)
    await expect.poll(() => recommended.locator('.designer-list__row').count()).toBeGreaterThanOrEqual(10)
    // The row's text runs the name and its 企业 label together, while the creator page shows the
    // name alone.
    expect(await recommended.locator('.designer-list__row').first().textContent()).toContain('敦煌文创研究院企业')
    await recommended.locator('.designer-list__row').first().click()
    const creator = await waitForRoute(CREATOR)
    await expect.poll(() => creator.locator('.goods-artic-detail__name').textContent()).toBe('敦煌文创研究院')

    // Leaves the app's document, so the next `open` is a full load instead of a mere hash change
    // on the running app.
    await page.goto('about:blank')
    const all = await open(ALL_CREATORS)
    await expect.poll(() => all.locator('.designer-list__row').count()).toBeGreaterThanOrEqual(10)
    await all.locator('.vq-search input').fill('小满')
    await all.locator('.vq-search input').press('Enter')
    // Equality on the whole array also proves that one row is left, which the click below needs: a
    // locator matching several elements refuses to click.
    await expect.poll(() => all.locator('.designer-list__row').allTextContents()).toEqual(['新锐创作者小满个人'])
    await all.locator('.designer-list__row').click()
    const newcomer = await waitForRoute(CREATOR)
    // A creator not counted yet shows 0 everywhere, and no works.
    await expect.poll(() => newcomer.locator('.goods-artic-detail__number').allTextContents()).toEqual(['0', '0', '0'])
    await expect.poll(() => newcomer.locator('.van-empty').count()).toBe(1)
  })
})
