/*
 * Checks what firstRecord makes of a list answer: the first row, an empty record when a successful
 * answer has no usable row, or null when the request was refused or failed. The toast mock is
 * shared and cleared before each case, so each can tell whether a message was shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform', () => ({ ui: { toast } }))

import { firstRecord } from './recordRows'

/**
 * The cast to never lets answers of any shape past the parameter type.
 */
const answer = (value: unknown) => Promise.resolve(value as never)

describe('the one record read from a list answer', () => {
  beforeEach(() => toast.mockClear())

  it.each([
    ['the first row', { code: 200, msg: '', data: { rows: [{ id: 1 }, { id: 2 }] } }, { id: 1 }],
    ['no rows', { code: 200, msg: '', data: { rows: [] } }, {}],
    ['data null', { code: 200, msg: '', data: null }, {}],
    ['a first row that is no record', { code: 200, msg: '', data: { rows: ['x'] } }, {}],
  ])('%s', async (_, res, expected) => {
    expect(await firstRecord(answer(res))).toEqual(expected)
    expect(toast).not.toHaveBeenCalled()
  })

  it('gives null on a refusal, with its message', async () => {
    expect(await firstRecord(answer({ code: 500, msg: '订单不存在', data: null }))).toBeNull()
    expect(toast).toHaveBeenCalledWith('订单不存在')
  })

  it('gives null, and throws nothing, when the exchange itself failed', async () => {
    // The request layer rejects with what failed, after it has shown its own toast.
    await expect(firstRecord(Promise.reject({ errMsg: 'request:fail connection refused' }))).resolves.toBeNull()
    // Neither rejection is an Error; the catch does not look at what was thrown.
    await expect(firstRecord(Promise.reject({ statusCode: 500, data: '<html></html>' }))).resolves.toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })
})
