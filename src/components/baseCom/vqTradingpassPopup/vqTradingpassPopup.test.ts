/*
 * Drives the password popup as a user would: open it, press keys on the number keyboard, tap a
 * button. `opened` mounts the popup on a test page, or reopens one it is given, and the other
 * helpers read the popup, the keyboard and the buttons. Completion is automatic: the last digit
 * emits `sure` and closes the popup, with no tap on the confirm button.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { NumberKeyboard } from 'vant/es/number-keyboard'
import { Popup } from 'vant/es/popup'
import { dots, mountOnPage, typeDigits } from '../utils/pageTesting'
import vqTradingpassPopup from './vqTradingpassPopup.vue'

type Entry = VueWrapper<InstanceType<typeof vqTradingpassPopup>>

async function opened(w?: Entry): Promise<Entry> {
  // Given a wrapper, it opens that same popup again, so a test can see what is left over from the
  // earlier opening.
  const popup = w ?? (mountOnPage(vqTradingpassPopup).wrapper as Entry)
  popup.vm.open()
  // The shown state reaches the popup and the keyboard only after the next render.
  await popup.vm.$nextTick()
  return popup
}

const isShown = (w: Entry) => w.findComponent(Popup).props('show')
const keyboardUp = (w: Entry) => w.findComponent(NumberKeyboard).props('show')
const buttons = (w: Entry) => w.findAll('.vq-tradingpass-popup__buttons button')

describe('vqTradingpassPopup', () => {
  // The first code starts with 0, so the digits must travel as text; as a number it would lose
  // that digit. In the last case the sixth key already completes and closes the entry, so the 7 is
  // neither added nor the start of a new code.
  it.each([
    ['six digits: one sure with the digits as typed, closed', '012345', [['012345']], false],
    ['five digits: nothing yet, still open', '98765', undefined, true],
    ['a seventh key press is not taken', '1234567', [['123456']], false],
  ])('%s', async (_case, digits, sure, open) => {
    const popup = await opened()
    expect(keyboardUp(popup)).toBe(true)
    await typeDigits(popup, digits)
    // `emitted` gives undefined for an event that never fired, which is what five digits expect.
    expect(popup.emitted('sure')).toEqual(sure)
    expect(isShown(popup)).toBe(open)
    // The keyboard is a separate component, so its state is checked along with that of the popup.
    expect(keyboardUp(popup)).toBe(open)
  })

  it('cancel closes without an event; the boxes are empty at the next opening', async () => {
    const popup = await opened()
    await typeDigits(popup, '123')
    expect(dots(popup)).toBe(3)
    await buttons(popup)[0].trigger('click')
    expect(isShown(popup)).toBe(false)
    expect(keyboardUp(popup)).toBe(false)
    await opened(popup)
    expect(dots(popup)).toBe(0)
    await typeDigits(popup, '456789')
    // Had the first three digits been kept, the event would carry 123456 after only three more
    // keys.
    expect(popup.emitted('sure')).toEqual([['456789']])
  })

  it('the confirm button is drawn inactive and does nothing', async () => {
    const popup = await opened()
    await typeDigits(popup, '12')
    // The first button cancels and the second confirms.
    const sure = buttons(popup)[1]
    expect(sure.text()).toBe('确定')
    await sure.trigger('click')
    expect(popup.emitted('sure')).toBeUndefined()
    // With two digits typed, the tap neither sends the incomplete code nor closes the popup.
    expect(isShown(popup)).toBe(true)
  })

  it('titles the entry with the trading-password prompt', async () => {
    const popup = await opened()
    expect(popup.find('.vq-tradingpass-popup__title').text()).toBe('请输入6位数字交易密码')
  })
})
