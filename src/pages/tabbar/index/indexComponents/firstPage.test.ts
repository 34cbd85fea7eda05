/*
 * Checks that the early request for the home list's first page is sent once, handed over once and
 * dropped when stale. A recorder stands in for the request layer and a fake clock for time, so
 * sent rows and ages are exact. The module keeps its state between calls, so a test loads its own
 * copy before asking and taking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The request layer is replaced by a recorder: the ask sends its row without the API class.
const wire = vi.hoisted(() => ({ sent: [] as unknown[], answer: (): Promise<unknown> => Promise.resolve(undefined) }))
vi.mock('@/api/request', () => ({
  request: {
    send: (options: unknown) => {
      wire.sent.push(options)
      return wire.answer()
    },
  },
}))

const ANSWER = { code: 200, msg: '', data: { rows: [{ colId: 1 }], total: 1 } }
const SENT = { method: 'POST', path: '/collection/collection/selectList', query: { pageNum: 1, pageSize: 10 }, body: { recommend: 1 } }

async function fresh() {
  // The held answer and the taken mark live in the module itself; without the reset, a take in one
  // test would make later asks return null.
  vi.resetModules()
  return import('./firstPage')
}

describe('the home list’s first page asked ahead', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    wire.sent.length = 0
    wire.answer = () => Promise.resolve({ statusCode: 200, header: {}, data: ANSWER })
  })
  afterEach(() => vi.useRealTimers())

  it('is asked once, as the list asks it, and handed over once', async () => {
    const page = await fresh()
    const asked = page.askFirstPage()
    expect(page.askFirstPage()).toBe(asked)
    expect(wire.sent).toEqual([SENT])
    await expect(page.takeFirstPage()).resolves.toEqual(ANSWER)
    // A refresh, or a second home page, asks for itself.
    expect(page.takeFirstPage()).toBeNull()
    expect(page.askFirstPage()).toBeNull()
    expect(wire.sent).toHaveLength(1)
  })

  it('is not handed over when never asked, or once 10 s old', async () => {
    expect((await fresh()).takeFirstPage()).toBeNull()
    // Taking marks the module as taken even when nothing was held, so asking needs another copy.
    const page = await fresh()
    page.askFirstPage()
    // An age of exactly 10,000 ms still counts as fresh; 10,001 is the first that does not.
    vi.advanceTimersByTime(10_001)
    expect(page.takeFirstPage()).toBeNull()
  })

  it('once 10 s old, is asked again as the home tab opens (a long advertisement), and that answer is handed over', async () => {
    const page = await fresh()
    const first = page.askFirstPage()
    vi.advanceTimersByTime(10_001)
    const again = page.askFirstPage()
    expect(again).not.toBe(first)
    expect(wire.sent).toEqual([SENT, SENT])
    // The second ask restarted the age at zero.
    expect(page.takeFirstPage()).toBe(again)
  })

  it('a failed ask is handed over as failed, for the list to show', async () => {
    wire.answer = () => Promise.reject(new Error('offline'))
    const page = await fresh()
    page.askFirstPage()
    await expect(page.takeFirstPage()).rejects.toThrow('offline')
  })
})
