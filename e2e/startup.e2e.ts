/*
 * Runs the app in a browser against the fake backend to check its launch, a login kept in storage,
 * and links that name a page. A test first scripts the backend (an answer, a dropped exchange, a
 * session), then clears storage on a page that is not the app, and only then loads the app. That
 * order matters, because the app asks for its advertisement while starting. Results are read from
 * the page frames, the location hash, localStorage and the backend's request log.
 */
import { describe, expect, it } from 'vitest'
import { KEYS, decipher, readStored, storeLogin } from './storage'
import { app, page, road } from './road'

/** The route of the page the member sees: the one frame of the stack that is shown. */
function shownRoute(): Promise<string | null> {
  // Covered frames stay in the document, so finding a frame does not prove that it is shown. Gives
  // null when no frame is uncovered.
  return page.evaluate(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')]
    return frames.find((f) => !f.classList.contains('page-frame--covered'))?.dataset.route ?? null
  })
}

async function waitForRoute(route: string, timeout = 8000): Promise<void> {
  // The predicate runs inside the browser and cannot call shownRoute, so it repeats the lookup and
  // takes the route as an argument.
  await page.waitForFunction(
    (r) => [...document.querySelectorAll<HTMLElement>('.page-frame')].find((f) => !f.classList.contains('page-frame--covered'))?.dataset.route === r,
    route,
    { timeout },
  )
}

road({
  fresh: async () => {
    await app.control.reset()
    await page.goto('about:blank')
    // Local storage is not touched here: about:blank has no access to the app's origin, so blank()
    // clears it.
    await app.context.clearCookies()
  },
})

/** A page of the app's origin that is not the app: storage can be set up before the app starts. */
async function blank() {
  await page.goto(`${app.url}fake-img/blank.svg`)
  await page.evaluate(() => window.localStorage.clear())
}

/** The home list's recommended first page. */
const HOME_LIST = '/collection/collection/selectList'

async function openFresh(hash = '') {
  await blank()
  // Coming from another document makes this a full load; moving between two hashes of the app's
  // address would not start it again.
  await page.goto(`${app.url}${hash}`)
}

describe('start-up', () => {
  it('shows the advertisement, counts it down and reaches the home tab', async () => {
    await openFresh()
    await page.getByText('跳过').waitFor()
    await page.locator('.adv__picture').waitFor()
    // The count runs down while the test looks, so 3s, 2s and 1s all pass.
    await expect.poll(() => page.locator('.adv__count').textContent()).toMatch(/^[123]s$/)
    expect(await shownRoute()).toBe('pages/tabbar/adv/adv')
    // The home list's first page is asked beside the advertisement, and the home tab takes that answer.
    await expect.poll(async () => (await app.control.requests(HOME_LIST)).length).toBe(1)
    expect(await shownRoute()).toBe('pages/tabbar/adv/adv')
    await waitForRoute('pages/tabbar/index/index', 6000)
    await page.locator('.index-collection').first().waitFor()
    // Still one after the list is drawn: a home tab that asked again would make it two.
    expect(await app.control.requests(HOME_LIST)).toHaveLength(1)
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/tabbar/index/index')
    // The launch requests went out beside the page's own, and the languages and settings are kept.
    expect(await app.control.requests('/admin/system/getLangSetting')).toHaveLength(1)
    // The array must match in length and order, though entries may hold more fields. Languages are
    // stored plain; the settings below need decipher.
    expect(await readStored(page, KEYS.languages)).toMatchObject([{ lang: 'cn' }, { lang: 'zhTW' }])
    expect(decipher(String(await readStored(page, KEYS.settings)))).toMatchObject({ default_lang: expect.anything() })
  })

  it('goes straight to the home tab without an advertisement', async () => {
    await app.control.nextAnswer({ path: '/system/sysAd/getSysAd', envelope: { code: 200, msg: '', data: null } })
    await openFresh()
    await waitForRoute('pages/tabbar/index/index', 2500)
  })

  it('a failed exchange shows "服务器升级中" and only the skip control leads on', async () => {
    await app.control.failNext({ path: '/system/sysAd/getSysAd', drop: true })
    await openFresh()
    await page.locator('.van-toast', { hasText: '服务器升级中' }).waitFor()
    // Staying put cannot be waited for, so a fixed pause gives an unwanted move time to happen.
    await page.waitForTimeout(1500)
    expect(await shownRoute()).toBe('pages/tabbar/adv/adv')
    await page.getByText('跳过').click()
    await waitForRoute('pages/tabbar/index/index')
  })
})

describe('the stored login', () => {
  it('survives a reload: the token travels in its header and the refreshed record is kept', async () => {
    const { token } = await app.control.createSession()
    await blank()
    await storeLogin(page, token)
    await page.goto(`${app.url}#/pages/tabbar/mine/mine`)
    await waitForRoute('pages/tabbar/mine/mine')
    await page.reload()
    await waitForRoute('pages/tabbar/mine/mine')
    await expect.poll(async () => (await app.control.requests('/admin/user/detail')).length).toBeGreaterThan(0)
    const [detail] = await app.control.requests('/admin/user/detail')
    // The header carries the token's JSON text, so a token abc travels as "abc", quotes included.
    expect(detail.headers['x-requested-token']).toBe(JSON.stringify(token))
    // No record was seeded with the token, so a value here was written by the app.
    await expect.poll(async () => readStored(page, KEYS.user)).not.toBe('')
    expect(decipher(String(await readStored(page, KEYS.user)))).toMatchObject({ id: expect.anything(), nickname: expect.any(String) })
  })

  it('an answer 201 puts one login page on top and clears the token', async () => {
    const { token } = await app.control.createSession()
    await blank()
    await storeLogin(page, token)
    // Only the backend ends the session; the browser still holds the token, so the app starts as
    // if signed in.
    await app.control.expire(token)
    await page.goto(`${app.url}#/pages/tabbar/mine/mine`)
    await waitForRoute('pages/login/login/login')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/login/login/login')
    // Counts covered frames too, so a second login page underneath would fail this.
    expect(await page.locator('.page-frame[data-route="pages/login/login/login"]').count()).toBe(1)
    // readStored gives "" for a missing key as well as for a stored empty value.
    expect(await readStored(page, KEYS.token)).toBe('')
  })
})

describe('links', () => {
  it('a deep link opens its page at start and the back button goes back one page', async () => {
    await app.control.nextAnswer({ path: '/system/sysAd/getSysAd', envelope: { code: 200, msg: '', data: null } })
    await openFresh('#/pages/goods/goodsDetail/goodsDetail?colId=12&from=share')
    await waitForRoute('pages/goods/goodsDetail/goodsDetail')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/goods/goodsDetail/goodsDetail?colId=12&from=share')
    // The home tab it does not show yet asks nothing.
    expect(await app.control.requests(HOME_LIST)).toHaveLength(0)
    await page.goBack()
    // Under it lies the launch page, whose switch to home came due while it was covered.
    await waitForRoute('pages/tabbar/index/index')
    await expect.poll(async () => (await app.control.requests(HOME_LIST)).length).toBe(1)
  })

  it('an unknown route opens the not-found page', async () => {
    await openFresh('#/pages/nowhere/nowhere/nowhere?x=1')
    // count() answers at once without waiting, hence the poll.
    await expect.poll(() => page.locator('.not-fund').count()).toBe(1)
  })
})
