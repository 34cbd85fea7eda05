// @vitest-environment jsdom
// DOMPurify needs a faithful HTML parser, which happy-dom is not.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { openOnStack, type StackOptions } from '@/test/pages'
import { ARGUMENTS, BELOW, SIGN_IN_ROUTES, envelope } from '@/test/signIn'
import argumentsPage from './arguments.vue'

/**
 * `vi.mock` is lifted above the imports, so its factory runs before an ordinary `const` would be
 * set; `vi.hoisted` creates the mock early enough for both the factory and the tests.
 */
const { SystemCenterApi } = vi.hoisted(() => ({ SystemCenterApi: { getAgreement: vi.fn() } }))
vi.mock('@/api', () => ({ api: { SystemCenterApi } }))

/** The page over another page, for a member not signed in. */
const openOn = (options: Partial<StackOptions> = {}) =>
  openOnStack(ARGUMENTS, argumentsPage, { routes: SIGN_IN_ROUTES, below: BELOW, signedOut: true, ...options })

beforeEach(() => {
  // The reset drops the calls and answers of the previous test, without which the "exactly once"
  // check would count them too.
  SystemCenterApi.getAgreement.mockReset().mockResolvedValue(envelope(200, { title: '用户服务协议', content: '<p>第一条</p>' }))
})

const titleOf = (page: VueWrapper) => page.find('.van-nav-bar__title').text()
const bodyOf = (page: VueWrapper) => page.find('.vq-rich-text')

describe('the agreement page', () => {
  // With no type, or an empty one, the number 1 is sent, while a type taken from the query stays a
  // string: `type=15` goes out as '15'. The comparison tells 1 from '1'.
  it.each([
    ['no type: the user service agreement', undefined, 1],
    ['an empty type', 'type=', 1],
    ['the company profile', 'type=15', '15'],
    ['a type no screen knows goes unchanged', 'type=99', '99'],
  ])('%s', async (_case, query, sent) => {
    await openOn({ query })
    expect(SystemCenterApi.getAgreement).toHaveBeenCalledExactlyOnceWith({ type: sent })
  })

  it('shows the title and the text under the loading overlay', async () => {
    const { page, ui } = await openOn({ query: 'type=5' })
    expect(ui.shown.loading).toEqual([{ mask: true }])
    expect(ui.shown.hidden).toBe(1)
    expect(titleOf(page)).toBe('用户服务协议')
    expect(bodyOf(page).element.innerHTML).toContain('<p>第一条</p>')
    expect(ui.shown.toasts).toEqual([])
  })

  it('draws the backend HTML without scripts, event handlers or script links', async () => {
    // The content carries script in three forms: an event attribute, a script element and a
    // `javascript:` link. The plain paragraph must survive, so a page that dropped the whole text
    // would not pass.
    SystemCenterApi.getAgreement.mockResolvedValue(
      envelope(200, {
        title: '隐私协议',
        content: '<p>正文</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
      }),
    )
    const { page } = await openOn({ query: 'type=5' })
    const html = bodyOf(page).element.innerHTML
    expect(html).toContain('<p>正文</p>')
    expect(html).not.toMatch(/onerror|<script|javascript:/)
  })

  it.each([
    ['an empty answer', () => SystemCenterApi.getAgreement.mockResolvedValue(envelope(200, null)), []],
    ['a refusal', () => SystemCenterApi.getAgreement.mockResolvedValue(envelope(500, null, '协议不存在')), ['协议不存在']],
    ['a failed exchange', () => SystemCenterApi.getAgreement.mockRejectedValue({ errMsg: 'request:fail' }), []],
  ])('%s leaves title and body empty, the overlay down', async (_case, arrange, toasts) => {
    // The answer has to be in place before the page opens, because opening it sends the request.
    // Each row holds a function since the rows are built before `beforeEach` resets the mock.
    arrange()
    const { page, ui } = await openOn({ query: 'type=1' })
    expect(ui.shown.hidden).toBe(1)
    expect(ui.shown.toasts).toEqual(toasts)
    expect(titleOf(page)).toBe('')
    expect(bodyOf(page).text()).toBe('')
  })
})
