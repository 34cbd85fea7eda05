import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { fakeNavigator } from '@/test/fakes'
import { prefetchPage } from '@/platform'

const DETAIL = 'pages/goods/goodsDetail/goodsDetail'
const Blank = defineComponent({ render: () => null })

afterEach(() => vi.useRealTimers())

describe('prefetchPage', () => {
  it('loads the page file of a route once the page is idle, and opens no page', async () => {
    vi.useFakeTimers()
    const loads: string[] = []
    const { nav } = fakeNavigator({
      pages: {
        [DETAIL]: () => (loads.push(DETAIL), Promise.resolve(Blank)),
        'pages/login/login/login': () => Promise.reject(new Error('offline')),
      },
    })
    nav.start()
    prefetchPage(`/${DETAIL}?colId=1`)
    prefetchPage('/pages/login/login/login')
    prefetchPage('/pages/not/a/route')
    expect(loads).toEqual([])
    await vi.runAllTimersAsync()
    expect(loads).toEqual([DETAIL])
    expect(nav.getCurrentPages().map((page) => page.route)).toEqual(['pages/tabbar/adv/adv'])
  })
})
