/*
 * Pins down when the browser port reads the window: on the first request for a size, then on
 * resize events alone. One test changes the window and fires the event itself; the other counts
 * reads through a getter.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { browserSystem, COLUMN_WIDTH } from './system'

/**
 * Configurable, so that later calls, and the counting getter below, can redefine the same
 * properties.
 */
const setWindow = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
}

describe('the browser system port', () => {
  afterEach(() => setWindow(1024, 768))

  it('answers the window size as of the last resize, without reading the window on every call', () => {
    setWindow(375, 812)
    const system = browserSystem()
    expect(system.info()).toMatchObject({ windowWidth: 375, windowHeight: 812 })
    setWindow(812, 375)
    // Assigning the size fires nothing; this event makes the port measure again, and min(812, 450)
    // gives 450.
    window.dispatchEvent(new Event('resize'))
    // Wider than a phone: the app is drawn in a column of COLUMN_WIDTH, and that is its width.
    expect(system.info()).toMatchObject({ windowWidth: COLUMN_WIDTH, windowHeight: 375 })
    setWindow(430, 932)
    window.dispatchEvent(new Event('resize'))
    expect(system.info()).toMatchObject({ windowWidth: 430, windowHeight: 932 })
  })
  it('reads the window size only for a caller that asks for it', () => {
    let reads = 0
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => (reads++, 375) })
    const system = browserSystem()
    // Destructuring the width here would run its getter and count a read.
    const { platform, safeAreaBottom } = system.info()
    expect([platform, safeAreaBottom, reads]).toEqual(['android', 0, 0])
    expect(system.info().windowWidth).toBe(375)
    // Each `info()` returns a new object, but they share the port's one stored size.
    expect(system.info().windowWidth).toBe(375)
    expect(reads).toBe(1)
  })
})
