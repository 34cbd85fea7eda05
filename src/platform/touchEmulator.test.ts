/*
 * Covers the choice to load the emulator, the test for a touch screen, and the click filter that
 * goes with mouse dragging. The loader is passed in as a mock, so the real chunk is not imported
 * and its failure can be staged.
 */
import { describe, expect, it, vi } from 'vitest'
import { emulateTouchWithMouse, touchScreen } from './touchEmulator'
import { swallowClickAfterDrag } from './mouseTouch'

describe('the desktop touch emulator', () => {
  it.each([
    ['a touch screen: not fetched', true, 'loads', false, 0],
    ['no touch screen: fetched once', false, 'loads', true, 1],
    ['no touch screen, the chunk unreachable: the app goes on without it', false, 'fails', false, 1],
  ] as const)('%s', async (_case, touch, outcome, loaded, fetches) => {
    const installMouseTouch = vi.fn()
    const load = vi.fn(() => (outcome === 'loads' ? Promise.resolve({ installMouseTouch }) : Promise.reject(new Error('chunk load failed'))))
    expect(await emulateTouchWithMouse(touch, load)).toBe(loaded)
    expect(load).toHaveBeenCalledTimes(fetches)
    expect(installMouseTouch).toHaveBeenCalledTimes(loaded ? 1 : 0)
  })

  // Only the presence of the key counts, so a handler that is null still means touch.
  it.each([
    ['a browser that fires touch events', { ontouchstart: null }, true],
    ['one that does not', {}, false],
  ])('%s counts as a touch screen: %s', (_case, target, touch) => {
    expect(touchScreen(target)).toBe(touch)
  })

  it('a press that travelled sends no click; a tap, also one after a drag, still does', () => {
    swallowClickAfterDrag(window)
    // Attached to the document, because events on a detached element would not reach the window.
    const banner = document.body.appendChild(document.createElement('div'))
    const clicked = vi.fn()
    banner.addEventListener('click', clicked)
    // Dispatched mouse events do not produce a click by themselves, so the press sends its own,
    // even after a drag.
    const press = (from: number, to: number) => {
      const at = (x: number) => ({ clientX: x, clientY: 100, bubbles: true, cancelable: true })
      banner.dispatchEvent(new MouseEvent('mousedown', at(from)))
      banner.dispatchEvent(new MouseEvent('mouseup', at(to)))
      banner.dispatchEvent(new MouseEvent('click', at(to)))
    }
    press(20, 220)
    expect(clicked).not.toHaveBeenCalled()
    // 4 px of travel still counts as a tap, while the 200 px before it did not.
    press(20, 24)
    expect(clicked).toHaveBeenCalledTimes(1)
    press(20, 200)
    press(50, 50)
    // The 180 px drag adds nothing and the press in place adds one, so the total goes from 1 to 2.
    expect(clicked).toHaveBeenCalledTimes(2)
    banner.remove()
  })
})
