/*
 * Sends requests through the request layer and the app's store over platform fakes, then checks
 * the headers sent, the toasts, the page stack and storage. Each test begins with `answering`,
 * which fixes the backend's answer and clears the member, because the one store lives on from test
 * to test. A login is made by committing to that store, whose mutations encipher it into the fake
 * storage.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, fakeNavigator } from '@/test/fakes'
import { request } from '@/api/request'
import { store } from '@/store'
import { TOKEN_KEY, USERINFO_KEY, LAN_KEY } from '@/config'
import type { HttpRequest, HttpResponse } from '@/platform/http'

// The store's session as the request layer sees it: the headers it sends and a lost login dropped.
function answering(respond: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>) {
  // The fakes go in before the commit below, because that mutation removes the member and token
  // from the storage then installed.
  const fakes = fakePlatform((req) => respond(req as HttpRequest))
  const { nav } = fakeNavigator()
  nav.start()
  store.commit('user/REMOVE_USER_INFO')
  return { ...fakes, nav }
}

const envelope = (code: number, statusCode = 200, msg = 'm'): HttpResponse => ({ statusCode, data: { code, msg, data: null }, header: {} })
const send = () => request.send({ method: 'POST', path: '/admin/user/detail' })

describe('headers', () => {
  it('sends an empty token without a login and the quoted token with one', async () => {
    const { http, storage } = answering(() => envelope(200))
    await send()
    expect(http.calls[0].header).toMatchObject({ 'X-Requested-Token': '', locale: 'cn' })
    store.commit('user/SET_USER_TOKEN', 'tok+/=')
    await send()
    expect(http.calls[1].header['X-Requested-Token']).toBe('"tok+/="')
    // This write bypasses the store, whose state still holds the old token: the header follows
    // storage, and changed text is deciphered again instead of answered from the cached token.
    storage.set(TOKEN_KEY, 'not a cipher text')
    await send()
    expect(http.calls[2].header['X-Requested-Token']).toBe('')
  })

  it('replaces a caller’s token and locale headers and follows the offered default language', async () => {
    const { http, storage } = answering(() => envelope(200))
    storage.set(LAN_KEY, [{ id: 1, lang: 'cn', description: '中文' }, { id: 2, lang: 'zhTW', description: '繁體中文' }])
    // The commit fills the state at once, so the header need not wait for the idle write; '2'
    // picks the row with id 2, hence zhTW.
    store.commit('user/SET_USER_CONFIG', { default_lang: '2' })
    await request.send({ method: 'GET', path: 'x', header: { locale: 'en', 'x-requested-token': 'forged', other: '1' } })
    expect(http.calls[0].header).toEqual({ other: '1', 'X-Requested-Token': '', locale: 'zhTW' })
  })
})

describe('answers', () => {
  // After the name and answer come how `send` ends, the toasts and whether the login is dropped.
  // Code 202 drops it under status 200 and 401 alike, but only the 401 rejects.
  it.each([
    ['200 with code 201', envelope(201), 'resolves', [], true],
    ['200 with code 202', envelope(202), 'resolves', [], true],
    ['200 with code 500', envelope(500, 200, 'bad'), 'resolves', [], false],
    ['401 with code 202', envelope(202, 401), 'rejects', ['请登录'], true],
    ['502 with a page that is not JSON', { statusCode: 502, data: '<html>bad gateway</html>', header: {} }, 'rejects', ['服务器升级中'], false],
    ['500 with code 200', envelope(200, 500), 'rejects', [], false],
    ['200 with an empty body', { statusCode: 200, data: '', header: {} }, 'rejects', ['服务器升级中'], false],
  ] as const)('%s', async (_name, answer, outcome, toasts, loginGone) => {
    const { ui, nav, storage } = answering(() => answer)
    store.commit('user/SET_USER_TOKEN', 'tok')
    store.commit('user/SET_USER_INFO', { id: 1 })
    const result = send()
    if (outcome === 'resolves') await expect(result).resolves.toMatchObject({ data: answer.data })
    else await expect(result).rejects.toBeTruthy()
    expect(ui.shown.toasts).toEqual(toasts)
    const routes = nav.getCurrentPages().map((p) => p.route)
    // Comparing with `loginGone` checks both directions: a row that keeps its login fails if the
    // login page opens.
    expect(routes.at(-1) === 'pages/login/login/login').toBe(loginGone)
    expect(storage.get(TOKEN_KEY) === '').toBe(loginGone)
    expect(storage.get(USERINFO_KEY) === '').toBe(loginGone)
  })

  it('a refused connection shows the one toast and fails with the failure record', async () => {
    const { ui } = answering(() => {
      throw { errMsg: 'request:fail connection refused' }
    })
    await expect(send()).rejects.toEqual({ errMsg: 'request:fail connection refused' })
    expect(ui.shown.toasts).toEqual(['服务器升级中'])
  })

  it('several lost-login answers at once open one login page', async () => {
    const { nav } = answering(() => envelope(201))
    // All three requests start before any answer is handled, so each one reports the lost login.
    await Promise.all([send(), send(), send()])
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/adv/adv', 'pages/login/login/login'])
  })
})
