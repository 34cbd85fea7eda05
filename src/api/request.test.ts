/*
 * Checks how request addresses are built, then sends two requests through a freshly imported
 * request layer to show that a failed session load is not kept.
 */
import { describe, expect, it, vi } from 'vitest'
import { encodeQuery, joinUrl } from './request'
import type { HttpResponse } from '@/platform/http'

const envelope = (code: number, statusCode = 200, msg = 'm'): HttpResponse => ({ statusCode, data: { code, msg, data: null }, header: {} })

describe('addresses', () => {
  it('joins paths with one slash and percent-encodes the query, keeping a Base64 "+"', () => {
    expect(joinUrl('shopProduct/x')).toBe(joinUrl('/shopProduct/x'))
    expect(joinUrl('/a')).toMatch(/\/app\/api\/a$/)
    // Members that are undefined or null are dropped, and a bare "+" could be decoded as a space.
    expect(encodeQuery({ password: 'ab+c/d==', name: '澜 果', skip: undefined, none: null })).toBe(
      '?password=ab%2Bc%2Fd%3D%3D&name=%E6%BE%9C%20%E6%9E%9C',
    )
    expect(encodeQuery({})).toBe('')
  })
})

describe('the session', () => {
  it('is loaded with the first request; a download that failed is tried again by the next one', async () => {
    // The loaded session and its loader are module state, so `request`, `session` and the fakes
    // must all be imported after this reset to share one set of modules.
    vi.resetModules()
    let downloads = 0
    // Fresh modules: the request layer with its seam, and the platform it reaches through the fakes.
    const fresh = await import('./request')
    const { installSession } = await import('./session')
    installSession(async () => {
      downloads++
      if (downloads === 1) throw new Error('offline')
      return { storedToken: () => '', getLang: () => 'cn', resetToken() {} }
    })
    const { fakePlatform: freshPlatform, fakeNavigator: freshNavigator } = await import('@/test/fakes')
    const { http, ui } = freshPlatform(() => envelope(200))
    freshNavigator().nav.start()
    await expect(fresh.request.send({ method: 'GET', path: 'x' })).rejects.toBeTruthy()
    await expect(fresh.request.send({ method: 'GET', path: 'x' })).resolves.toMatchObject({ statusCode: 200 })
    // Only the second request reaches HTTP: the first rejects while waiting for its headers, which
    // still shows the one toast expected below.
    expect(http.calls.map((call) => call.header['X-Requested-Token'])).toEqual([''])
    expect(ui.shown.toasts).toEqual(['服务器升级中'])
  })
})
