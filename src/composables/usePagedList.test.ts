import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@/test/fakes'
import { usePagedList } from './usePagedList'
import type { ApiResult, PageResult } from '@/api/types'

type Answer = ApiResult<PageResult<number> | null>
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
    await list.load()
    expect([list.rows.value, list.finished.value]).toEqual([[1, 2], false])
    await list.load()
    expect([list.rows.value, list.finished.value, asked]).toEqual([[1, 2, 3], true, [1, 2]])
    await list.load()
    expect(asked).toEqual([1, 2])
  })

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
    const answers: Array<Answer | 'throw'> = [page([1], 5, 200), page(undefined, 0, 500, '系统繁忙'), 'throw']
    const list = usePagedList<number>(async () => {
      const next = answers.shift()!
      if (next === 'throw') throw { errMsg: 'fail' }
      return next
    }, { pageSize: 1 })
    await list.load()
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
      return calls.length === 1 ? slow.promise : Promise.resolve(page([9], 1))
    })
    const first = list.load()
    await list.refresh()
    slow.resolve(page([1, 2, 3], 3))
    await first
    expect([list.rows.value, list.refreshing.value, calls]).toEqual([[9], false, [1, 1]])
  })
})
