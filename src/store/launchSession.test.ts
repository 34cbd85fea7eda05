/*
 * Follows the launch session from an empty storage to the hand-over to the store's session. The
 * loader gets a fake `load` whose promise the test settles itself, so each case fixes what is
 * stored and whether the full session has arrived before it looks at the answers. Storage is read
 * on each call, so changing it midway changes which session answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/test/fakes'
import { LAN_KEY, TOKEN_KEY } from '@/config'
import { store } from '@/store'
import * as storeSession from './session'
import { launchSessionLoader } from './launchSession'
import type { Session } from '@/api/session'

/** A store session that arrives when the test says so. */
function arriving() {
  // Does nothing until `load` is called; the promise then puts its own resolve function here.
  let arrive: (session: Session) => void = () => {}
  const load = vi.fn(() => new Promise<Session>((resolve) => (arrive = resolve)))
  // Wrapped so that the variable is read when the test calls it. Returning `arrive` itself would
  // hand out the empty function from before the load.
  return { load, arrive: (session: Session) => arrive(session) }
}

const fullSession = (): Session => ({ storedToken: vi.fn(() => '"tok"'), getLang: vi.fn(() => 'zhTW'), resetToken: vi.fn() })

describe('the launch session', () => {
  it('with nothing stored gives the headers the store session would, without waiting for it', async () => {
    fakePlatform()
    // The store is shared by the whole module, so a login left by another case would change what
    // its session answers.
    store.commit('user/REMOVE_USER_INFO')
    const { load } = arriving()
    // This `load` never settles, so the await would hang if the loader waited for it.
    const session = await launchSessionLoader(load)()
    expect([session.storedToken(), session.getLang()]).toEqual([storeSession.storedToken(), storeSession.getLang()])
    expect([session.storedToken(), session.getLang()]).toEqual(['', 'cn'])
  })

  it.each([
    ['a login token', TOKEN_KEY, 'cipher text'],
    ['a language list', LAN_KEY, [{ id: 1, lang: 'cn', description: '中文' }]],
  ])('with %s stored is the store session itself', async (_case, key, value) => {
    fakePlatform().storage.set(key, value)
    const full = fullSession()
    const { load, arrive } = arriving()
    const loaded = launchSessionLoader(load)()
    arrive(full)
    expect(await loaded).toBe(full)
  })

  it('hands over to the store session once something is stored, and drops a lost login once it is in', async () => {
    const { storage } = fakePlatform()
    const full = fullSession()
    const { load, arrive } = arriving()
    const session = await launchSessionLoader(load)()
    session.resetToken()
    // The reset is held back, not lost: it is chained to the pending load.
    expect(full.resetToken).not.toHaveBeenCalled()
    arrive(full)
    // Two turns are needed: the first lets the loader keep the arrived session, the second runs
    // the reset chained after it.
    await Promise.resolve()
    await Promise.resolve()
    expect(full.resetToken).toHaveBeenCalledTimes(1)
    storage.set(TOKEN_KEY, 'cipher text')
    storage.set(LAN_KEY, [{ id: 2, lang: 'zhTW', description: '繁體中文' }])
    expect([session.storedToken(), session.getLang()]).toEqual(['"tok"', 'zhTW'])
    // The reset and both later reads share the load begun at launch.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('asks the store session again after its download failed', async () => {
    fakePlatform()
    const full = fullSession()
    const load = vi.fn<() => Promise<Session>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(full)
    const session = await launchSessionLoader(load)()
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    // Lets the failure handler clear the failed load. A reset that joined it would receive null
    // and drop nothing, and `load` would not be called a second time.
    await Promise.resolve()
    session.resetToken()
    await vi.waitFor(() => expect(full.resetToken).toHaveBeenCalledTimes(1))
    expect(load).toHaveBeenCalledTimes(2)
  })
})
