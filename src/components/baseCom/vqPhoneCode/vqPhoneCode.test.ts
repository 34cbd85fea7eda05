/*
 * Drives the code sender through its whole path: a tap fetches a puzzle, a drag solves it, the
 * solution goes out with the SMS request, and a success starts the 60 second count-down. The two
 * backend calls are mocks reset before each test, and toasts and the busy indicator are read from
 * a fake platform. Time is faked too, so a minute passes at once. The count-down belongs to the
 * test page, which is why later tests unmount a sender and dispose its page as separate steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakePlatform } from '@/test/fakes'
import { mountOnPage, testPage } from '../utils/pageTesting'
import vqCaptchaJigsawApp from '../vqCaptchaJigsawApp/vqCaptchaJigsawApp.vue'
import vqPhoneCode from './vqPhoneCode.vue'
import { envelope } from '@/test/answers'

/**
 * Vitest lifts vi.mock above the imports, so the mocks its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const { getCaptcha, sendSms } = vi.hoisted(() => ({ getCaptcha: vi.fn(), sendSms: vi.fn() }))
vi.mock('@/api', () => ({ api: { BaseCenterApi: { getCaptcha, sendSms } } }))

const PUZZLE = { bgImg: 'iVBORbg', sliceImg: 'iVBORslice', token: 'tk-1', y: 0 }

type Sender = VueWrapper<InstanceType<typeof vqPhoneCode>>

let ui: ReturnType<typeof fakePlatform>['ui']

beforeEach(() => {
  // Faked before anything is mounted, so the count-down's timer is a fake one that the tests can
  // advance.
  vi.useFakeTimers()
  ui = fakePlatform().ui
  // The reset also drops unused one-time answers of an earlier test. The two calls succeed with
  // different codes: 0 for the puzzle, 200 for the SMS.
  getCaptcha.mockReset().mockResolvedValue(envelope(0, PUZZLE))
  sendSms.mockReset().mockResolvedValue(envelope(200))
})
afterEach(() => vi.useRealTimers())

/**
 * The default page is made anew on each call, so two senders share a page only when the test
 * passes it on. Given props come last and override the default type and phone.
 */
function placed(props: Record<string, unknown> = {}, on = testPage()) {
  const { wrapper, page } = mountOnPage(vqPhoneCode, { props: { type: '1', phone: '13800138000', ...props } }, on)
  return { sender: wrapper as Sender, page }
}

/**
 * Matches either drawn mode, so the same helpers work for a button and a text label.
 */
const label = (w: Sender) => w.find('.vq-phone-code__button, .vq-phone-code__text')
const captcha = (w: Sender) => w.findComponent(vqCaptchaJigsawApp)

async function tap(w: Sender) {
  await label(w).trigger('click')
  // Lets the mocked puzzle answer arrive, so the captcha can be looked up right after a tap.
  await flushPromises()
}

/** Drags the captcha's knob `by` px and lets the answer arrive. */
async function solve(w: Sender, by = 110) {
  const knob = captcha(w).find('.vq-captcha-jigsaw__knob')
  await knob.trigger('pointerdown', { clientX: 0 })
  await knob.trigger('pointermove', { clientX: by })
  await knob.trigger('pointerup')
  await flushPromises()
}

async function sent(w: Sender) {
  await tap(w)
  await solve(w)
}

async function seconds(w: Sender, n: number) {
  vi.advanceTimersByTime(n * 1000)
  // Advancing runs the timers at once, but Vue redraws the label only on the next tick.
  await w.vm.$nextTick()
}

describe('vqPhoneCode sends a code after the captcha', () => {
  it('fetches a puzzle under the busy indicator, then sends the solution with the page’s values unchanged', async () => {
    const { sender } = placed({ type: '4', phone: '13912345678', are: '852' })
    await tap(sender)
    expect(getCaptcha).toHaveBeenCalledTimes(1)
    expect(ui.shown.loading).toHaveLength(1)
    expect(ui.shown.hidden).toBe(1)
    await solve(sender, 110)
    // The token is the puzzle's own, handed back with the answer. The 110 px drag arrives as 98,
    // so sliceX is a converted figure and not the raw pointer distance.
    expect(sendSms.mock.calls).toEqual([[{ phone: '13912345678', type: '4', are: '852', form: { token: 'tk-1', sliceX: 98 } }]])
    expect(ui.shown.toasts).toEqual(['发送成功'])
    expect(captcha(sender).exists()).toBe(false)
  })

  // The phone check depends on the from prop: by default an empty number gives a toast and no
  // captcha, while with 'other' the captcha opens without a toast. The expected toast list
  // therefore also decides whether a captcha is expected.
  it.each([
    ['an empty number', { phone: '' }, ['请输入手机号']],
    ['an empty number when the page does not ask for one', { phone: '', from: 'other' }, []],
  ])('%s', async (_case, props, toasts) => {
    const { sender } = placed(props)
    await tap(sender)
    expect(ui.shown.toasts).toEqual(toasts)
    expect(captcha(sender).exists()).toBe(toasts.length === 0)
  })

  it('a refused send shows the backend’s message, closes the captcha and starts no count-down; the next tap has a new puzzle', async () => {
    // Refuses one send only; the default success answer stays in place behind it.
    sendSms.mockResolvedValueOnce(envelope(500, null, '滑块位置不正确'))
    const { sender } = placed()
    await sent(sender)
    expect(ui.shown.toasts).toEqual(['滑块位置不正确'])
    expect(captcha(sender).exists()).toBe(false)
    expect(label(sender).text()).toBe('获取验证码')
    await tap(sender)
    // A puzzle is not reused after a refusal: the second tap asks the backend again.
    expect(getCaptcha).toHaveBeenCalledTimes(2)
    expect(captcha(sender).exists()).toBe(true)
  })

  it('a failed puzzle exchange takes the busy indicator down and leaves the captcha as it was', async () => {
    // The exchange itself rejects here, unlike a refusal, which arrives as an answer with an error
    // code.
    getCaptcha.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const { sender } = placed()
    await tap(sender)
    expect(ui.shown.hidden).toBe(1)
    expect(captcha(sender).exists()).toBe(true)
    expect(sendSms).not.toHaveBeenCalled()
  })

  it.each([
    ['button', true],
    ['text', true],
    ['other', false],
  ])('mode %s draws a label: %s', (mode, drawn) => {
    const { sender } = placed({ mode })
    expect(sender.find(`.vq-phone-code__${mode}`).exists()).toBe(drawn)
  })
})

describe('vqPhoneCode counts 60 seconds down after a code was sent', () => {
  // The count starts at 60 in the moment of success and never shows 0: after 59 s it reads 1, and
  // after 60 s the idle label is back.
  it.each([
    [0, '60秒后获取'],
    [1, '59秒后获取'],
    [59, '1秒后获取'],
    [60, '获取验证码'],
  ])('after %s s the label reads %s', async (after, text) => {
    const { sender } = placed()
    await sent(sender)
    await seconds(sender, after)
    expect(label(sender).text()).toBe(text)
  })

  it('a tap while it runs opens no captcha and asks nothing; after it a tap sends again', async () => {
    const { sender } = placed()
    await sent(sender)
    await seconds(sender, 30)
    await tap(sender)
    expect(captcha(sender).exists()).toBe(false)
    expect(getCaptcha).toHaveBeenCalledTimes(1)
    // The two waits of 30 s add up to the full 60, so this tap meets an idle sender and fetches
    // the second puzzle.
    await seconds(sender, 30)
    await tap(sender)
    expect(getCaptcha).toHaveBeenCalledTimes(2)
    expect(captcha(sender).exists()).toBe(true)
  })

  it('runs on its page’s timers and ends when the page closes', async () => {
    const { sender, page } = placed()
    await sent(sender)
    await seconds(sender, 10)
    expect(label(sender).text()).toBe('50秒后获取')
    // The page holds exactly one timer for the running count-down. Disposing the page must release
    // it, or it would tick on after the page is gone.
    expect(page.timerCount).toBe(1)
    page.dispose()
    expect(page.timerCount).toBe(0)
    // Ten more seconds leave the label at 50, which shows that the tick has really stopped and not
    // merely left the page's count.
    await seconds(sender, 10)
    expect(label(sender).text()).toBe('50秒后获取')
  })

  // A count-down is found again by page and name together. The first sender counts 4 s while
  // placed and 6 s after it was unmounted, so a match reads 60 - 10 = 50. With another name,
  // another page or an empty name, the new sender starts idle.
  it.each([
    ['the same name on the same page goes on counting', 'login', 'login', 'same', '50秒后获取'],
    ['another name on the same page is idle', 'login', 'register', 'same', '获取验证码'],
    ['a sender without a name counts for itself alone', '', '', 'same', '获取验证码'],
    ['the same name on another page is idle', 'login', 'login', 'other', '获取验证码'],
  ])('taken down and placed again: %s', async (_case, firstKey, againKey, where, text) => {
    const first = placed({ onlyKey: firstKey })
    await sent(first.sender)
    await seconds(first.sender, 4)
    first.sender.unmount()
    await seconds(first.sender, 6)
    const again = placed({ onlyKey: againKey }, where === 'same' ? first.page : testPage())
    expect(label(again.sender).text()).toBe(text)
    await tap(again.sender)
    // The label and the tap must agree: a captcha opens only where the label is idle.
    expect(captcha(again.sender).exists()).toBe(text === '获取验证码')
  })

  it('a named count-down ends when its page closes, with no sender placed', async () => {
    const { sender, page } = placed({ onlyKey: 'login' })
    await sent(sender)
    sender.unmount()
    // Unmounting alone leaves the named count-down running, because it belongs to the page; only
    // the dispose below ends it.
    expect(page.timerCount).toBe(1)
    page.dispose()
    expect(page.timerCount).toBe(0)
  })
})
