import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const { GoodsCenterApi } = vi.hoisted(() => ({ GoodsCenterApi: { selectList: vi.fn() } }))
vi.mock('@/api/GoodsCenterApi', () => ({
  default: class {
    selectList = GoodsCenterApi.selectList
  },
}))

const ANSWER = { code: 200, msg: '', data: { rows: [{ colId: 1 }], total: 1 } }

async function fresh() {
  vi.resetModules()
  return import('./firstPage')
}

describe('the home list’s first page asked ahead', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    GoodsCenterApi.selectList.mockReset().mockResolvedValue(ANSWER)
  })
  afterEach(() => vi.useRealTimers())

  it('is asked once, as the list asks it, and handed over once', async () => {
    const page = await fresh()
    page.askFirstPage()
    page.askFirstPage()
    expect(GoodsCenterApi.selectList).toHaveBeenCalledTimes(1)
    expect(GoodsCenterApi.selectList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 }, { recommend: 1 })
    await expect(page.takeFirstPage()).resolves.toEqual(ANSWER)
    // A refresh or a second home page asks for itself.
    expect(page.takeFirstPage()).toBeNull()
  })

  it('is not handed over when never asked, or once 10 s old', async () => {
    const page = await fresh()
    expect(page.takeFirstPage()).toBeNull()
    page.askFirstPage()
    vi.advanceTimersByTime(10_001)
    expect(page.takeFirstPage()).toBeNull()
  })

  it('a failed ask is handed over as failed, for the list to show', async () => {
    GoodsCenterApi.selectList.mockRejectedValue(new Error('offline'))
    const page = await fresh()
    page.askFirstPage()
    await expect(page.takeFirstPage()).rejects.toThrow('offline')
  })
})
