/*
 * Runs the user module through the real store and the real cipher, over a fake platform whose
 * answers each case supplies. The cases go from reading stored copies, through the settings map
 * and the language list, to the member record and logout. Each starts with `fresh`, then sets up
 * storage or commits, dispatches, and compares getters with what lies in storage. Both are checked
 * because the settings map is held in memory first and reaches storage later.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { fakePlatform, fakeNavigator } from '@/test/fakes'
import { store } from '@/store'
import { Secret } from '@/plugin/utils/secret'
import { foldSettings } from './user'
import { LAN_KEY, LANGE_KEY, SETTING_KEY, TOKEN_KEY, USERINFO_KEY } from '@/config'
import type { HttpRequest, HttpResponse } from '@/platform/http'

type Answer = (req: HttpRequest) => HttpResponse
/**
 * The HTTP status is 200 even for a failure; `code` in the body tells success from refusal, so
 * ok(null, 500, 'x') is a delivered answer that reports an error.
 */
const ok = (data: unknown, code = 200, msg = 'ok'): HttpResponse => ({ statusCode: 200, data: { code, msg, data }, header: {} })

/**
 * `answer` is called for each request, so a case can change what it returns between two
 * dispatches.
 */
function fresh(answer: Answer = () => ok(null)) {
  const fakes = fakePlatform((req) => answer(req as HttpRequest))
  const { nav } = fakeNavigator()
  nav.start()
  // The store is one module-wide instance: start every case from the initial state.
  store.replaceState({ user: { userInfo: null, token: null, configInfo: null } })
  // Cases that don't write to storage themselves see an empty one, and with the state at null the
  // getters have nothing in memory to answer from.
  return { ...fakes, nav }
}

// Also runs after a failed case, so fake timers can't leak into the cases that wait with
// vi.waitFor on real time.
afterEach(() => vi.useRealTimers())

describe('getters over storage', () => {
  it('a fresh install reads as an empty record, an empty map and no login', () => {
    fresh()
    expect(store.getters['user/userInfo']).toEqual({})
    expect(store.getters['user/settingInfo']).toEqual({})
    expect(store.getters['user/getLogin']).toBe(false)
  })

  it('a restart reads the stored copies, and an undecipherable token still counts as a login', () => {
    const { storage } = fresh()
    storage.set(USERINFO_KEY, Secret.encrypt({ id: 9, nickname: '澜果' }))
    storage.set(SETTING_KEY, Secret.encrypt({ default_lang: '2' }))
    // This text can't be deciphered, yet getLogin gives true: having a stored token is enough.
    storage.set(TOKEN_KEY, 'garbage')
    expect(store.getters['user/userInfo']).toEqual({ id: 9, nickname: '澜果' })
    expect(store.getters['user/settingInfo']).toEqual({ default_lang: '2' })
    expect(store.getters['user/getLogin']).toBe(true)
  })

  it('undecipherable record and map read as empty and stay in storage', () => {
    const { storage } = fresh()
    storage.set(USERINFO_KEY, 'broken')
    // This one deciphers without error, but to a list. The getter must check the shape of the
    // result as well as catch a failure.
    storage.set(SETTING_KEY, Secret.encrypt([]))
    expect(store.getters['user/userInfo']).toEqual({})
    expect(store.getters['user/settingInfo']).toEqual({})
    expect(storage.get(USERINFO_KEY)).toBe('broken')
  })

  it('storage that cannot be read counts as no login', () => {
    const { storage } = fresh()
    storage.failing = true
    expect(store.getters['user/getLogin']).toBe(false)
    // `fresh` set the token to null; after the failed read the state holds an empty text.
    expect(store.state.user.token).toBe('')
  })

  it('the token is stored as its enciphered JSON text', () => {
    const { storage } = fresh()
    store.commit('user/SET_USER_TOKEN', 'abc')
    // decrypt undoes one JSON encoding, so the quotes that remain show that the token was encoded
    // once before it was enciphered.
    expect(Secret.decrypt(storage.get(TOKEN_KEY) as string)).toBe('"abc"')
  })
})

describe('settings', () => {
  it('folds rows in order, a later row wins, and the new map replaces the old one whole', async () => {
    // The second row for 'a' replaces the value '1' with '3', while b keeps its number type.
    expect(foldSettings([{ ckey: 'a', cvalue: '1' }, { ckey: 'b', cvalue: 2 }, { ckey: 'a', cvalue: '3' }])).toEqual({ a: '3', b: 2 })
    const { storage } = fresh(() => ok([{ ckey: 'fresh', cvalue: 'yes' }]))
    // If the answer were merged into the held map, `stale` would still be there below.
    store.commit('user/SET_USER_CONFIG', { stale: 1 })
    await store.dispatch('user/getSettingInfo')
    expect(store.getters['user/settingInfo']).toEqual({ fresh: 'yes' })
    // Enciphered into storage once the main thread is idle, the newest map only.
    await vi.waitFor(() => expect(Secret.decrypt(storage.get(SETTING_KEY) as string)).toEqual({ fresh: 'yes' }))
  })

  it('a map not yet enciphered is what reads back, over the older one in storage', async () => {
    const { storage } = fresh()
    storage.set(SETTING_KEY, Secret.encrypt({ old: 1 }))
    store.commit('user/SET_USER_CONFIG', { first: 1 })
    // An empty map is a real value: it must hide both { first: 1 } from the commit before and {
    // old: 1 } in storage, so a test for emptiness can't stand in for "nothing pending".
    store.commit('user/SET_USER_CONFIG', {})
    expect(store.getters['user/settingInfo']).toEqual({})
    await vi.waitFor(() => expect(Secret.decrypt(storage.get(SETTING_KEY) as string)).toEqual({}))
    // Read again after the write, when the answer must still be the empty map.
    expect(store.getters['user/settingInfo']).toEqual({})
  })

  it('a map not yet enciphered is written when the page is left', () => {
    const { storage } = fresh()
    store.commit('user/SET_USER_CONFIG', { leaving: 1 })
    // There is no wait between the event and the check, so the write has to finish inside the
    // pagehide handler; an idle callback might not come once the page is going.
    globalThis.dispatchEvent(new Event('pagehide'))
    expect(Secret.decrypt(storage.get(SETTING_KEY) as string)).toEqual({ leaving: 1 })
  })

  it('a failed settings or language answer shows its message and changes nothing', async () => {
    const { ui, storage } = fresh(() => ok(null, 500, '系统繁忙'))
    store.commit('user/SET_USER_CONFIG', { kept: 1 })
    storage.set(LAN_KEY, [{ id: 1, lang: 'cn', description: '中文' }])
    // Both dispatches resolve on a refusal, unlike getUserInfo, which rejects; callers learn of
    // the failure only by the toast.
    await store.dispatch('user/getSettingInfo')
    await store.dispatch('user/getSettingLang')
    expect(ui.shown.toasts).toEqual(['系统繁忙', '系统繁忙'])
    expect(store.getters['user/settingInfo']).toEqual({ kept: 1 })
    expect(storage.get(LAN_KEY)).toHaveLength(1)
  })

  // These answers carry code 200 but no list of rows. Folding them into an empty map would wipe
  // the settings held, so they are passed over.
  it.each([null, {}, 'x', 7])('a settings answer of %j keeps the map held', async (data) => {
    fresh(() => ok(data))
    store.commit('user/SET_USER_CONFIG', { kept: 1 })
    await store.dispatch('user/getSettingInfo')
    expect(store.getters['user/settingInfo']).toEqual({ kept: 1 })
  })

  it('stores the offered languages in plain', async () => {
    const rows = [{ id: 1, lang: 'cn', description: '中文' }]
    // The answer wraps the list with a total; only the rows are stored, and as a plain list that
    // reads back without the cipher.
    const { storage } = fresh(() => ok({ rows, total: 1 }))
    await store.dispatch('user/getSettingLang')
    expect(storage.get(LAN_KEY)).toEqual(rows)
  })
})

describe('member record and logout', () => {
  it('getUserInfo keeps the record on 200 and fails with the answer otherwise', async () => {
    // Reassigned below; the function given to `fresh` reads the variable at each request, so later
    // dispatches get the new answer.
    let answer = ok({ id: 3, nickname: '用户' })
    const { storage } = fresh(() => answer)
    await expect(store.dispatch('user/getUserInfo')).resolves.toMatchObject({ code: 200 })
    expect(Secret.decrypt(storage.get(USERINFO_KEY) as string)).toEqual({ id: 3, nickname: '用户' })
    answer = ok(null, 500, 'x')
    await expect(store.dispatch('user/getUserInfo')).rejects.toMatchObject({ code: 500 })
    expect(store.getters['user/userInfo']).toEqual({ id: 3, nickname: '用户' })
    // A success code with data that is not a record: the dispatch still resolves, since a
    // rejection would fail the case here, and the stored record stays.
    for (const data of [null, 'x', [], 5]) {
      answer = ok(data)
      await store.dispatch('user/getUserInfo')
      expect(store.getters['user/userInfo']).toEqual({ id: 3, nickname: '用户' })
    }
  })

  it('a logout drops record and token, keeps settings, languages and language code, and shows home after 500 ms', async () => {
    // Must come before the logout, so that the delay before home is shown runs on the fake clock.
    vi.useFakeTimers()
    const { storage, ui, nav } = fresh(() => ok(null))
    store.commit('user/SET_USER_TOKEN', 't')
    store.commit('user/SET_USER_INFO', { id: 1 })
    store.commit('user/SET_USER_CONFIG', { a: 1 })
    // An empty list differs from the '' that an absent key reads as, so the check below can tell
    // "kept" from "removed".
    storage.set(LAN_KEY, [])
    storage.set(LANGE_KEY, 'cn')
    await store.dispatch('user/logOut')
    expect(ui.shown.toasts).toEqual(['退出成功'])
    expect(ui.shown.loading).toHaveLength(1)
    // One loading shown and one hidden: the indicator doesn't outlast the request.
    expect(ui.shown.hidden).toBe(1)
    expect(storage.get(TOKEN_KEY)).toBe('')
    expect(storage.get(USERINFO_KEY)).toBe('')
    expect(store.getters['user/getLogin']).toBe(false)
    expect(store.getters['user/settingInfo']).toEqual({ a: 1 })
    expect([storage.get(LAN_KEY), storage.get(LANGE_KEY)]).toEqual([[], 'cn'])
    // Home is not shown yet, though record and token are already gone; only the advance of 500 ms
    // brings it up.
    expect(nav.top?.route).toBe('pages/tabbar/adv/adv')
    await vi.advanceTimersByTimeAsync(500)
    expect(nav.top?.route).toBe('pages/tabbar/index/index')
  })

  it('a refused logout shows its message and the member stays logged in', async () => {
    const { ui } = fresh(() => ok(null, 500, '退出失败'))
    store.commit('user/SET_USER_TOKEN', 't')
    // Resolves although the server refused. The token is dropped only on a success, so the login
    // below still stands.
    await store.dispatch('user/logOut')
    expect(ui.shown.toasts).toEqual(['退出失败'])
    expect(store.getters['user/getLogin']).toBe(true)
  })
})
