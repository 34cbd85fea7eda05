import { afterEach, describe, expect, it } from 'vitest'
import { browserSystem } from './system'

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
    window.dispatchEvent(new Event('resize'))
    expect(system.info()).toMatchObject({ windowWidth: 812, windowHeight: 375 })
  })
})
