// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { fakeClient } from './testClient'
import { walletHandlers, WALLET_MSG } from './ops/wallet'
import { recordsHandlers } from './ops/records'
import { seed } from './seed'
import { SEED_SECRETS, SMS_CODE, type State } from './state'
import { depositsOf, withdrawalsOf, withdrawRow } from './wallet'
import type { Exchange } from './ops/kit'

/**
 * Runs the bank card flow over HTTP against one live fake backend, then calls the wallet and
 * records handlers directly for withdrawals and top-ups. The HTTP tests share this backend, so
 * each begins after a reset and signs in for its own token. The direct tests build a state with
 * `seed()` instead, so they can edit its settings and read balances and filed applications from
 * the same object the handler worked on.
 */
let backend: FakeBackend
/**
 * The address goes in as a function because `backend` is still unset here; it is read at each
 * request, after `beforeAll` has assigned it.
 */
const { control, login, api } = fakeClient(() => backend.url)

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
// The returned promise makes the runner wait, and `control` throws on a non-ok reply, so a failed
// reset fails the test instead of letting it run on leftover cards.
beforeEach(() => control('reset'))

const LIN = 10001
/**
 * The holder must equal this member's verified name, or the application is refused before any code
 * matters. `tokenNo` is left out because the service assigns it on binding.
 */
const CARD = { accountHolderName: '林雨', bankName: '招商银行', bankBranch: '杭州分行', bankCardNumber: '6225880112345678', bankPhone: '13812345678' }

describe('bank cards over the wire', () => {
  it('a code request answers the application id; the confirmation needs that id and the code; the card lists and unbinds by its token', async () => {
    const token = await login(LIN)
    expect((await api('/pay/userAdaBankInfo/getUserAdaBankInfoList', { token })).data).toEqual([])
    const applied = await api('/pay/pay/executeCardApply', { token, body: { ...CARD, code: '' } })
    expect(applied.code).toBe(200)
    const applyId = applied.data.id
    // Three refusals, each with one thing wrong: the id, the code, then the card number. None of
    // them may use up the application, since the correct confirmation after them has to succeed
    // with the same `applyId`.
    expect((await api('/pay/pay/executeCardConfirm', { token, body: { ...CARD, code: SMS_CODE, applyId: '1111' } })).msg).toBe(WALLET_MSG.noApplication)
    expect((await api('/pay/pay/executeCardConfirm', { token, body: { ...CARD, code: '000000', applyId } })).msg).toBe(WALLET_MSG.code)
    expect((await api('/pay/pay/executeCardConfirm', { token, body: { ...CARD, bankCardNumber: '6225880199999999', code: SMS_CODE, applyId } })).msg).toBe(WALLET_MSG.changed)
    expect((await api('/pay/pay/executeCardConfirm', { token, body: { ...CARD, code: SMS_CODE, applyId } })).code).toBe(200)
    // An application binds once.
    expect((await api('/pay/pay/executeCardConfirm', { token, body: { ...CARD, code: SMS_CODE, applyId } })).msg).toBe(WALLET_MSG.usedApplication)

    const [card] = (await api('/pay/userAdaBankInfo/getUserAdaBankInfoList', { token })).data
    // `toEqual` also rejects extra fields, so a row that leaked the `memberId` of the stored
    // `BoundCard` would fail here.
    expect(card).toEqual({ ...CARD, tokenNo: expect.any(String) })
    // Has to run before the unbinding below: the refusal depends on the card still being bound.
    expect((await api('/pay/pay/executeCardApply', { token, body: { ...CARD, code: '' } })).msg).toBe(WALLET_MSG.bound)
    expect((await api('/pay/pay/executeUnboundCard', { token, body: { tokenNo: 'nope' } })).msg).toBe(WALLET_MSG.noCard)
    expect((await api('/pay/pay/executeUnboundCard', { token, body: { tokenNo: card.tokenNo } })).code).toBe(200)
    expect((await api('/pay/userAdaBankInfo/getUserAdaBankInfoList', { token })).data).toEqual([])
  })

  it('refuses a card of another holder than the verified name, and a phone that is not a mobile number', async () => {
    const token = await login(LIN)
    expect((await api('/pay/pay/executeCardApply', { token, body: { ...CARD, accountHolderName: '张三', code: '' } })).msg).toBe(WALLET_MSG.holder)
    // This number has 10 digits, one fewer than the accepted phone in `CARD`.
    expect((await api('/pay/pay/executeCardApply', { token, body: { ...CARD, bankPhone: '1381234567', code: '' } })).msg).toBe(WALLET_MSG.phone)
  })
})

/** One handler called on a seeded state, as the server would call it. */
function call(state: State, name: string, body: unknown): { code: number; msg: string } {
  const member = state.members.find((m) => m.id === LIN)!
  // The cast hides that only these five fields exist, so a handler that reads more of the exchange
  // gets undefined. No session is checked here, and the result is used without awaiting.
  return walletHandlers[name]!({ state, member, token: 't', query: new URLSearchParams(), body } as Exchange)
}

describe('withdrawals and top-ups', () => {
  // `val` is unknown so that a case can send a real number; amounts are expected as strings, and
  // 200 unquoted is refused.
  const withdraw = (val: unknown, paymentPassword = SEED_SECRETS[LIN].tradePassword) => ({ val, method: 4, account: '', paymentPassword })

  // Each case must fail on its own check. The seeded balance is 5230.68, so 50000.01 exceeds it
  // too, and its message shows that the maximum is tested before the balance; 6000 passes the
  // maximum and fails on the balance alone.
  it.each([
    ['below the minimum', withdraw('99.99'), WALLET_MSG.min],
    ['above the maximum', withdraw('50000.01'), WALLET_MSG.max],
    ['not an amount', withdraw('1.2.3'), WALLET_MSG.amount],
    ['an amount as a number', withdraw(200), WALLET_MSG.amount],
    ['a wrong trading password', withdraw('200', '000000'), '交易密码错误'],
    ['more than the balance', withdraw('6000'), '余额不足'],
  ])('a withdrawal %s is refused', (_case, body, msg) => {
    const state = seed()
    expect(call(state, 'BaseCenterApi.insertUserWithdraw', body)).toMatchObject({ code: 500, msg })
    // A refusal must leave nothing filed, not merely answer an error.
    expect(withdrawalsOf(state.wallet, LIN)).toEqual([])
  })

  it('a withdrawal holds its amount and waits for review with its fee; an absent limit limits nothing', () => {
    const state = seed()
    state.settings = state.settings.filter((row) => row.ckey !== 'withdraw_max_val')
    expect(call(state, 'BaseCenterApi.insertUserWithdraw', withdraw('5000.5')).code).toBe(200)
    // 5230.68 - 5000.5 = 230.18: the amount is held at once, while the 50.01 fee is only recorded
    // on the application. `toBe` compares exactly, so an unrounded floating-point remainder would
    // fail.
    expect(state.members.find((m) => m.id === LIN)!.accountInfoDTO.accountBalance).toBe(230.18)
    expect(withdrawalsOf(state.wallet, LIN).map(withdrawRow)).toEqual([
      { orderSn: expect.stringMatching(/^TX/), createTime: expect.any(Number), val: 5000.5, fee: 50.01, auditStatus: 1, accountQrcode: '' },
    ])
  })

  it('a top-up waits for review and leaves the balance alone; a bad channel, type, note or voucher is refused', () => {
    const state = seed()
    // A valid application; each refusal below changes one field of it, so the message can only
    // come from that field.
    const deposit = { val: '20', depositMethod: 1, depositType: 1, comment: '', voucher: '/fake-files/a.png' }
    expect(call(state, 'BaseCenterApi.insertUserDeposit', { ...deposit, depositMethod: '银行卡' }).msg).toBe(WALLET_MSG.method)
    expect(call(state, 'BaseCenterApi.insertUserDeposit', { ...deposit, depositType: 2 }).msg).toBe(WALLET_MSG.depositType)
    expect(call(state, 'BaseCenterApi.insertUserDeposit', { ...deposit, comment: '一'.repeat(21) }).msg).toBe(WALLET_MSG.comment)
    expect(call(state, 'BaseCenterApi.insertUserDeposit', { ...deposit, voucher: '' }).msg).toBe(WALLET_MSG.voucher)
    expect(call(state, 'BaseCenterApi.insertUserDeposit', { ...deposit, val: '5' }).msg).toBe(WALLET_MSG.min)
    expect(call(state, 'BaseCenterApi.insertUserDeposit', deposit).code).toBe(200)
    expect(state.members.find((m) => m.id === LIN)!.accountInfoDTO.accountBalance).toBe(5230.68)
    // The array must match in length as well, so this also proves that the five refused attempts
    // filed nothing.
    expect(depositsOf(state.wallet, LIN, 1)).toMatchObject([{ val: 20, depositMethod: 1, auditStatus: 1, voucher: '/fake-files/a.png' }])
    expect(depositsOf(state.wallet, LIN, 2)).toEqual([])
  })

  it('what the wallet filed leads its records list, before the history', () => {
    const state = seed()
    const member = state.members.find((m) => m.id === LIN)!
    const list = (name: string, query = '') =>
      recordsHandlers[name]!({ state, member, token: 't', query: new URLSearchParams(query), body: undefined } as Exchange) as {
        data: { rows: Array<{ val: number; auditStatus: number }>; total: number }
      }
    // Counted before filing because the seed brings its own history; the check below is then
    // relative, `before + 1`.
    const before = list('BaseCenterApi.getUserWithdraw', 'pageNum=1').data.total
    expect(call(state, 'BaseCenterApi.insertUserWithdraw', withdraw('321.5')).code).toBe(200)
    const withdrawals = list('BaseCenterApi.getUserWithdraw', 'pageNum=1').data
    expect([withdrawals.total, withdrawals.rows[0]]).toEqual([before + 1, expect.objectContaining({ val: 321.5, auditStatus: 1 })])

    const deposit = { val: '88', depositMethod: 1, depositType: 1, comment: '', voucher: '/fake-files/a.png' }
    expect(call(state, 'BaseCenterApi.insertUserDeposit', deposit).code).toBe(200)
    expect(list('BaseCenterApi.getUserDepositList', 'pageNum=1&auditStatus=1').data.rows[0]).toEqual(expect.objectContaining({ val: 88, auditStatus: 1 }))
    // The new top-up is still under review (1), so the filter for passed ones (2) must leave it
    // out. The amount 88 serves as its marker among the seeded rows.
    expect(list('BaseCenterApi.getUserDepositList', 'pageNum=1&auditStatus=2').data.rows.some((row) => row.val === 88)).toBe(false)
  })
})
