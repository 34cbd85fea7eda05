/*
 * Checks what the goods card draws and, above all, who gets a tap. `card` mounts it inside a
 * section that counts clicks, so a test can see both the `toDetail` events and the taps that
 * bubble past the card. Taps on the card's own parts report the record, while controls a page puts
 * into a slot keep their taps to themselves.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import vqGoodsItem from './index'

/**
 * `colId` is not among the fields the card draws; it is here to show that the whole record is
 * handed back.
 */
const item = {
  colId: 12,
  thumb: 'https://img.example/12.png',
  colName: '山海经·青龙',
  designerHead: 'https://img.example/d.png',
  designerName: '林夕',
  defaultSalePrice: '99.50',
}

/** The card inside a box that counts the taps that get past it. */
function card(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  let behind = 0
  const wrapper = mount(
    {
      render: () =>
        h('section', { onClick: () => behind++ }, [h(vqGoodsItem, { item, ...props }, slots)]),
    },
  )
  const goods = wrapper.findComponent(vqGoodsItem)
  // `behind` is returned as a function because a plain number would stay at its value from the
  // mount, 0.
  return { wrapper, goods, behind: () => behind }
}

describe('vqGoodsItem', () => {
  it('draws picture, name, creator, the whole price and the buy button', () => {
    const { goods } = card()
    expect(goods.find('.vq-goods-item__thumb').attributes('src')).toBe(item.thumb)
    expect(goods.find('.vq-goods-item__name').text()).toBe('山海经·青龙')
    expect(goods.find('.vq-goods-item__designer-name').text()).toBe('林夕')
    // The price is a string, and its trailing zero must survive.
    expect(goods.find('.vq-goods-item__price').text()).toContain('¥99.50')
    expect(goods.find('button').text()).toBe('购买')
  })

  it.each([
    ['the picture', '.vq-goods-item__thumb'],
    ['the name', '.vq-goods-item__name'],
    ['the creator row', '.vq-goods-item__designer'],
    ['the price', '.vq-price'],
    ['the buy button', 'button'],
  ])('a tap on %s reports the record once and goes no further', async (_case, selector) => {
    const { goods, behind } = card()
    await goods.find(selector).trigger('click')
    // Exactly one event, even for the buy button, which lies within the tappable card.
    expect(goods.emitted('toDetail')).toEqual([[item]])
    expect(behind()).toBe(0)
  })

  // `button` is listed in `SLOT_CONTROLS` and a `span` is not, so only the text opens the record;
  // neither tap reaches the section behind.
  it.each([
    ['a button the page placed in a slot', 'button.open', 0],
    ['a plain text the page placed in a slot', 'span.count', 1],
  ])('a tap on %s reports %i time(s)', async (_case, selector, times) => {
    const { goods, behind } = card(
      {},
      { three: () => [h('span', { class: 'count' }, '共3个'), h('button', { class: 'open' }, '立即拆开')] },
    )
    await goods.find(selector).trigger('click')
    // `emitted` gives undefined for an event that never fired, hence the empty list.
    expect(goods.emitted('toDetail') ?? []).toHaveLength(times)
    expect(behind()).toBe(0)
  })

  it('`show` leaves the price row out', () => {
    expect(card({ show: true }).goods.find('.vq-goods-item__price').exists()).toBe(false)
  })

  it('the market passes `hidden`; the card still shows', () => {
    // Passed on to the root element, `hidden` would make the browser hide the card.
    expect(card({ hidden: true }).goods.attributes()).not.toHaveProperty('hidden')
  })

  it('a record without picture or name draws the card with those parts empty', () => {
    // Without a designer picture either, no `img` may remain at all.
    const goods = mount(vqGoodsItem, { props: { item: { defaultSalePrice: 0 } } })
    expect(goods.find('img').exists()).toBe(false)
    expect(goods.find('.vq-goods-item__name').text()).toBe('')
  })
})
