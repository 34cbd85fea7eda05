/*
 * Mounts the jigsaw captcha with stubbed `register` and `login` functions and judges it from
 * outside: by its DOM, its emitted events, the recorded toasts and the arguments `login` received.
 * `shown` mounts the component and waits for the first puzzle; `drag` then presses, moves and
 * lifts, and the lift is what submits. The groups cover the conversion from knob to piece, the
 * answer that brings a puzzle and the answer to a solution. The two answers use different success
 * codes, 0 for the puzzle and 200 for the check, so the stubs must not be swapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakePlatform } from '@/test/fakes'
import { i18n } from '@/i18n'
import type { ApiResult } from '@/api/types'
import vqCaptchaJigsawApp from './vqCaptchaJigsawApp.vue'
import { PLACEHOLDER_PNG } from './placeholder'
import type { CaptchaPuzzle } from './types'
import { envelope } from '@/test/answers'

/**
 * `isSolvable` asks only for a non-empty `sliceImg` and a `y`, so this puzzle can be checked;
 * tests spread it and change one field.
 */
const PUZZLE: CaptchaPuzzle = { bgImg: 'iVBORbg', sliceImg: 'iVBORslice', token: 'tk-1', y: 37 }

type Captcha = VueWrapper<InstanceType<typeof vqCaptchaJigsawApp>>

/**
 * Both answers are functions, so a rejecting promise is created only when the component asks for
 * it. Passing `undefined` first keeps the solvable puzzle while the check is replaced.
 */
async function shown(
  answer: () => Promise<ApiResult<CaptchaPuzzle | null>> = async () => envelope(0, PUZZLE),
  checked: () => Promise<ApiResult<unknown>> = async () => envelope(200, null),
) {
  // Comes before the mount because a refused first puzzle already shows a toast while loading.
  const { ui } = fakePlatform()
  const register = vi.fn(answer)
  const login = vi.fn((_token: string, _sliceX: number) => checked())
  const wrapper: Captcha = mount(vqCaptchaJigsawApp, {
    props: { show: true, register, login },
    global: { plugins: [i18n] },
  })
  // Lets the `register` promise settle, so each test starts with the outcome of the first load on
  // screen.
  await flushPromises()
  return { wrapper, register, login, ui }
}

/** Presses the knob at x 0, moves the finger through `path` and lifts it. */
async function drag(wrapper: Captcha, path: number[]) {
  // Pressing at 0 makes each entry of `path` the distance from the start of the drag, not a step
  // from the previous entry: [150, 55] ends at 55.
  const knob = wrapper.find('.vq-captcha-jigsaw__knob')
  await knob.trigger('pointerdown', { clientX: 0, pointerId: 1 })
  for (const x of path) await knob.trigger('pointermove', { clientX: x, pointerId: 1 })
  // The release carries no position, so the submitted offset is the one left by the last move, or
  // 0 for an empty path.
  await knob.trigger('pointerup', { pointerId: 1 })
  await flushPromises()
}

const title = (w: Captcha) => w.find('.vq-captcha-jigsaw__title')
/**
 * Also requires the part to exist: `attributes` on an element that was not found throws.
 */
const src = (w: Captcha, part: string) => w.find(`.vq-captcha-jigsaw__${part}`).attributes('src')

// The knob travels 260 - 40 = 220 px and the piece 260 - 64 = 196 px, so 110 px of knob becomes
// 110 * 196 / 220 = 98.
describe('the piece follows the knob at 196/220 of its travel', () => {
  // 300 is capped at 220 and gives 196. For [100, -20] the second move is not above 0, so the knob
  // stays at 100 and about 89.09 is sent; for [150, 55] it follows back to 55, which gives 49.
  it.each([
    ['a drag of 110 px sends 98', [110], 98],
    ['a drag past the end sends 196', [300], 196],
    ['a drag to the very end sends 196', [220], 196],
    ['a release without movement sends 0', [], 0],
    ['a fraction is kept: 33 px sends 29.4', [33], 29.4],
    ['moving back behind the start leaves the knob where it was', [100, -20], (100 * 196) / 220],
    ['moving back but still ahead of the start follows the finger', [150, 55], 49],
  ])('%s', async (_case, path, sliceX) => {
    const { wrapper, login } = await shown()
    await drag(wrapper, path)
    expect(login).toHaveBeenCalledTimes(1)
    expect(login.mock.calls[0][0]).toBe('tk-1')
    // Compared with a tolerance because products such as 33 * 196 / 220 need not be exact in
    // floating point.
    expect(login.mock.calls[0][1]).toBeCloseTo(sliceX, 10)
  })

  it('draws the piece at its offset and the puzzle’s top edge, the fill to the knob’s middle', async () => {
    const { wrapper } = await shown()
    const knob = wrapper.find('.vq-captcha-jigsaw__knob')
    // Starting at 10 shows that the distance counts from the press: 120 - 10 = 110. Without a
    // release nothing is submitted, and the drawing is read in mid-drag.
    await knob.trigger('pointerdown', { clientX: 10 })
    await knob.trigger('pointermove', { clientX: 120 })
    const slice = wrapper.find('.vq-captcha-jigsaw__slice').element as HTMLElement
    expect(slice.style.left).toBe('98px')
    expect(slice.style.top).toBe('37px')
    // The knob offset of 110 plus half the knob's width, 40 / 2 = 20.
    expect((wrapper.find('.vq-captcha-jigsaw__fill').element as HTMLElement).style.width).toBe('130px')
  })

  it('the piece itself can be dragged', async () => {
    const { wrapper, login } = await shown()
    const slice = wrapper.find('.vq-captcha-jigsaw__slice')
    // Dragging the piece uses the same conversion as dragging the knob: the finger moves 110 px,
    // yet 98 is sent.
    await slice.trigger('pointerdown', { clientX: 5 })
    await slice.trigger('pointermove', { clientX: 115 })
    await slice.trigger('pointerup')
    await flushPromises()
    expect(login.mock.calls[0][1]).toBe(98)
  })
})

describe('the puzzle answer', () => {
  const refused = '验证失败，请刷新验证码'

  // The last column says whether a drag may reach `login`. The row with 0 separates a real top
  // edge from an absent one, which a plain truthiness test would confuse.
  it.each([
    ['a top edge of 0 is a real position and is checked', envelope(0, { ...PUZZLE, y: 0 }), true],
    ['no top edge is refused', envelope(0, { ...PUZZLE, y: undefined }), false],
    ['a null top edge is refused', envelope(0, { ...PUZZLE, y: null }), false],
    ['no slice picture is refused', envelope(0, { ...PUZZLE, sliceImg: '' }), false],
    ['no puzzle at all is refused', envelope(0, null), false],
  ])('%s', async (_case, answer, checks) => {
    const { wrapper, login, ui } = await shown(async () => answer)
    await drag(wrapper, [50])
    expect(login).toHaveBeenCalledTimes(checks ? 1 : 0)
    if (!checks) {
      // A single entry covers both the load and the drag, so the refusal is not announced twice.
      expect(ui.shown.toasts).toEqual([refused])
      expect(title(wrapper).text()).toBe(refused)
      expect(title(wrapper).classes()).toContain('vq-captcha-jigsaw__title--error')
      // Locked until reloaded: a second drag checks nothing.
      await drag(wrapper, [80])
      expect(login).not.toHaveBeenCalled()
    }
  })

  // 200 is listed because it means success for `login`. The puzzle itself is complete, so the code
  // alone causes the refusal and its picture must not replace the placeholder.
  it.each([200, 500])('code %s is a refusal: success is 0', async (code) => {
    const { wrapper, ui } = await shown(async () => envelope(code, PUZZLE, 'x'))
    expect(ui.shown.toasts).toEqual([refused])
    expect(title(wrapper).text()).toBe(refused)
    expect(src(wrapper, 'bg')).toBe(PLACEHOLDER_PNG)
  })

  it('a failed exchange leaves the placeholder and shows nothing of its own', async () => {
    // A rejection stands for an exchange that brought no answer at all, unlike an answer with a
    // refusing code, which does show a toast.
    const { wrapper, ui } = await shown(async () => Promise.reject({ errMsg: 'request:fail' }))
    expect(src(wrapper, 'bg')).toBe(PLACEHOLDER_PNG)
    expect(wrapper.find('.vq-captcha-jigsaw__slice').exists()).toBe(false)
    expect(ui.shown.toasts).toEqual([])
  })

  it.each([
    ['bare Base64 becomes a PNG data URL', 'iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['an address is used as it is', 'https://cdn.example.com/bg.png', 'https://cdn.example.com/bg.png'],
    ['a data URL is used as it is', 'data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('%s', async (_case, picture, expected) => {
    // One value fills both fields, so the background and the piece are held to the same prefix
    // rule.
    const { wrapper } = await shown(async () => envelope(0, { ...PUZZLE, bgImg: picture, sliceImg: picture }))
    expect(src(wrapper, 'bg')).toBe(expected)
    expect(src(wrapper, 'slice')).toBe(expected)
  })

  it('the reload icon unlocks the knob and fetches a new puzzle', async () => {
    // The missing slice gets the first puzzle refused, so the drag below leaves the knob locked
    // and the error title in place.
    const { wrapper, register, login } = await shown(async () => envelope(0, { ...PUZZLE, sliceImg: '' }))
    await drag(wrapper, [50])
    // Must be replaced before the click, since the reload calls `register` straight away.
    register.mockImplementation(async () => envelope(0, { ...PUZZLE, token: 'tk-2' }))
    await wrapper.find('.vq-captcha-jigsaw__reload').trigger('click')
    await flushPromises()
    expect(title(wrapper).text()).toBe('')
    await drag(wrapper, [110])
    expect(register).toHaveBeenCalledTimes(2)
    // The only call carries the new token and 98, so neither the refused puzzle nor the earlier 50
    // px leaks into it.
    expect(login.mock.calls).toEqual([['tk-2', 98]])
  })
})

describe('the check of a solution', () => {
  it('code 200: the success title and ok', async () => {
    const { wrapper } = await shown()
    await drag(wrapper, [110])
    expect(wrapper.emitted('ok')).toHaveLength(1)
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(title(wrapper).text()).toBe('验证成功')
  })

  // A refused solution ends in `close` rather than `ok`, and the knob returns to its start.
  it('another code: its msg, a reset knob and close', async () => {
    const { wrapper, ui } = await shown(undefined, async () => envelope(500, null, '验证码错误'))
    await drag(wrapper, [110])
    expect(ui.shown.toasts).toEqual(['验证码错误'])
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('ok')).toBeUndefined()
    expect((wrapper.find('.vq-captcha-jigsaw__knob').element as HTMLElement).style.left).toBe('0px')
  })

  // Unlike a refusing code, a rejection emits no `close` and shows no toast, and the second drag
  // must not submit the same token again.
  it('a failed exchange keeps the knob locked: no second check of the same puzzle', async () => {
    const { wrapper, login, ui } = await shown(undefined, async () => Promise.reject({ errMsg: 'request:fail' }))
    await drag(wrapper, [110])
    await drag(wrapper, [60])
    expect(login).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(ui.shown.toasts).toEqual([])
  })

  it('no second check while the first is under way', async () => {
    // Holds the `resolve` of the pending check so the test can answer it later; the empty function
    // only gives the variable a value until `login` is called.
    let answer: (r: ApiResult<unknown>) => void = () => {}
    const { wrapper, login } = await shown(undefined, () => new Promise((resolve) => (answer = resolve)))
    await drag(wrapper, [110])
    // Runs while the first check is still unanswered; only afterwards is that check resolved, and
    // it must yield one `ok`.
    await drag(wrapper, [40])
    answer(envelope(200, null))
    await flushPromises()
    expect(login).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('ok')).toHaveLength(1)
  })

  it('the close icon reports close', async () => {
    const { wrapper } = await shown()
    await wrapper.find('.vq-captcha-jigsaw__close').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
