/**
 * The shop's product list as a member uses it in Chromium at 375 × 812:
 * a search by name, the price order both ways, and a price range typed with
 * decimals and the wrong way round.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { signInAs, waitForRoute as waitForPage } from './support'
import { app, page, road, SCREEN } from './road'

const LIST = 'pages/shopping/productList/productList'
const DETAIL = 'pages/shopping/detail/detail'
const LIST_PATH = '/shopProduct/product/getProductList'

road({ viewport: SCREEN })

/** Lin signed in (the product detail asks for a login), then the route opened as a link. */
async function open(route: string): Promise<Locator> {
  await signInAs(app, page, 10001)
  await page.goto(`${app.url}#/${route}`)
  return waitForPage(page, route.split('?')[0]!)
}

/** The body of the last list request, once one more than `before` has been sent. */
async function lastBody(before: number): Promise<Record<string, unknown>> {
  for (let i = 0; i < 100; i++) {
    const sent = await app.control.requests(LIST_PATH)
    if (sent.length > before) return JSON.parse(sent[sent.length - 1]!.body || '{}') as Record<string, unknown>
    await page.waitForTimeout(50)
  }
  throw new Error('no list request')
}

const sentCount = async () => (await app.control.requests(LIST_PATH)).length

/** The prices of the cards in list order (one-column layout). */
async function prices(frame: Locator): Promise<number[]> {
  const texts = await frame.locator('.product-one-list .vq-price').allInnerTexts()
  return texts.map((t) => Number(t.replace(/[^\d.]/g, '')))
}

describe('product list', () => {
  it('searches by name, sorts by price both ways and filters by a range with decimals', async () => {
    const frame = await open(`${LIST}?catalogId=111&productName=${encodeURIComponent('国潮')}`)
    const first = await lastBody(0)
    expect(first).toEqual({ catId3: '111', leftPrice: '', rightPrice: '', sortType: '', productName: '国潮' })
    await expect.poll(() => frame.locator('.vq-goods-item').count()).toBeGreaterThan(0)
    for (const name of await frame.locator('.vq-goods-item .product-list__name').allInnerTexts()) expect(name).toContain('国潮')
    await page.screenshot({ path: '.tmp/screens/catalog-product-list-two.png' })

    // One column, then a search over the whole catalogue so that there are prices to order.
    await page.goto('about:blank')
    const all = await open(`${LIST}?catalogId=111`)
    await expect.poll(() => all.locator('.vq-goods-item').count()).toBeGreaterThan(0)
    let before = await sentCount()
    await all.locator('[data-action="layout"]').click()
    await lastBody(before)
    await expect.poll(() => all.locator('.product-one-list').count()).toBeGreaterThan(0)

    before = await sentCount()
    await all.locator('[data-tab="1"]').click()
    expect((await lastBody(before)).sortType).toBe(3)
    await expect.poll(async () => { const p = await prices(all); return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1]! <= v) }).toBe(true)
    await expect.poll(() => all.locator('[data-tab="1"] .vx-tabs__up.vx-tabs__lit').count()).toBe(1)

    before = await sentCount()
    await all.locator('[data-tab="1"]').click()
    expect((await lastBody(before)).sortType).toBe(4)
    await expect.poll(async () => { const p = await prices(all); return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1]! >= v) }).toBe(true)
    await expect.poll(() => all.locator('[data-tab="1"] .vx-tabs__down.vx-tabs__lit').count()).toBe(1)

    // The range typed high first, with decimals: it is sent low first, decimals kept.
    await all.locator('[data-tab="filter"]').click()
    const panel = page.locator('.vx-choice-all__panel')
    await panel.waitFor()
    await panel.locator('input[name="leftPrice"]').fill('80')
    await panel.locator('input[name="rightPrice"]').fill('52.5')
    await page.screenshot({ path: '.tmp/screens/catalog-product-list-range.png' })
    before = await sentCount()
    await panel.getByText('确定').click()
    const ranged = await lastBody(before)
    expect(ranged).toMatchObject({ catId3: '111', leftPrice: '52.5', rightPrice: '80', sortType: 4 })
    await expect.poll(async () => { const p = await prices(all); return p.length > 0 && p.every((v) => v >= 52.5 && v <= 80) }).toBe(true)
    await panel.waitFor({ state: 'hidden' })
    await page.screenshot({ path: '.tmp/screens/catalog-product-list-one.png' })

    // 重制 empties the range, and the pop-up opens empty again.
    await all.locator('[data-tab="filter"]').click()
    await expect.poll(() => panel.locator('input[name="leftPrice"]').inputValue()).toBe('52.5')
    before = await sentCount()
    await panel.getByText('重制').click()
    expect(await lastBody(before)).toMatchObject({ leftPrice: '', rightPrice: '' })

    // A card opens the product's detail, once the reset list has come in.
    await expect.poll(async () => (await prices(all)).some((v) => v < 52.5 || v > 80)).toBe(true)
    await page.waitForLoadState('networkidle')
    const card = all.locator('.product-one-list').first()
    const productId = await card.getAttribute('data-product-id')
    await card.click()
    await waitForPage(page, DETAIL)
    expect(await page.evaluate(() => location.hash)).toContain(`productId=${productId}`)
  })
})

describe('shop catalogue', () => {
  it('browses from a top catalogue to the products of a third-level one', async () => {
    const frame = await open('pages/shopping/classification/classification')
    await expect.poll(() => frame.locator('.classification__item--current').innerText()).toBe('服饰箱包')
    await frame.locator('.classification__item[data-index="1"]').click()
    await expect.poll(() => frame.locator('.classification__item--current').innerText()).toBe('家居文创')
    await expect.poll(() => frame.locator('.classification__heading').allInnerTexts()).toEqual(['杯具', '文具', '香薰'])
    // 香薰 has no third level: its card shows the empty state.
    await expect(frame.locator('.classification__card[data-catalog-id="23"] .van-empty').count()).resolves.toBe(1)
    await page.screenshot({ path: '.tmp/screens/catalog-catalogue.png' })
    const before = await sentCount()
    await frame.locator('.classification__cell[data-catalog-id="211"]').click()
    const list = await waitForPage(page, LIST)
    expect(await lastBody(before)).toEqual({ catId3: '211', leftPrice: '', rightPrice: '', sortType: '' })
    await expect.poll(() => list.locator('.vq-goods-item').count()).toBeGreaterThan(0)
  })
})
