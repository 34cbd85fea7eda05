/*
 * Checks the segmented language switch against the list found in storage: which rows survive the
 * filter, how many segments are drawn, which one is active and what a tap reports. Apart from the
 * last test, the list is stored before mounting, because the component does not look at storage
 * again afterwards.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { LAN_KEY } from '@/config'
import { storage } from '@/platform'
import vqLanguage, { storedLanguages } from './index'

const cn = { id: 1, lang: 'cn', description: '简体中文' }
const tw = { id: 2, lang: 'zhTW', description: '繁體中文' }

const segments = (w: ReturnType<typeof mount>) => w.findAll('.vq-language__segment')

describe('vqLanguage', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['one language', [cn], ['简体中文']],
    ['two languages', [cn, tw], ['简体中文', '繁體中文']],
    ['something that is not a list', { lang: 'cn' }, []],
    ['rows without a code dropped', [cn, null, { description: 'x' }, tw], ['简体中文', '繁體中文']],
  ])('%s: offers %j', (_case, stored, labels) => {
    // The undefined case writes nothing, so it holds only if the key is empty when the test
    // begins.
    if (stored !== undefined) storage.set(LAN_KEY, stored)
    expect(storedLanguages().map((row) => row.description)).toEqual(labels)
  })

  it.each([
    [undefined, 0],
    [[cn], 0],
    [[cn, tw], 2],
  ])('with %j stored it draws %i segments', (stored, count) => {
    if (stored) storage.set(LAN_KEY, stored)
    const wrapper = mount(vqLanguage)
    expect(segments(wrapper)).toHaveLength(count)
    // One language gives a count of 0, and then the root element is missing too, not just its
    // segments.
    expect(wrapper.find('.vq-language').exists()).toBe(count > 0)
  })

  it('selects the segment at `index`, given as number or text, and reports a tap by position', async () => {
    storage.set(LAN_KEY, [cn, tw])
    // Positions count from zero, so the text '1' marks the second segment; the tap on the first
    // reports the number 0.
    const wrapper = mount(vqLanguage, { props: { index: '1' } })
    expect(segments(wrapper).map((s) => s.classes('vq-language__segment--active'))).toEqual([false, true])
    await segments(wrapper)[0].trigger('click')
    expect(wrapper.emitted('update:index')).toEqual([[0]])
  })

  it('reads the list once: languages stored after it was drawn show only in a later one', async () => {
    const early = mount(vqLanguage)
    storage.set(LAN_KEY, [cn, tw])
    await early.vm.$nextTick()
    expect(segments(early)).toHaveLength(0)
    expect(segments(mount(vqLanguage))).toHaveLength(2)
  })
})
