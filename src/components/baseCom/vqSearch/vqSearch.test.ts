/*
 * Types into the mounted search box and reads which confirm events it emits, as a page using it
 * would. Further cases check what is drawn by default, what single props remove, and that the
 * box's state props reach the real input.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vqSearch from './index'

/**
 * Awaiting setValue lets the redraw finish, so the returned box already holds the keyword.
 */
async function typed(text: string, props: Record<string, unknown> = {}) {
  const wrapper = mount(vqSearch, { props })
  await wrapper.find('input').setValue(text)
  return wrapper
}

describe('vqSearch', () => {
  // Each row brings its own way to submit. The keyword of two spaces must come out untrimmed.
  it.each([
    ['the keyboard search key', '山海', (w: Awaited<ReturnType<typeof typed>>) => w.find('input').trigger('keypress', { keyCode: 13 })],
    ['the search tag', '山海', (w: Awaited<ReturnType<typeof typed>>) => w.find('.vq-search__tag').trigger('click')],
    ['a keyword of spaces, sent as typed', '  ', (w: Awaited<ReturnType<typeof typed>>) => w.find('.vq-search__tag').trigger('click')],
  ])('%s confirms the keyword', async (_case, text, submit) => {
    const wrapper = await typed(text)
    await submit(wrapper)
    // Compares the whole list of events, so a second confirm from the same action would fail too.
    expect(wrapper.emitted('confirm')).toEqual([[text]])
  })

  it('clearing the box confirms the empty keyword, so the page lists everything again', async () => {
    const wrapper = await typed('青龙')
    // By default Vant's field draws its clear icon only while it is focused and filled, so the
    // focus must come before the icon is looked up.
    await wrapper.find('input').trigger('focus')
    await wrapper.find('.van-field__clear').trigger('touchstart')
    expect(wrapper.emitted('confirm')).toEqual([['']])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('shows the placeholder, the search icon and the search tag by default', () => {
    const wrapper = mount(vqSearch)
    expect(wrapper.find('input').attributes('placeholder')).toBe('输入搜索关键字')
    expect(wrapper.find('.van-search__field .van-field__left-icon').exists()).toBe(true)
    expect(wrapper.find('.vq-search__tag').text()).toBe('搜索')
  })

  it.each([
    [{ isRight: false }, '.vq-search__tag'],
    [{ searchIcon: false }, '.van-field__left-icon'],
  ])('%j leaves out %s', (props, selector) => {
    expect(mount(vqSearch, { props }).find(selector).exists()).toBe(false)
  })

  it.each([
    [{ readonly: true }, 'readonly'],
    [{ disabled: true }, 'disabled'],
  ])('%j reaches the text box', (props, attribute) => {
    // These are boolean attributes, so their presence is what counts and the value is not
    // compared.
    expect(mount(vqSearch, { props }).find('input').attributes()).toHaveProperty(attribute)
  })
})
