/*
 * Opens the wallet page for a given member and works its eye and copy icons, reading the results
 * from the harness's clipboard and toasts. The copy icon exists only once the eye has revealed the
 * address, so tests must tap the eye first.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '../setting/pageTesting'
import settingWallet from './settingWallet.vue'

const ROUTE = 'pages/settingInfo/settingWallet/settingWallet'
const ADDR = '0x1234567890abcdef1234567890abcdef12345678'
const MASK = '***************************'

describe('the wallet page', () => {
  it('opens hidden every time, reveals the address on the eye and copies it', async () => {
    const first = await openPage(ROUTE, settingWallet, { user: { addr: ADDR } })
    expect(first.page.find('.setting-wallet__mask').text()).toBe(MASK)
    expect(first.page.find('.setting-wallet__copy').exists()).toBe(false)
    await first.page.find('.setting-wallet__eye').trigger('click')
    expect(first.page.find('.setting-wallet__addr').text()).toBe(ADDR)
    await first.page.find('.setting-wallet__copy').trigger('click')
    await flushPromises()
    expect(first.clipboard.text).toBe(ADDR)
    expect(first.ui.shown.toasts).toEqual(['复制成功'])

    // A second opening for the same member starts masked again, so the revealed state is not
    // carried over from the first.
    const again = await openPage(ROUTE, settingWallet, { user: { addr: ADDR } })
    expect(again.page.find('.setting-wallet__mask').text()).toBe(MASK)
  })

  it('a refused copy says so; with no address the shown state has an empty line and the copy icon', async () => {
    const { page, clipboard, ui } = await openPage(ROUTE, settingWallet, { user: {} })
    // The refusal is switched on before the copy tap, so the clipboard write fails. The empty
    // address does not stop the attempt.
    clipboard.refuse = true
    await page.find('.setting-wallet__eye').trigger('click')
    expect(page.find('.setting-wallet__addr').text()).toBe('')
    await page.find('.setting-wallet__copy').trigger('click')
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['复制失败'])
  })
})
