/*
 * Runs a sign-in through the real store and request layer, with only the backend answered by a
 * function, and collects all that reaches the log sink and the console. The request is then
 * checked for what it carries, and the collected output is searched for the secrets. Sink and
 * console spies are set before the page opens, so what is logged during opening is covered as
 * well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { store } from '@/store'
import { setLogSink } from '@/plugin/utils/log'
import type { HttpRequest, HttpUpload } from '@/platform/http'
import { openOnStack } from '@/test/pages'
import { BELOW, LOGIN, SIGN_IN_ROUTES, testKey } from '@/test/signIn'
import login from './login.vue'

const key = testKey()
/**
 * The texts are distinctive, so that finding one in the output means the secret itself was written
 * there.
 */
const PASSWORD = 'Secr3t-Pa55'
const CODE = '864209'
const TOKEN = 'tok-9f8e7d6c5b4a'

/** The backend as far as a sign-in goes. */
function backend(req: HttpRequest | HttpUpload) {
  // Cuts the common prefix: `/app/api/admin/login/login` is looked up as `/admin/login/login`. A
  // path not in the table is answered with code 200 and null data.
  const path = new URL(req.url).pathname.replace(/^\/app\/api/, '')
  const answers: Record<string, unknown> = {
    '/admin/login/getPublicKey': key.publicKey,
    '/admin/login/login': { token: TOKEN },
    '/admin/login/loginSms': { token: TOKEN },
    '/admin/user/detail': { id: 7, phone: '13800138000', nickname: '藏家' },
    '/order/sysSetting/queryAll': [],
  }
  return { statusCode: 200, header: {}, data: { code: 200, msg: '', data: answers[path] ?? null } }
}

// The sink belongs to the log module and outlives the test, so it is put back to one that does
// nothing.
afterEach(() => setLogSink(() => {}))

describe('a sign-in through the real request layer and store', () => {
  it.each([
    ['password', 0, '.login__password', PASSWORD, '/admin/login/login', 'password'],
    ['SMS code', 1, '.login__code', CODE, '/admin/login/loginSms', 'passwordCode'],
  ])('by %s: the secret travels enciphered in the query, and no log holds a secret', async (_case, tab, field, secret, path, param) => {
    const logged: unknown[] = []
    setLogSink((tag, value) => void logged.push([tag, value]))
    const consoleCalls = (['log', 'info', 'debug', 'warn', 'error'] as const).map((name) => vi.spyOn(console, name))

    const { page, http } = await openOnStack(LOGIN, login, { routes: SIGN_IN_ROUTES, below: BELOW, store, http: backend })
    await page.find('.vq-checkBox .van-checkbox').trigger('click')
    await page.findAll('.van-tab')[tab].trigger('click')
    await page.find('.login__phone input').setValue('13800138000')
    await page.find(`${field} input`).setValue(secret)
    await page.find('.login__submit').trigger('click')
    await flushPromises()

    const signIn = http.calls.find((call) => new URL(call.url).pathname.endsWith(path)) as HttpRequest
    expect(signIn.method).toBe('POST')
    expect(signIn.body).toBeUndefined()
    const query = new URL(signIn.url).searchParams
    // The whole list of names is compared, so a further parameter, such as the secret in plain
    // text, would fail the test.
    expect([...query.keys()]).toEqual(['are', 'phone', param])
    expect(key.decipher(query.get(param))).toBe(secret)
    expect(store.getters['user/userInfo']).toMatchObject({ id: 7 })

    const seen = JSON.stringify([logged, consoleCalls.map((spy) => spy.mock.calls)])
    // Both secrets are searched for in either case, together with the token and the cipher text
    // that was sent.
    for (const value of [PASSWORD, CODE, TOKEN, query.get(param)]) expect(seen).not.toContain(value)
  })
})
