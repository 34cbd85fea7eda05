/*
 * Drives the language pop-up from opening to choosing, against a list held in storage and a mocked
 * settings getter. `opened` mounts the component and opens it, `checked` reads which radio is
 * marked, and the tests then compare three results of a tap: the code in storage, the language in
 * force and the `changeLang` event. The language and the settings object outlive a test, so they
 * are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import { LAN_KEY, LANGE_KEY } from '@/config'
import { currentLanguage, loadPack, setCurrentLanguage } from '@/i18n'
import { storage } from '@/platform'
import { fakePlatform } from '@/test/fakes'
import vqLanguageSet from './index'

/** The settings map the header language falls back on; only `default_lang` is read here. */
const settings = vi.hoisted(() => ({ default_lang: '' as string | number }))
// Vitest moves this call above the imports, so `settings` has to come from `vi.hoisted` to exist
// by then. Tests change its field in place, and the getter keeps handing out the same object.
vi.mock('@/store', () => ({ store: { getters: { 'user/settingInfo': settings } } }))

const cn = { id: 1, lang: 'cn', description: '简体中文' }
const tw = { id: 2, lang: 'zhTW', description: '繁體中文' }

afterEach(() => {
  setCurrentLanguage('cn')
  settings.default_lang = ''
})

async function opened() {
  const wrapper = mount(vqLanguageSet)
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flushPromises()
  return wrapper
}

/**
 * Returns the labels as a list, so no marked radio, or two at once, would fail the comparison as
 * well.
 */
const checked = (w: Awaited<ReturnType<typeof opened>>) =>
  w.findAll('.van-radio').filter((r) => r.attributes('aria-checked') === 'true').map((r) => r.text())

describe('vqLanguageSet', () => {
  // With nothing stored, `default_lang` decides: 2 leads to the row with id 2, while 9 is no row's
  // id and leads to `cn`.
  it.each([
    ['the stored code', 'zhTW', '', ['繁體中文']],
    ['the default language of the settings when no code is stored', undefined, 2, ['繁體中文']],
    ['Simplified when neither names an offered language', undefined, 9, ['简体中文']],
  ])('opens on the language of the request header: %s', async (_case, code, defaultLang, expected) => {
    storage.set(LAN_KEY, [cn, tw])
    if (code) storage.set(LANGE_KEY, code)
    settings.default_lang = defaultLang
    const wrapper = await opened()
    expect(wrapper.find('.vq-language-set__title').text()).toBe('语言设置')
    expect(checked(wrapper)).toEqual(expected)
    expect(wrapper.emitted('changeLang')).toBeUndefined()
    // Opening only marks a radio. Even with `zhTW` stored, the texts stay in `cn` until a choice
    // is made.
    expect(currentLanguage()).toBe('cn')
  })

  it('choosing a language stores it, switches the texts, closes and reports its description', async () => {
    storage.set(LAN_KEY, [cn, tw])
    await loadPack('zhTW')
    const wrapper = await opened()
    await wrapper.findAll('.van-radio')[1].trigger('click')
    await flushPromises()
    expect(storage.get(LANGE_KEY)).toBe('zhTW')
    expect(currentLanguage()).toBe('zhTW')
    expect(wrapper.emitted('changeLang')).toEqual([['繁體中文']])
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })

  it('a stored code that no offered row matches reports the default text', async () => {
    storage.set(LAN_KEY, [cn, { id: 3, lang: 'en', description: 'English' }])
    const wrapper = await opened()
    await wrapper.findAll('.van-radio')[1].trigger('click')
    await flushPromises()
    // The row tapped is described as English, yet the event carries a fixed text and not that
    // description.
    expect(wrapper.emitted('changeLang')).toEqual([['中文']])
  })

  it('closing by the close control chooses nothing', async () => {
    storage.set(LAN_KEY, [cn, tw])
    const wrapper = await opened()
    await wrapper.find('.van-popup__close-icon').trigger('click')
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
    expect(storage.get(LANGE_KEY)).toBe('')
    expect(wrapper.emitted('changeLang')).toBeUndefined()
  })

  it('a code that cannot be stored leaves the pop-up open on the language in force', async () => {
    const { storage: broken } = fakePlatform()
    broken.set(LAN_KEY, [cn, tw])
    const wrapper = await opened()
    // The failure is switched on only once the pop-up is open, so the list is read normally and
    // just the tap meets it. The checks below show that a failed write stops everything after it:
    // no event, no switch, no closing.
    broken.failing = true
    await wrapper.findAll('.van-radio')[1].trigger('click')
    await flushPromises()
    broken.failing = false
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
    expect(checked(wrapper)).toEqual(['简体中文'])
    expect(wrapper.emitted('changeLang')).toBeUndefined()
    expect(currentLanguage()).toBe('cn')
  })

  it('with no languages stored it lists no choices', async () => {
    expect((await opened()).findAll('.van-radio')).toHaveLength(0)
  })
})
