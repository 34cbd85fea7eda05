/*
 * Exercises the dialog through its exposed `open` and `close` and through its two buttons, in
 * plain, password and rule mode. `placed` mounts it on a page with a content slot that prints the
 * record's name, which makes visible both the record in use and the moment it is emptied. Timers
 * are faked, so the 300 ms tap throttle and the 500 ms delay before the record is cleared pass
 * only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import { dots, mountOnPage, typeDigits } from '../utils/pageTesting'
import vqModalPopup from './vqModalPopup.vue'

type Modal = VueWrapper<InstanceType<typeof vqModalPopup>>

// This has to run before the dialog is mounted, so that the timers it starts are the ones the
// tests advance.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The slot prints "-" for a record without a name, which is how a test recognises the empty one.
 * Slots passed in are spread last, so they may replace this content.
 */
function placed(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const { wrapper, page } = mountOnPage(vqModalPopup, {
    props,
    slots: { content: '<template #content="{ info }"><i class="shown">{{ info.name ?? "-" }}</i></template>', ...slots },
  })
  return { modal: wrapper as Modal, page }
}

/** Opens and lets the dialog draw its body. */
async function open(w: Modal, record?: object) {
  w.vm.open(record)
  await w.vm.$nextTick()
}

const isShown = (w: Modal) => w.findComponent(Popup).props('show')
const shownName = (w: Modal) => w.find('.shown').text()
/**
 * The order matters to the helpers below: position 0 is cancel and position 1 is confirm. The list
 * is empty when the dialog draws no buttons of its own.
 */
const buttons = (w: Modal) => w.findAll('.vq-modal-popup__buttons button')
/** Past the button's 300 ms tap throttle. */
const later = () => vi.advanceTimersByTime(300)

async function tapCancel(w: Modal) {
  await buttons(w)[0].trigger('click')
}
async function tapConfirm(w: Modal) {
  await buttons(w)[1].trigger('click')
}

describe('vqModalPopup hands back the record given to open', () => {
  it('confirm carries the very record; open() without one carries an empty record', async () => {
    const { modal } = placed()
    const coupon = { name: '满100减10', id: 7 }
    await open(modal, coupon)
    await tapConfirm(modal)
    // Both taps hit the same button, so without this step the second would fall inside the
    // throttle and there would be only one event to read.
    later()
    await open(modal)
    await tapConfirm(modal)
    const [[first], [second]] = modal.emitted('confirm') as unknown[][]
    // Identity is checked on purpose, since `toEqual` would also accept a copy of the record.
    expect(first).toBe(coupon)
    expect(second).toEqual({})
    expect(isShown(modal)).toBe(false)
  })

  it.each([
    ['cancel', tapCancel, 'cancle'],
    ['confirm', tapConfirm, 'confirm'],
  ] as const)('after %s the content shows the record for 500 ms, then an empty one', async (_case, tap, event) => {
    const { modal } = placed()
    const record = { name: '藏品A' }
    await open(modal, record)
    expect(shownName(modal)).toBe('藏品A')
    await tap(modal)
    expect(modal.emitted(event)).toHaveLength(1)
    // 499 ms and then 1 ms more pin the limit from both sides: the name is still there at 499 and
    // gone at 500.
    vi.advanceTimersByTime(499)
    await modal.vm.$nextTick()
    expect(shownName(modal)).toBe('藏品A')
    vi.advanceTimersByTime(1)
    await modal.vm.$nextTick()
    expect(shownName(modal)).toBe('-')
    // The record handed out is left alone.
    expect(record).toEqual({ name: '藏品A' })
  })

  it('an open within the 500 ms keeps the record it brings', async () => {
    const { modal } = placed()
    await open(modal, { name: 'old' })
    await tapCancel(modal)
    vi.advanceTimersByTime(100)
    const fresh = { name: 'new' }
    await open(modal, fresh)
    // The cancel's clearing was due 400 ms after this second opening (500 less the 100 already
    // passed). Running 1000 ms goes well beyond it, so a clearing that was still pending would
    // have replaced the name with "-".
    vi.advanceTimersByTime(1000)
    await modal.vm.$nextTick()
    expect(shownName(modal)).toBe('new')
    await tapConfirm(modal)
    expect(modal.emitted('confirm')?.[0]).toEqual([fresh])
  })

  it('close() hides without an event and keeps the record', async () => {
    const { modal } = placed()
    await open(modal, { name: 'kept' })
    modal.vm.close()
    // Twice the clearing delay passes, which shows that `close` starts no clearing, unlike the
    // buttons.
    vi.advanceTimersByTime(1000)
    await modal.vm.$nextTick()
    expect(isShown(modal)).toBe(false)
    expect(shownName(modal)).toBe('kept')
    expect(modal.emitted()).not.toHaveProperty('confirm')
    expect(modal.emitted()).not.toHaveProperty('cancle')
  })

  it('the clearing ends with the page', async () => {
    const { modal, page } = placed()
    await open(modal, { name: 'x' })
    await tapCancel(modal)
    // The one timer counted is the pending clearing. It is registered with the page, so disposing
    // of the page removes it before it can fire.
    expect(page.timerCount).toBe(1)
    page.dispose()
    expect(page.timerCount).toBe(0)
  })
})

describe('vqModalPopup in password mode', () => {
  // The sixth digit confirms by itself, so that case presses nothing. The button demands no
  // length: two digits or none are reported as they stand.
  it.each([
    ['two digits, then the confirm button', '12', true, ['12']],
    ['no digit, then the confirm button', '', true, ['']],
    ['the sixth digit, without a button', '123456', false, ['123456']],
  ])('%s: one confirm with the code and the record, closed', async (_case, digits, press, codes) => {
    const { modal } = placed({ type: 'password' })
    const record = { orderId: 3 }
    await open(modal, record)
    await typeDigits(modal, digits)
    if (press) await tapConfirm(modal)
    expect(modal.emitted('confirm')).toEqual(codes.map((code) => [code, record]))
    // The comparison above would pass for an equal copy; this one requires the same object as the
    // second argument.
    expect(modal.emitted('confirm')?.[0][1]).toBe(record)
    expect(isShown(modal)).toBe(false)
  })

  it('the entry is empty and typed into afresh at the next opening', async () => {
    const { modal } = placed({ type: 'password' })
    await open(modal)
    await typeDigits(modal, '123456')
    // No time passes between the two openings, so the entry must be emptied without waiting for
    // the 500 ms clearing.
    await open(modal)
    expect(dots(modal)).toBe(0)
    await typeDigits(modal, '654321')
    expect(modal.emitted('confirm')?.map(([code]) => code)).toEqual(['123456', '654321'])
  })

  it('the typed digits are shown as dots, not as text', async () => {
    const { modal } = placed({ type: 'password' })
    await open(modal)
    await typeDigits(modal, '37')
    expect(dots(modal)).toBe(2)
    expect(modal.find('.van-password-input').text()).not.toContain('3')
  })
})

describe('vqModalPopup in rule mode', () => {
  // In the password case '12' is typed, yet the event has the record as its single argument, where
  // password mode without `rule` would send the code first.
  it.each([
    ['a plain dialog', '', ''],
    ['password mode: the record only', 'password', '12'],
  ])('%s: every press reports the record and the dialog stays open', async (_case, type, digits) => {
    const { modal } = placed({ rule: true, type })
    const rules = { name: '规则' }
    await open(modal, rules)
    await typeDigits(modal, digits)
    await tapConfirm(modal)
    // The second press needs the throttle to have run out, or it would not be reported.
    later()
    await tapConfirm(modal)
    expect(modal.emitted('confirm')).toEqual([[rules], [rules]])
    expect(isShown(modal)).toBe(true)
    await tapCancel(modal)
    expect(isShown(modal)).toBe(false)
    expect(modal.emitted('cancle')).toHaveLength(1)
  })
})

describe('vqModalPopup body and buttons', () => {
  it('draws title, text, unnamed content and the content slot in that order, with the default labels', async () => {
    const { modal } = placed(
      { title: '提示', content: '确定删除吗？' },
      { default: '<b class="plain">unnamed</b>' },
    )
    await open(modal, { name: 'N' })
    const body = modal.find('.vq-modal-popup__body')
    // The text of the whole body is compared as one string, so a changed order fails: title, text,
    // default slot, then the "N" printed by the content slot.
    expect(body.text()).toBe('提示确定删除吗？unnamedN')
    expect(buttons(modal).map((b) => b.text())).toEqual(['取消', '确定'])
  })

  it('leaves out an empty title and text; its own labels replace the defaults', async () => {
    const { modal } = placed({ confimText: '去查看', cancleText: '关闭' })
    await open(modal)
    expect(modal.find('.vq-modal-popup__title').exists()).toBe(false)
    expect(modal.find('.vq-modal-popup__content').exists()).toBe(false)
    // Both labels are replaced, but the order stays: cancel first, confirm second.
    expect(buttons(modal).map((b) => b.text())).toEqual(['关闭', '去查看'])
  })

  it('confirmButton false: the btn slot in place of both buttons', async () => {
    const { modal } = placed({ confirmButton: false }, { btn: '<button class="own">提交</button>' })
    await open(modal)
    expect(buttons(modal)).toHaveLength(0)
    expect(modal.find('.own').text()).toBe('提交')
  })
})
