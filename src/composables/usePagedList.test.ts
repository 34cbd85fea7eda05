/*
 * Checks the paged list against scripted page fetchers: appending and finishing, failures, a
 * refresh overtaking a slow answer, reloads, and how rows are keyed. The fetchers mostly log the
 * page numbers asked for, so a test sees requests as well as rows. The later groups separate ids
 * that are unique, where a repeated record is dropped, from fields that rows share, where nothing
 * may be dropped.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fakes'
import { usePagedList } from './usePagedList'
import type { ApiResult, PageResult } from '@/api/types'

type Answer = ApiResult<PageResult<number> | null>
/**
 * Leaving `rows` undefined makes `data` null, and `total` is then not sent at all.
 */
const page = (rows: number[] | undefined, total: number, code = 200, msg = 'ok'): Answer => ({ code, msg, data: rows === undefined ? null : { rows, total } })

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('usePagedList', () => {
  it('appends pages in order and finishes at the total', async () => {
    const answers = [page([1, 2], 3), page([3], 3)]
    const asked: number[] = []
    const list = usePagedList<number>(async ({ pageNum }) => (asked.push(pageNum), answers.shift()!), { pageSize: 2 })
    // Two rows against a total of 3 leave the list open; the next page brings the count to 3,
    // which finishes it.
    await list.load()
    expect([list.rows.value, list.finished.value]).toEqual([[1, 2], false])
    await list.load()
    expect([list.rows.value, list.finished.value, asked]).toEqual([[1, 2, 3], true, [1, 2]])
    // A finished list returns before fetching, so the log of asked pages does not grow.
    await list.load()
    expect(asked).toEqual([1, 2])
  })

  // An answer without rows counts as the last page whatever its total says, so the list cannot go
  // on asking for more.
  it.each([
    ['no data at all', page(undefined, 0), [], true],
    ['data without rows', { code: 200, msg: '', data: { total: 0 } } as Answer, [], true],
  ])('%s reads as an empty, finished list', async (_name, answer, rows, finished) => {
    const list = usePagedList<number>(async () => answer)
    await list.load()
    expect([list.rows.value, list.finished.value]).toEqual([rows, finished])
  })

  it('a failed answer shows its message and keeps the rows; a failed exchange marks the error', async () => {
    const { ui } = fakePlatform()
    // The total of 5 keeps the list unfinished after one row, so the two later loads really reach
    // the fetcher.
    const answers: Array<Answer | 'throw'> = [page([1], 5, 200), page(undefined, 0, 500, '系统繁忙'), 'throw']
    const list = usePagedList<number>(async () => {
      const next = answers.shift()!
      if (next === 'throw') throw { errMsg: 'fail' }
      return next
    }, { pageSize: 1 })
    await list.load()
    // The 500 answer sets the error and leaves the page number at 1, so the third load asks for
    // page 2 again.
    await list.load()
    expect([list.rows.value, list.error.value, ui.shown.toasts]).toEqual([[1], true, ['系统繁忙']])
    await list.load()
    expect([list.rows.value, list.error.value, list.loading.value]).toEqual([[1], true, false])
  })

  it('a refresh starts again from page one and drops an answer still on its way', async () => {
    const slow = deferred<Answer>()
    const calls: number[] = []
    const list = usePagedList<number>(({ pageNum }) => {
      calls.push(pageNum)
      // The call is logged before this check, so only the very first request gets the slow
      // promise.
      return calls.length === 1 ? slow.promise : Promise.resolve(page([9], 1))
    })
    const first = list.load()
    // The refresh starts a new generation while the first load still waits; the late rows 1, 2, 3
    // belong to the old one and are ignored.
    await list.refresh()
    slow.resolve(page([1, 2, 3], 3))
    await first
    // Page 1 is asked for twice because the first load never got to advance the page number.
    expect([list.rows.value, list.refreshing.value, calls]).toEqual([[9], false, [1, 1]])
  })
})

describe('usePagedList keyed by id', () => {
  interface Row {
    id: number
  }
  const rows = (...ids: number[]) => ids.map((id) => ({ id }))
  const answer = (list: Row[], total: number): ApiResult<PageResult<Row>> => ({ code: 200, msg: '', data: { rows: list, total } })

  it('a row that is no record has no id to read and does not stop the list', async () => {
    // Calling this `rowKey` on null would throw and end the load as an error, so the list must
    // skip it for rows that are not objects and fall back to the place, `#0`.
    const list = usePagedList<Row>(async () => answer([null, { id: 1 }] as unknown as Row[], 2), { rowKey: (row) => row.id })
    await list.load()
    expect([list.rows.value, list.error.value, list.keyOf(list.rows.value[0], 0)]).toEqual([[null, { id: 1 }], false, '#0'])
  })

  it('a record a shifted page hands out again is kept once', async () => {
    const pages = [rows(1, 2), rows(2, 3)]
    // Id 2 occurs once in the second page but was already shown by the first, so it is dropped as
    // a repeat: 1, 2 and 2, 3 become 1, 2, 3.
    const list = usePagedList<Row>(async ({ pageNum }) => answer(pages[pageNum - 1], 4), { pageSize: 2, rowKey: (row) => row.id })
    await list.load()
    await list.load()
    expect(list.rows.value.map((row) => row.id)).toEqual([1, 2, 3])
  })

  it('a reload asks again for every loaded page and swaps the rows in once all are in', async () => {
    fakePlatform()
    let pages = [rows(1, 2), rows(3, 4), rows(5)]
    const asked: number[] = []
    const list = usePagedList<Row>(async ({ pageNum }) => (asked.push(pageNum), answer(pages[pageNum - 1], 5)), {
      pageSize: 2,
      rowKey: (row) => row.id,
    })
    await list.load()
    await list.load()
    pages = [rows(1, 9), rows(3, 4), rows(5)]
    // Clears the log so that it holds only the requests of the reload.
    asked.length = 0
    const reloading = list.reload()
    // Checked before awaiting: the old rows stay on show while the pages are fetched again.
    expect(list.rows.value.map((row) => row.id)).toEqual([1, 2, 3, 4])
    await reloading
    // Only the two loaded pages are asked for, not the third; 4 rows against a total of 5 leave
    // the list unfinished.
    expect([asked, list.rows.value.map((row) => row.id), list.pageNum.value, list.finished.value]).toEqual([
      [1, 2],
      [1, 9, 3, 4],
      2,
      false,
    ])
  })

  it('a reload that fails keeps the rows shown; with nothing loaded it loads the first page', async () => {
    const { ui } = fakePlatform()
    let fail = false
    const list = usePagedList<Row>(async () => (fail ? { code: 500, msg: '系统繁忙', data: null } : answer(rows(1), 1)), {
      rowKey: (row) => row.id,
    })
    // With no page loaded yet, a reload acts as a refresh and fetches page 1.
    await list.reload()
    expect(list.rows.value).toEqual(rows(1))
    fail = true
    await list.reload()
    expect([list.rows.value, list.error.value, ui.shown.toasts]).toEqual([rows(1), true, ['系统繁忙']])
  })
})

describe('usePagedList with rows that share a field', () => {
  interface Entry {
    orderSn: string
    description: string
  }
  const entry = (orderSn: string, description: string): Entry => ({ orderSn, description })
  // A payment and its fee, a refund and its fee; the next page holds one more of the refund's order.
  const pages = [
    [entry('S1', 'pay'), entry('S1', 'fee'), entry('S2', 'refund'), entry('S2', 'refund fee')],
    [entry('S2', 'refund rest'), entry('S3', 'top-up')],
  ]
  // The total of 6 equals the four rows of the first page plus the two of the second.
  const answer = (rows: Entry[]): ApiResult<PageResult<Entry>> => ({ code: 200, msg: '', data: { rows, total: 6 } })
  const drawn = (list: ReturnType<typeof usePagedList<Entry>>) => list.rows.value.map((row) => row.description)
  const keys = (list: ReturnType<typeof usePagedList<Entry>>) => list.rows.value.map((row, index) => list.keyOf(row, index))

  it.each([
    ['keyed by place', undefined],
    ['keyed by a field two rows share', (row: Entry) => row.orderSn],
  ])('%s: every row of every page is drawn, each under a key of its own', async (_name, rowKey) => {
    // With `orderSn` as key, S1 and S2 each occur twice in the first page, so those rows are keyed
    // by place. The lone S2 row of the second page matches a key already known as shared and stays
    // too. The keys become `#0` to `#4` and `S3`, six in all.
    const list = usePagedList<Entry>(async ({ pageNum }) => answer(pages[pageNum - 1]!), { pageSize: 4, rowKey })
    await list.load()
    expect(drawn(list)).toEqual(['pay', 'fee', 'refund', 'refund fee'])
    await list.load()
    expect(drawn(list)).toEqual(['pay', 'fee', 'refund', 'refund fee', 'refund rest', 'top-up'])
    expect(new Set(keys(list)).size).toBe(6)
    // The reload builds the list from nothing again, so it must reach the same verdict on shared
    // keys and lose no row.
    await list.reload()
    expect([drawn(list), new Set(keys(list)).size]).toEqual([['pay', 'fee', 'refund', 'refund fee', 'refund rest', 'top-up'], 6])
  })
})
