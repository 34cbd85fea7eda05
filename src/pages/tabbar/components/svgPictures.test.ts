/*
 * Exercises the store of parsed pictures directly, then through the component that draws from it.
 * The store lives as long as the module and is keyed by the exact markup text, so a picture parsed
 * in one test is reused by the later ones.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { parseSvgPictures, svgPictureCopy as copyNodes } from './svgPictures'
import inlineSvg from './inlineSvg.vue'

/**
 * One id used by two attributes. Counted inside its box, the gradient is element 2 and the rect
 * element 4, and only these two are recorded for rewriting when a copy is made.
 */
const GRADIENT = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><defs><linearGradient id="g"><stop offset="0" stop-color="#5ee6c8"/></linearGradient></defs><rect width="4" height="4" fill="url(#g)" stroke="url(#g)"/><text x="1">国</text></svg>'
/**
 * Without ids or references nothing is recorded for it, so copies made with different prefixes
 * come out identical.
 */
const PLAIN = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path d="M1 1h8"/></svg>'

/**
 * Takes the first node alone, which is the svg element only because both markups start with it.
 */
const svgPictureCopy = (markup: string, prefix: string) => copyNodes(markup, prefix)[0] as Element | undefined

describe('svg pictures', () => {
  it('a copy is the markup as parsed, its ids and the references to them prefixed', () => {
    parseSvgPictures([GRADIENT, PLAIN])
    const copy = svgPictureCopy(GRADIENT, 'p-')!
    expect(copy.getAttribute('viewBox')).toBe('0 0 48 48')
    expect(copy.querySelector('linearGradient')?.id).toBe('p-g')
    expect(copy.querySelector('rect')?.getAttribute('fill')).toBe('url(#p-g)')
    expect(copy.querySelector('rect')?.getAttribute('stroke')).toBe('url(#p-g)')
    expect(copy.querySelector('text')?.textContent).toBe('国')
    // A second copy names its own, and the parsed picture is left as it was.
    expect(svgPictureCopy(GRADIENT, 'q-')!.querySelector('rect')?.getAttribute('fill')).toBe('url(#q-g)')
    expect(svgPictureCopy(GRADIENT, '')!.querySelector('linearGradient')?.id).toBe('g')
    expect(svgPictureCopy(PLAIN, 'p-')!.outerHTML).toBe(svgPictureCopy(PLAIN, 'q-')!.outerHTML)
  })

  it('a copy keeps the text around the picture, as the markup had it', () => {
    // The added line break makes this a different key from PLAIN, so it is parsed separately.
    const nodes = copyNodes(`${PLAIN}\n`, 'p-')
    expect(nodes.map((node) => node.nodeName.toLowerCase())).toEqual(['svg', '#text'])
    expect(nodes[1]!.textContent).toBe('\n')
  })

  it('the component draws its picture at mount and follows a new one', async () => {
    const wrapper = mount(inlineSvg, { props: { markup: GRADIENT } })
    const gradient = wrapper.find('linearGradient').element
    expect(gradient.id).toMatch(/^inline-svg-.+-g$/)
    expect(wrapper.find('rect').attributes('fill')).toBe(`url(#${gradient.id})`)
    await wrapper.setProps({ markup: PLAIN })
    // A count of one shows that the new picture replaced the old one instead of joining it.
    expect(wrapper.findAll('svg')).toHaveLength(1)
    expect(wrapper.find('path').exists()).toBe(true)
  })

  it('a sealed picture lies in a shadow root, out of the text of the page', () => {
    const wrapper = mount(inlineSvg, { props: { markup: GRADIENT, sealed: true } })
    expect(wrapper.text()).toBe('')
    // An element exposes its shadow root here only when the root is open; for a closed one this
    // would be null.
    const root = wrapper.element.shadowRoot!
    expect(root.querySelector('text')?.textContent).toBe('国')
    const gradient = root.querySelector('linearGradient')!
    expect(root.querySelector('rect')?.getAttribute('fill')).toBe(`url(#${gradient.id})`)
  })
})
