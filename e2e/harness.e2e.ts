/*
 * Checks that the browser, the fake backend and the backend's steering and request log work
 * together. Both tests share one app, and its log is not cleared between them, so their order
 * matters: the second counts its own request on top of the first one's.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startApp, type App } from './support'

let app: App

beforeAll(async () => {
  app = await startApp()
})
// app is still undefined when startApp fails, and closing must not add a second error.
afterAll(() => app?.close())

it('the browser reaches the fake backend and its pictures on one origin', async () => {
  const res = await app.page.request.post(`${app.url}app/api/system/sysAd/getSysAd`, { headers: { 'X-Requested-Token': '', locale: 'cn' } })
  expect(res.status()).toBe(200)
  const body = await res.json()
  expect(body).toMatchObject({ code: 200, data: { adId: 1, showTime: 3000 } })
  expect(body.data.background.startsWith(`${app.url}fake-img/`)).toBe(true)

  await app.page.goto(body.data.background)
  // A phone screen, showing the drawn picture.
  const shown = await app.page.evaluate(() => [screen.width, devicePixelRatio, document.documentElement.namespaceURI])
  expect(shown).toEqual([390, 2, 'http://www.w3.org/2000/svg'])

  const sent = await app.control.requests('/system/sysAd/getSysAd')
  expect(sent).toHaveLength(1)
  expect(sent[0]!.headers['x-requested-token']).toBe('')
})

it('steering reaches the browser: a dropped connection fails the exchange', async () => {
  // fetch rejects only when no response arrives; an error status would still come back as
  // 'answered'.
  await app.control.failNext({ path: '/system/sysAd/getSysAd', drop: true })
  const outcome = await app.page.evaluate(async (url) => {
    try {
      await fetch(url, { method: 'POST' })
      return 'answered'
    } catch {
      return 'failed'
    }
  }, `${app.url}app/api/system/sysAd/getSysAd`)
  expect(outcome).toBe('failed')
  // The browser did not quietly send it again.
  expect(await app.control.requests('/system/sysAd/getSysAd')).toHaveLength(2)
})
