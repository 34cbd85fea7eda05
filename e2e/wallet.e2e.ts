/*
 * Drives the wallet, bank card, withdrawal and top-up pages in a browser and checks both what the
 * member sees and what reaches the fake backend. A test may first set the backend's state, then
 * opens its page over the home tab and works through it by texts and placeholders. The backend's
 * request log, looked up by path, shows which calls were made, how often and with what body.
 * Checks that nothing was sent come after a visible sign that the page has handled the tap, or
 * after a pause, because the log is read at once and does not wait.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SEED_SECRETS } from '../fake-backend/state'
import { signInAs, waitForRoute as waitForPage } from './support'
import type { LoggedRequest } from '../fake-backend/control'
import { app, page, road, toast, SCREEN } from './road'

const LIN = 10001
const WALLET = 'pages/balance/balance/balance'
const CARD = 'pages/balance/settingReceiveType/settingReceiveType'
const WITHDRAW = 'pages/balance/balanceWithdraw/balanceWithdraw'
const TOP_UP = 'pages/balance/balanceRechage/balanceRechage'
const HOME = 'pages/tabbar/index/index'

const PATHS = {
  check: '/pay/payOpenRecord/checkUserOpenPay',
  openPay: '/pay/payOpenRecord/openPay',
  execute: '/pay/pay/executePayment',
  sandState: '/pay/sand/queryPayment',
  openWallet: '/pay/sand/openWallet',
  cardApply: '/pay/pay/executeCardApply',
  cardConfirm: '/pay/pay/executeCardConfirm',
  unbind: '/pay/pay/executeUnboundCard',
  withdraw: '/admin/userBalanceRecord/insertUserWithdraw',
  deposit: '/admin/userBalanceRecord/insertUserDeposit',
}

road({ viewport: SCREEN })

/**
 * The locator is looked up anew at each use, so the same call serves to wait for a dialog and for
 * its disappearance. With :visible in the selector, a dialog that stays in the document after
 * closing counts as gone.
 */
const dialog = (text: string): Locator => page.locator('.vq-modal-popup:visible', { hasText: text })
const cashier = (): Locator => page.locator('.van-action-sheet:visible')
const bodyOf = (request: LoggedRequest | undefined): Record<string, unknown> => JSON.parse(request?.body ?? 'null') as Record<string, unknown>
/**
 * This is the count at the moment of the call. Where a request is still on its way, wrap it in
 * expect.poll; a plain read suits calls that are already known to be finished or absent.
 */
const count = async (path: string) => (await app.control.requests(path)).length

/** The member signed in, the home tab below, and the page opened on top of it as a route. */
async function openAs(memberId: number, route: string): Promise<Locator> {
  await signInAs(app, page, memberId)
  await page.goto(`${app.url}#/${HOME}`)
  await waitForPage(page, HOME)
  // The home page has to be showing before the hash changes, so that it lies under the opened
  // page. The last line waits for the route without its query, because a route such as 'a/b?x=1'
  // is reached as 'a/b'.
  await page.evaluate((r) => (window.location.hash = `#/${r}`), route)
  return waitForPage(page, route.split('?')[0]!)
}

/**
 * Waiting for the toast to go matters when the same text comes twice in a row: '' and '1.2.3' get
 * the same refusal, and the toast left from the first would otherwise pass for the second.
 */
async function seeToast(text: string): Promise<void> {
  await toast(text).first().waitFor({ state: 'visible' })
  await toast(text).first().waitFor({ state: 'hidden' })
}

/**
 * The keyboard must have been opened by the step before. No key follows the last digit, so the
 * page itself has to act once the password is complete.
 */
async function typeDigits(digits: string): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard:visible')
  await keyboard.waitFor()
  for (const digit of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
}

describe('the wallet', () => {
  it('shows the balance and three entries; an open account shows the cloud wallet, which asks no payment state', async () => {
    const wallet = await openAs(LIN, WALLET)
    // The last value belongs to the third entry, the cloud account. It is polled because the state
    // comes with an answer; the balance is then read once.
    await expect.poll(() => wallet.locator('.balance-page__value').last().textContent()).toBe('已开通')
    expect(await wallet.locator('.balance-page__amount').textContent()).toBe('5230.68')
    expect(await wallet.locator('.balance-page__title').allTextContents()).toEqual(['佣金记录', '账户明细', '杉德云账户'])
    await page.screenshot({ path: '.tmp/screens/wallet-open.png' })

    await wallet.getByText('杉德云账户').click()
    await cashier().getByText('取消').click()
    await cashier().waitFor({ state: 'hidden' })
    expect(await count(PATHS.openWallet)).toBe(1)
    expect(await count(PATHS.openPay)).toBe(0)
    // The other flow asks for the payment state one second after the cashier closes. The pause of
    // 1300 ms outlasts that delay, so a count of 0 shows that no question was asked and not that
    // it was read too early.
    await page.waitForTimeout(1300)
    expect(await count(PATHS.sandState)).toBe(0)
  })

  it('opens the SandPay account from its entry only: a cancelled cashier starts nothing on the next show, a paid one turns the entry "已开通"', async () => {
    // The account is closed before the page opens, because the entry takes its text from the state
    // asked for when the page is shown.
    await app.control.setPayAccount(false, LIN)
    const wallet = await openAs(LIN, WALLET)
    await expect.poll(() => wallet.locator('.balance-page__value').last().textContent()).toBe('去开通')
    // Showing the page asks, and starts no payment.
    expect(await count(PATHS.openPay)).toBe(0)
    await page.screenshot({ path: '.tmp/screens/wallet-closed.png' })

    await wallet.getByText('杉德云账户').click()
    await cashier().getByText('取消').click()
    // The state is asked a second after the cashier closes: longer than a poll waits by default.
    await expect.poll(() => count(PATHS.sandState), { timeout: 4000 }).toBe(1)
    const payments = (await app.control.requests(PATHS.execute)).map(bodyOf)
    // The list holds a single entry, so this also proves that one payment was started. The partial
    // match leaves other fields free, which is why the missing password is checked on its own in
    // the next line.
    expect(payments).toEqual([expect.objectContaining({ payChannel: 35, orderType: 32, goodsTitle: '开通云账户费用', goodsDesc: '开通云账户费用' })])
    expect(payments[0]).not.toHaveProperty('paymentPassword')
    expect(await count(PATHS.openWallet)).toBe(0)

    // Shown again (the app opened anew on the wallet): it asks, still not open, and pays nothing.
    const checks = await count(PATHS.check)
    // A reload keeps the hash, so the app starts again directly on the wallet. The number of
    // checks was noted before it, and a higher number afterwards proves that the new page has
    // asked for itself.
    await page.reload()
    const again = await waitForPage(page, WALLET)
    await expect.poll(() => count(PATHS.check)).toBeGreaterThan(checks)
    await expect.poll(() => again.locator('.balance-page__value').last().textContent()).toBe('去开通')
    // A payment started wrongly on showing would need a moment to reach the log, so the count is
    // read after half a second. It stays at 1, the payment from the first tap.
    await page.waitForTimeout(500)
    expect(await count(PATHS.openPay)).toBe(1)

    await again.getByText('杉德云账户').click()
    await cashier().locator('.van-action-sheet__item', { hasText: '支付' }).waitFor()
    // The backend is marked as paid before the tap that closes the cashier, so the state question
    // that follows finds a finished payment. The count then goes from 1, left by the cancelled
    // attempt, to 2.
    await app.control.sandpayPaid()
    await cashier().locator('.van-action-sheet__item', { hasText: '支付' }).click()
    await expect.poll(() => count(PATHS.sandState), { timeout: 4000 }).toBe(2)
    await page.reload()
    const opened = await waitForPage(page, WALLET)
    await expect.poll(() => opened.locator('.balance-page__value').last().textContent()).toBe('已开通')
    expect(await count(PATHS.openPay)).toBe(2)
  })
})

describe('the bank card', () => {
  it('refuses a binding without a code request, binds with the code after a failed try, shows the card and unbinds it', async () => {
    const form = await openAs(LIN, CARD)
    await form.getByPlaceholder('请输入银行名称').fill('招商银行')
    await form.getByPlaceholder('请输入银行支行').fill('杭州分行')
    await form.getByPlaceholder('请输入银行卡账号').fill('6225880112345678')
    await form.getByPlaceholder('请输入预留手机号').fill('13812345678')
    await form.getByPlaceholder('请输入验证码').fill('123456')
    // The code is filled in but was not requested, so the page must refuse by itself and send no
    // confirmation.
    await form.getByText('确认绑定').click()
    await seeToast('请输入正确的验证码')
    expect(await count(PATHS.cardConfirm)).toBe(0)

    await form.getByText('获取验证码').click()
    await toast('发送成功').first().waitFor()
    // The pattern accepts any number of seconds, so a slow machine does not break it. The tap
    // after it lands during the countdown and must not ask for a second code, hence the count of
    // 1.
    await expect.poll(() => form.locator('.receive-type__code-button').textContent()).toMatch(/^\d+秒后获取$/)
    await form.locator('.receive-type__code-button').click()
    expect(await count(PATHS.cardApply)).toBe(1)
    await page.screenshot({ path: '.tmp/screens/wallet-card-form.png' })

    await form.getByPlaceholder('请输入验证码').fill('654321')
    await form.getByText('确认绑定').click()
    await toast('验证码错误').first().waitFor()
    await dialog('绑定失败，请重新绑定').waitFor()
    await page.screenshot({ path: '.tmp/screens/wallet-card-failed.png' })
    await dialog('绑定失败，请重新绑定').getByText('重新绑卡').click()
    await dialog('绑定失败，请重新绑定').waitFor({ state: 'hidden' })
    // The form keeps what was typed after a failed binding, so the next try just replaces the code
    // and does not ask for a new one.
    expect(await form.getByPlaceholder('请输入银行卡账号').inputValue()).toBe('6225880112345678')

    await form.getByPlaceholder('请输入验证码').fill('123456')
    await form.getByText('确认绑定').click()
    await dialog('绑定成功').getByText('关闭').click()
    await waitForPage(page, HOME)
    // Index 1 is the second confirmation. Index 0 is the try with the wrong code, and the very
    // first tap sent nothing.
    const confirm = bodyOf((await app.control.requests(PATHS.cardConfirm))[1])
    expect(confirm).toMatchObject({ accountHolderName: '林雨', bankCardNumber: '6225880112345678', code: '123456' })
    expect(confirm.applyId).toEqual(expect.any(String))

    await page.evaluate((r) => (window.location.hash = `#/${r}`), CARD)
    const bound = await waitForPage(page, CARD)
    // Waiting for "解绑" shows that the page has drawn the bound card; the two counts of 0 below
    // would also hold on a page still empty.
    await bound.getByText('解绑').waitFor()
    expect(await bound.getByPlaceholder('请输入预留手机号').count()).toBe(0)
    expect(await bound.getByText('确认绑定').count()).toBe(0)
    await page.screenshot({ path: '.tmp/screens/wallet-card-bound.png' })
    await bound.getByText('解绑').click()
    await toast('解绑成功').first().waitFor()
    await waitForPage(page, HOME)
    // Strict equality means the request carries the card's token and nothing else; the token's
    // value is left open.
    expect(bodyOf((await app.control.requests(PATHS.unbind))[0])).toEqual({ tokenNo: expect.any(String) })
  })
})

describe('withdrawal and top-up', () => {
  it('a withdrawal is refused by each check in order, then filed with the trading password', async () => {
    const form = await openAs(LIN, WITHDRAW)
    const amount = form.getByPlaceholder('输入提现金额')
    // The amount comes with the page's answer, which a loaded machine may bring after the form draws.
    await expect.poll(() => amount.inputValue()).toBe('100')
    await page.screenshot({ path: '.tmp/screens/wallet-withdraw.png' })
    // The amounts sit just outside the limits: 99.99 is below 100 and 50000.01 is above 50000.
    // Text that is not a number gets the same refusal as an empty field.
    for (const [typed, refusal] of [
      ['', '输入提现金额'],
      ['1.2.3', '输入提现金额'],
      ['99.99', '最少提现金额: 100'],
      ['50000.01', '最大提现金额: 50000'],
    ]) {
      await amount.fill(typed)
      await form.getByText('提交申请').click()
      await seeToast(refusal)
    }
    expect(await count(PATHS.withdraw)).toBe(0)

    await amount.fill('200.5')
    await form.getByText('提交申请').click()
    await typeDigits(SEED_SECRETS[LIN].tradePassword)
    await toast('申请成功，等待审核！').first().waitFor()
    await waitForPage(page, HOME)
    // The amount goes out as the typed text, '200.5', not as a number. The single entry also
    // proves that the refused tries and the accepted one made one request together.
    expect((await app.control.requests(PATHS.withdraw)).map(bodyOf)).toEqual([
      { val: '200.5', method: 4, account: '', paymentPassword: SEED_SECRETS[LIN].tradePassword },
    ])
  })

  it('a top-up is refused by each check in order, then filed with its channel and voucher', async () => {
    const form = await openAs(LIN, TOP_UP)
    const amount = form.getByPlaceholder('输入金额')
    const submit = () => form.locator('.rechage-page__submit').getByText('提交').click()
    // An empty amount with no channel chosen is refused for the amount, so that check comes first.
    // 20 lies within the limits and gets as far as the missing channel.
    for (const [typed, refusal] of [
      ['', '请输入充值金额'],
      ['1.2.3', '请输入充值金额'],
      ['20', '请选择充值方式'],
    ]) {
      await amount.fill(typed)
      await submit()
      await seeToast(refusal)
    }
    await form.getByText('请选择充值方式').click()
    await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '微信' }).click()
    await form.getByText('收款微信账号').waitFor()
    await form.locator('.rechage-page__qrcode').click()
    await page.locator('.van-image-preview').waitFor()
    await page.screenshot({ path: '.tmp/screens/wallet-topup-preview.png' })
    // The preview covers the form, so it is closed with a tap and must be gone before the fields
    // are used again.
    await page.locator('.van-image-preview').tap()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    // The voucher is still missing in all three rounds, yet 5 and 50001 are refused for their
    // size, which shows that the limits are checked before the voucher.
    for (const [typed, refusal] of [
      ['5', '最少充值金额: 10'],
      ['50001', '最大充值金额: 50000'],
      ['20', '请上传支付凭证'],
    ]) {
      await amount.fill(typed)
      await submit()
      await seeToast(refusal)
    }
    expect(await count(PATHS.deposit)).toBe(0)

    // The wait is set up before the tap and not awaited yet; started afterwards, it could miss the
    // event. PNG is declared at the end of the module, which works because the test body runs
    // after the module has loaded.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.van-uploader__upload').click()
    await (await chooser).setFiles({ name: 'pay.png', mimeType: 'image/png', buffer: PNG })
    await form.locator('.van-uploader__preview').waitFor()
    await form.getByPlaceholder('请输入备注').fill('周末转账')
    await page.screenshot({ path: '.tmp/screens/wallet-topup.png', fullPage: true })
    await submit()
    await toast('提交成功，等待后台审核！').first().waitFor()
    await waitForPage(page, HOME)
    const [body] = (await app.control.requests(PATHS.deposit)).map(bodyOf)
    // The voucher needs just one character that is not a space, since its value is not fixed by
    // the test. The other fields must match in full, with the amount as text.
    expect(body).toEqual({ val: '20', depositMethod: 3, depositType: 1, comment: '周末转账', voucher: expect.stringMatching(/\S/) })
  })
})

// A 1 by 1 transparent PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
