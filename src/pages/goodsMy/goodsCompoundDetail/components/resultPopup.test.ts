/*
 * Runs the result pop-up through its phases, tips, animation and result, under fake timers. A
 * small host page holds the pop-up by ref and calls its exposed `start` on a button click. Picture
 * load events and timer advances then move it on, and `phaseOf` reads the current phase from the
 * rendered classes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { openOnStack } from '@/test/pages'
import ResultPopup from './resultPopup.vue'

const BELOW = 'pages/test/below/below'
const DETAIL = 'pages/goodsMy/goodsCompoundDetail/goodsCompoundDetail'
const ROUTES = ['pages/tabbar/adv/adv', 'pages/login/notFund/notFund', BELOW, DETAIL]

afterEach(() => vi.useRealTimers())

async function tap(el: VueWrapper | ReturnType<VueWrapper['find']>) {
  await el.trigger('click')
  await flushPromises()
}

describe('the synthesis result', () => {
  /** A page that holds the result pop-up and starts it at once. */
  const Host = defineComponent(() => {
    // Filled in once the pop-up is mounted, so `start` is reached only at click time and through
    // optional chaining.
    const popup = ref<InstanceType<typeof ResultPopup> | null>(null)
    return () => h('div', [h('button', { class: 'start', onClick: () => popup.value?.start() }), h(ResultPopup, { ref: popup, fee: '15.8', result: { colName: '涅槃' } })])
  })
  // Looks for the phases in their running order and gives the first one found, or null when none
  // is rendered.
  const phaseOf = (view: VueWrapper) =>
    view.find('.result-popup__tips').exists() ? 'tips' : view.find('.result-popup__animation').exists() ? 'animation' : view.find('.result-popup__result').exists() ? 'result' : null

  it('each phase waits for its picture plus its pause; a picture that reports nothing for 10 s ends its phase', async () => {
    vi.useFakeTimers()
    const { page: view, ui } = await openOnStack(DETAIL, Host, { routes: ROUTES, below: BELOW, stubTeleport: true })
    await tap(view.find('.start'))
    expect(phaseOf(view)).toBe('tips')
    expect(view.find('.result-popup__tips').text()).toContain('本次需要收取15.8元合成费用')
    // The pause counts from this load event: still tips at 999 ms, animation at 1000 ms.
    await view.find('.result-popup__tips img').trigger('load')
    await vi.advanceTimersByTimeAsync(999)
    expect(phaseOf(view)).toBe('tips')
    await vi.advanceTimersByTimeAsync(1)
    expect(phaseOf(view)).toBe('animation')
    // The loading indicator comes with the animation phase and covers the wait for its picture.
    expect(ui.shown.loading).toEqual([{ title: '', mask: false }])

    // The animation never reports: the phase ends at 10 s and the loading indicator goes.
    await vi.advanceTimersByTimeAsync(9999)
    expect(phaseOf(view)).toBe('animation')
    await vi.advanceTimersByTimeAsync(1)
    expect(phaseOf(view)).toBe('result')
    expect(ui.shown.hidden).toBe(1)
    // The result phase begins without its text line, which is present once another 500 ms have
    // passed.
    expect(view.find('.result-popup__line').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    expect(view.find('.result-popup__line').text()).toContain('涅槃')
  })
})
