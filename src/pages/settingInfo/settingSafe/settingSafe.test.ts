/*
 * Opens the menu page afresh for each case and taps one row by its position. The row's text must
 * be title and hint run together, and the tap must leave the change page with that row's type on
 * top.
 */
import { describe, expect, it } from 'vitest'
import { openPage, topOf } from '../setting/pageTesting'
import settingSafe from './settingSafe.vue'

describe('the account security menu', () => {
  it.each([
    [0, '修改手机号码', '若更换手机号码请尽快修改', 1],
    [1, '修改登录密码', '建议您定期更换登陆密码以保障账户安全', 2],
    [2, '修改交易密码', '建议您定期更换交易密码以保障账户安全', 3],
  ])('row %i "%s" opens the change page with type %i', async (index, title, hint, type) => {
    const { page, nav } = await openPage('pages/settingInfo/settingSafe/settingSafe', settingSafe)
    const row = page.findAll('.setting-safe__row')[index]
    expect(row.text()).toBe(`${title}${hint}`)
    await row.trigger('click')
    expect(topOf(nav)).toBe(`pages/settingInfo/settingSafeChange/settingSafeChange?type=${type}`)
  })
})
