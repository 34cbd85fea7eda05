/*
 * Checks how page hooks, the stack of pages and the address keep in step while pages open, cover
 * each other and close. Recording pages write their hooks into one shared list, so the order
 * across pages can be compared as plain strings. The stack tests mount `PageStack` over a fake
 * navigator before starting it, and play the browser's back button and address bar through its
 * history. The last group runs the real `browserHistory` against `window`, with fake timers
 * because a replaced address is written late.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import { onBackPress, onHide, onLoad, onShow, onUnload, usePage } from './page'
import { parseUrl } from './query'
import { browserHistory } from './history'
import { fakeNavigator } from '@/test/fakes'

/**
 * One list for the whole file, which the pages close over: empty it with `length = 0` before
 * opening a stack. `open` does so; tests that build their own navigator must do it themselves.
 */
const events: string[] = []

/**
 * Gives a loader that resolves later, like a page file still to be fetched. `extra` runs inside
 * `setup`, so it can register more hooks or keep the page object for the test to use from outside.
 */
function recordingPage(name: string, extra?: (page: ReturnType<typeof usePage>) => void) {
  return async () =>
    defineComponent({
      setup() {
        const page = usePage()
        onLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`))
        onShow(() => events.push(`${name}:show`))
        onHide(() => events.push(`${name}:hide`))
        onUnload(() => events.push(`${name}:unload`))
        extra?.(page)
        return () => h('div', { class: `page-${name}` }, name)
      },
    })
}

const routes = {
  'pages/tabbar/adv/adv': recordingPage('adv'),
  'pages/tabbar/index/index': recordingPage('home'),
  'pages/tabbar/mine/mine': recordingPage('mine'),
  'pages/goods/goodsDetail/goodsDetail': recordingPage('detail'),
  'pages/settingInfo/setting/setting': recordingPage('setting'),
  'pages/login/notFund/notFund': recordingPage('notFound'),
}

/**
 * Returns once the pages for `start` are open and their hooks have run. An empty `start` opens the
 * adv page alone; any other address is opened over it.
 */
async function open(start = '') {
  events.length = 0
  const { nav, history } = fakeNavigator({ pages: routes, start })
  const wrapper = mount(PageStack, { props: { navigator: nav } })
  nav.start()
  await flushPromises()
  return { nav, history, wrapper, settle: () => flushPromises() }
}

// Tests of the stack that switch to fake timers leave them on; this puts the real ones back for
// the next test, even after a failed expectation.
afterEach(() => vi.useRealTimers())

describe('query parsing', () => {
  // The cases fix the lenient side of parsing: a leading "/" or "#/" is dropped, an empty part
  // before "&" is skipped, "+" reads as a space, and a key without "=" gets an empty string.
  it.each([
    ['/pages/a/b/b?colId=1&from=share', 'pages/a/b/b', { colId: '1', from: 'share' }],
    ['pages/a/b/b?&name=x', 'pages/a/b/b', { name: 'x' }],
    ['#/pages/a/b/b?name=%E6%BE%9C+x&flag', 'pages/a/b/b', { name: '澜 x', flag: '' }],
    ['/pages/a/b/b', 'pages/a/b/b', {}],
  ])('%s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })

  it('refuses broken percent-encoding rather than guess an id', () => {
    // The last escape, `%A`, lacks a digit. The whole address gives null, which stays distinct
    // from a valid one with no query, `{}`.
    expect(parseUrl('/pages/a/b/b?colId=%E0%A4%A')).toBeNull()
  })
})

describe('page stack', () => {
  it('opens the entry page, pushes with a query, keeps the covered page mounted and goes back', async () => {
    const { nav, history, wrapper, settle } = await open()
    expect(events).toEqual(['adv:load:{}', 'adv:show'])
    await nav.navigateTo('/pages/goods/goodsDetail/goodsDetail?colId=7')
    await settle()
    // Opening left two events, so the push starts at index 2: the old page hides before the new
    // one loads. The push adds three, hence `slice(5)` below for the way back, where adv is shown
    // again without a second load.
    expect(events.slice(2)).toEqual(['adv:hide', 'detail:load:{"colId":"7"}', 'detail:show'])
    expect(wrapper.find('.page-adv').exists()).toBe(true)
    expect(history.current()).toBe('/pages/goods/goodsDetail/goodsDetail?colId=7')
    await nav.navigateBack()
    await settle()
    expect(events.slice(5)).toEqual(['detail:unload', 'adv:show'])
    expect(wrapper.find('.page-detail').exists()).toBe(false)
    expect(history.current()).toBe('/pages/tabbar/adv/adv')
  })

  it('the page on top is hidden with the app and shown again when the app comes back; covered pages are not', async () => {
    const { nav, history, settle } = await open()
    await nav.navigateTo('/pages/goods/goodsDetail/goodsDetail?colId=7')
    await settle()
    events.length = 0
    history.setVisible(false)
    // The repeated "hidden" must not run the hide hook twice, so three signals give two events.
    history.setVisible(false)
    history.setVisible(true)
    expect(events).toEqual(['detail:hide', 'detail:show'])
  })

  it('keeps tab pages alive across switches and closes the other pages', async () => {
    const { nav, settle, wrapper } = await open()
    await nav.switchTab('/pages/tabbar/index/index')
    await settle()
    await nav.navigateTo('/pages/goods/goodsDetail/goodsDetail?colId=1')
    await settle()
    await nav.switchTab('/pages/tabbar/mine/mine')
    await settle()
    await nav.switchTab('/pages/tabbar/index/index')
    await settle()
    // Home is switched to twice but loads once, because it stayed mounted while mine was shown.
    // Adv gets no such treatment: despite its path it is unloaded when a tab opens.
    expect(events.filter((e) => e.startsWith('home:load'))).toHaveLength(1)
    expect(events).toContain('detail:unload')
    expect(events).toContain('adv:unload')
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/index/index'])
    // A kept tab is still in the document although `getCurrentPages` lists only the tab on show.
    expect(wrapper.find('.page-mine').exists()).toBe(true)
    await expect(nav.switchTab('/pages/goods/goodsDetail/goodsDetail')).rejects.toThrow()
  })

  it('a tab built ahead is drawn covered and loads only when switched to, as the same page', async () => {
    const { nav, settle, wrapper } = await open()
    await nav.switchTab('/pages/tabbar/index/index')
    await nav.navigateTo('/pages/settingInfo/setting/setting')
    // Preparing does not fetch the page's file itself. Only after the awaited `prefetch` below
    // does the same call build the page.
    nav.prepareTab('pages/tabbar/mine/mine')
    await settle()
    // Its file is not in yet: nothing is built.
    expect(wrapper.find('.page-mine').exists()).toBe(false)
    await nav.prefetch('pages/tabbar/mine/mine')
    nav.prepareTab('pages/tabbar/mine/mine')
    nav.prepareTab('pages/goods/goodsDetail/goodsDetail')
    await settle()
    const built = wrapper.find('.page-mine')
    expect(built.exists()).toBe(true)
    expect(wrapper.find('[data-route="pages/tabbar/mine/mine"]').classes()).toContain('page-frame--covered')
    expect(wrapper.find('.page-detail').exists()).toBe(false)
    // Building runs the page's `setup` but none of its hooks, and the prepared tab does not count
    // among the current pages.
    expect(events.filter((e) => e.startsWith('mine'))).toEqual([])
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/index/index', 'pages/settingInfo/setting/setting'])

    const before = events.length
    await nav.switchTab('/pages/tabbar/mine/mine')
    await settle()
    // Home, covered by the setting page, was already hidden, so it adds no event here: the page on
    // top unloads, and only then does the prepared tab load and show.
    expect(events.slice(before)).toEqual(['setting:unload', 'mine:load:{}', 'mine:show'])
    // The same element proves that the prepared page was uncovered, not built a second time.
    expect(wrapper.find('.page-mine').element).toBe(built.element)
    expect(wrapper.find('[data-route="pages/tabbar/mine/mine"]').classes()).not.toContain('page-frame--covered')
    // Built once: a second preparing neither builds nor loads it again.
    nav.prepareTab('pages/tabbar/mine/mine')
    await nav.switchTab('/pages/tabbar/index/index')
    await nav.switchTab('/pages/tabbar/mine/mine')
    await settle()
    expect(events.filter((e) => e.startsWith('mine:load'))).toHaveLength(1)
  })

  it('relaunch leaves one page, tab pages included', async () => {
    const { nav, settle } = await open()
    await nav.switchTab('/pages/tabbar/index/index')
    await nav.navigateTo('/pages/settingInfo/setting/setting')
    await settle()
    await nav.reLaunch('/pages/tabbar/mine/mine')
    await settle()
    expect(events).toContain('home:unload')
    // `mounted` is compared here because `getCurrentPages` leaves out a tab that is merely kept
    // alive, and a home page left behind would go unnoticed.
    expect(nav.mounted.map((p) => p.route)).toEqual(['pages/tabbar/mine/mine'])
  })

  it('opens the not-found page for unknown routes and malformed queries', async () => {
    const { nav, settle } = await open()
    await nav.navigateTo('/pages/nowhere/x/x')
    // Both escapes are well formed, but the bytes stop in the middle of a UTF-8 character, so
    // decoding fails. A known route with such a query is treated like an unknown one.
    await nav.navigateTo('/pages/goods/goodsDetail/goodsDetail?colId=%E0%A4')
    await settle()
    expect(nav.getCurrentPages().map((p) => p.route).slice(1)).toEqual([
      'pages/login/notFund/notFund',
      'pages/login/notFund/notFund',
    ])
  })

  it('opens a deep link from the address over the entry page, and back from deeper pages goes one page at a time', async () => {
    const { nav, history, settle } = await open('/pages/goods/goodsDetail/goodsDetail?colId=3&from=share')
    expect(nav.getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/tabbar/adv/adv', {}],
      ['pages/goods/goodsDetail/goodsDetail', { colId: '3', from: 'share' }],
    ])
    // The entry page comes first in the history and the link second, so the browser's back button
    // leads from a shared link to the app's own first page instead of out of the app.
    expect(history.entries).toEqual(['/pages/tabbar/adv/adv', '/pages/goods/goodsDetail/goodsDetail?colId=3&from=share'])
    await nav.navigateTo('/pages/settingInfo/setting/setting')
    await nav.navigateTo('/pages/login/login/login')
    await settle()
    history.pressBack()
    await settle()
    // Four pages were open; a single press closes the login page and nothing beneath it.
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/tabbar/adv/adv',
      'pages/goods/goodsDetail/goodsDetail',
      'pages/settingInfo/setting/setting',
    ])
  })

  it('the browser back goes back one page, unless the page consumes it', async () => {
    let consume = true
    // The handler reads `consume` at each press, so the test can change the page's answer without
    // opening it again.
    const pages = { ...routes, 'pages/settingInfo/setting/setting': recordingPage('setting', () => onBackPress(() => consume)) }
    events.length = 0
    const { nav, history } = fakeNavigator({ pages })
    mount(PageStack, { props: { navigator: nav } })
    nav.start()
    await nav.navigateTo('/pages/goods/goodsDetail/goodsDetail')
    await nav.navigateTo('/pages/settingInfo/setting/setting')
    await flushPromises()
    history.pressBack()
    await flushPromises()
    expect(nav.top?.route).toBe('pages/settingInfo/setting/setting')
    // The index does not count pages: it is 1 with three pages open. After a consumed press there
    // must still be an entry to go back from, as two more presses follow before the index ends at
    // 0 on the entry page.
    expect(history.index).toBe(1)
    consume = false
    history.pressBack()
    await flushPromises()
    expect(nav.top?.route).toBe('pages/goods/goodsDetail/goodsDetail')
    history.pressBack()
    await flushPromises()
    expect(nav.top?.route).toBe('pages/tabbar/adv/adv')
    expect(history.index).toBe(0)
    expect(history.current()).toBe('/pages/tabbar/adv/adv')
  })

  it('a link entered into the address bar opens over the stack', async () => {
    const { nav, history, settle } = await open()
    // This reaches the app through the same pop signal as the back button. The stack has to tell
    // the two apart by the address and open the page rather than close one.
    history.enter('/pages/goods/goodsDetail/goodsDetail?colId=9')
    await settle()
    expect(nav.getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['pages/tabbar/adv/adv', {}],
      ['pages/goods/goodsDetail/goodsDetail', { colId: '9' }],
    ])
    history.pressBack()
    await settle()
    expect(nav.top?.route).toBe('pages/tabbar/adv/adv')
  })

  // The setting page's timer goes back, which shows the detail page, whose show hook redirects at
  // once. That second navigation starts while the timer's own is still under way and must not be
  // dropped as a delayed one of a closed page.
  it('a page shown by a timer’s navigation may navigate from its show hook', async () => {
    vi.useFakeTimers()
    let covered!: ReturnType<typeof usePage>
    let onTop!: ReturnType<typeof usePage>
    const pages = {
      ...routes,
      'pages/goods/goodsDetail/goodsDetail': recordingPage('detail', (p) => {
        covered = p
        onShow(() => {
          // The detail page is also shown when first opened; waiting for setting's unload keeps
          // the redirect for the return.
          if (events.includes('setting:unload')) void nav.redirectTo('/pages/settingInfo/setting/setting?again=1')
        })
      }),
      'pages/settingInfo/setting/setting': recordingPage('setting', (p) => (onTop = p)),
    }
    events.length = 0
    const { nav } = fakeNavigator({ pages })
    mount(PageStack, { props: { navigator: nav } })
    nav.start()
    await nav.navigateTo('/pages/goods/goodsDetail/goodsDetail')
    await flushPromises()
    await nav.navigateTo('/pages/settingInfo/setting/setting')
    await flushPromises()
    // Uses the page's own `setTimeout`, not the global one, since the navigator's rule for delayed
    // navigation hangs on it.
    onTop.setTimeout(() => void nav.navigateBack(), 500)
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(covered.alive).toBe(false)
    expect(nav.top?.query).toEqual({ again: '1' })
  })

  it('clears a page’s timers when it closes, and drops a delayed navigation of a covered page', async () => {
    vi.useFakeTimers()
    let ticks = 0
    let page!: ReturnType<typeof usePage>
    const pages = { ...routes, 'pages/goods/goodsDetail/goodsDetail': recordingPage('detail', (p) => (page = p)) }
    const { nav } = fakeNavigator({ pages })
    mount(PageStack, { props: { navigator: nav } })
    nav.start()
    await nav.navigateTo('/pages/goods/goodsDetail/goodsDetail')
    await flushPromises()
    // Both timers belong to the detail page, which is covered before either fires. In 5000 ms the
    // interval ticks five times, and the timeout comes due while setting is on top.
    page.setInterval(() => ticks++, 1000)
    page.setTimeout(() => void nav.navigateBack(), 5000)
    await nav.navigateTo('/pages/settingInfo/setting/setting')
    await vi.advanceTimersByTimeAsync(5000)
    // Covered: the count goes on, the navigation it scheduled does not happen.
    expect(ticks).toBe(5)
    expect(nav.top?.route).toBe('pages/settingInfo/setting/setting')
    // Going back two closes setting and detail, leaving adv. Another 5000 ms would bring five more
    // ticks if the interval outlived its page.
    await nav.navigateBack(2)
    await vi.advanceTimersByTimeAsync(5000)
    expect(ticks).toBe(5)
    expect(page.timerCount).toBe(0)
  })
})

describe("the browser's history", () => {
  it('writes an address that changes, after the frame of its page, not one the address bar already shows', async () => {
    vi.useFakeTimers()
    try {
      // Set before the spy, so that this write is not counted.
      window.history.replaceState(null, '', '#/pages/welfare/welfareBlind?boxId=1')
      const replace = vi.spyOn(window.history, 'replaceState')
      const history = browserHistory()
      history.replace('/pages/welfare/welfareBlind?boxId=1')
      await vi.runAllTimersAsync()
      expect(replace).not.toHaveBeenCalled()
      history.replace('/pages/welfare/welfareBlind?boxId=2')
      // `current` answers with the waiting address at once, while the address bar still shows
      // boxId=1; callers need not know that the write is late.
      expect(history.current()).toBe('/pages/welfare/welfareBlind?boxId=2')
      expect(replace).not.toHaveBeenCalled()
      await vi.runAllTimersAsync()
      expect(replace).toHaveBeenCalledTimes(1)
      expect(window.location.hash).toBe('#/pages/welfare/welfareBlind?boxId=2')
      replace.mockRestore()
    } finally {
      vi.useRealTimers()
    }
  })

  it('writes a waiting address before a push or a back, and drops it when the member goes back', async () => {
    vi.useFakeTimers()
    const calls: string[] = []
    // With the writing calls stubbed the hash never changes, so no waiting address can match it
    // and be skipped. The stubbed `back` sends no `popstate` either; the test dispatches that
    // itself.
    const replace = vi.spyOn(window.history, 'replaceState').mockImplementation((_s, _t, url) => void calls.push(`replace ${url}`))
    const push = vi.spyOn(window.history, 'pushState').mockImplementation((_s, _t, url) => void calls.push(`push ${url}`))
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => void calls.push('back'))
    try {
      const history = browserHistory()
      history.onPop(() => calls.push('pop'))
      history.replace('/pages/tabbar/mine/mine')
      history.push('/pages/settingInfo/setting/setting')
      history.replace('/pages/settingInfo/settingNickname/settingNickname')
      history.back()
      history.replace('/pages/tabbar/market/market')
      window.dispatchEvent(new PopStateEvent('popstate'))
      await vi.runAllTimersAsync()
      // The push first writes mine, and the back first writes the nickname page. The market
      // address was still waiting when the pop came, so it never appears. The frame callbacks left
      // from the three replaces then find nothing pending and write nothing twice.
      expect(calls).toEqual([
        'replace #/pages/tabbar/mine/mine',
        'push #/pages/settingInfo/setting/setting',
        'replace #/pages/settingInfo/settingNickname/settingNickname',
        'back',
        'pop',
      ])
    } finally {
      replace.mockRestore()
      push.mockRestore()
      back.mockRestore()
      vi.useRealTimers()
    }
  })
})
