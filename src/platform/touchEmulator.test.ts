import { describe, expect, it, vi } from 'vitest'
import { emulateTouchWithMouse, touchScreen } from './touchEmulator'

describe('the desktop touch emulator', () => {
  it.each([
    ['a touch screen: not fetched', true, 'loads', false, 0],
    ['no touch screen: fetched once', false, 'loads', true, 1],
    ['no touch screen, the chunk unreachable: the app goes on without it', false, 'fails', false, 1],
  ] as const)('%s', async (_case, touch, outcome, loaded, fetches) => {
    const load = vi.fn(() => (outcome === 'loads' ? Promise.resolve({}) : Promise.reject(new Error('chunk load failed'))))
    expect(await emulateTouchWithMouse(touch, load)).toBe(loaded)
    expect(load).toHaveBeenCalledTimes(fetches)
  })

  it.each([
    ['a browser that fires touch events', { ontouchstart: null }, true],
    ['one that does not', {}, false],
  ])('%s counts as a touch screen: %s', (_case, target, touch) => {
    expect(touchScreen(target)).toBe(touch)
  })
})
