/*
 * Checks the two pure functions that turn server data into a display state: one compares three
 * times, the other maps a status number to a message key and a grey flag.
 */
import { describe, expect, it } from 'vitest'
import { packageState, recordStatus } from './packageState'

describe('a package by the server times alone', () => {
  // The first two rows sit on the edges: both comparisons are strict, so with the clock at 500 an
  // end or a start of 500 still gives `open`. Moving either by one, to 499 or 501, changes the
  // state.
  it.each([
    ['ends at the server clock: not ended', { startTime: 100, endTime: 500, currentTime: 500 }, 'open'],
    ['starts at the server clock: open', { startTime: 500, endTime: 900, currentTime: 500 }, 'open'],
    ['ended', { startTime: 100, endTime: 499, currentTime: 500 }, 'ended'],
    ['not yet started', { startTime: 501, endTime: 900, currentTime: 500 }, 'notStarted'],
    ['end before start, both ways off: ended wins', { startTime: 600, endTime: 400, currentTime: 500 }, 'ended'],
    ['times as text', { startTime: '100', endTime: '900', currentTime: '500' }, 'open'],
  ])('%s', (_case, times, state) => {
    expect(packageState(times)).toBe(state)
  })
})

describe('a record status', () => {
  it.each([
    [1, { key: 'common.paying', grey: false }],
    [2, { key: 'common.done', grey: false }],
    [3, { key: 'common.Cancelled', grey: true }],
    [4, null],
    [undefined, null],
  ])('%s', (orderStatus, shown) => {
    expect(recordStatus({ orderStatus })).toEqual(shown)
  })
})
