// @vitest-environment jsdom
// DOMPurify needs a faithful HTML parser; happy-dom's drops elements it sanitises.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DOMPurify from 'dompurify'
import { fakePlatform } from '@/test/fakes'
import vqRichText from './vqRichText.vue'

/**
 * Written in the order in which the sanitiser sets them, since the tests compare markup as text.
 */
const LINK = 'target="_blank" rel="noopener noreferrer"'
/**
 * Reads the markup straight after mounting without waiting, so HTML shows up here only when the
 * sanitiser is already loaded.
 */
const shown = (html: string | null) => mount(vqRichText, { props: { html } }).find('.vq-rich-text').element.innerHTML

describe('vqRichText', () => {
  // Each row pairs backend HTML with the exact markup drawn. Forbidden form tags go but their text
  // stays, hence the bare 确定. In a style only the offending declaration is dropped, and the
  // attribute goes when nothing is left. The escape \72 reads as r, so u\72l( is recognised as
  // url( and removed, while the escaped font name holds no address and comes back unchanged,
  // character for character.
  it.each([
    ['<p>藏品<b>详情</b></p>', '<p>藏品<b>详情</b></p>'],
    ['<img src="https://x/a.png" onerror="alert(1)">', '<img src="https://x/a.png">'],
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<a href="javascript:alert(1)">a</a>', `<a ${LINK}>a</a>`],
    ['<a href="https://example.com">a</a>', `<a href="https://example.com" ${LINK}>a</a>`],
    // Only absolute web addresses: nothing resolves against the app or borrows its scheme for another host.
    ['<a href="//evil.example/x">a</a>', `<a ${LINK}>a</a>`],
    ['<a href="/pages/tabbar/mine/mine">a</a>', `<a ${LINK}>a</a>`],
    ['<a href="#top">a</a>', `<a ${LINK}>a</a>`],
    ['<img src="//evil.example/p.png">', '<img>'],
    ['<img src="a.png" srcset="https://x/a.png 2x">', '<img>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    // Forms and their controls, with whatever they would send to.
    ['<form action="https://evil.example/steal"><input type="password" name="p"><button>确定</button></form><p>x</p>', '确定<p>x</p>'],
    ['<textarea>a</textarea><select><option>b</option></select><p formaction="https://e/x">c</p>', 'ab<p>c</p>'],
    // A style's pictures follow the same rule; its other declarations stay.
    ['<p style="color:red;background:url(//evil.example/x.png) no-repeat">x</p>', '<p style="color:red">x</p>'],
    ['<p style="background-image:url(\'/app/x.png\'); color: red">x</p>', '<p style="color: red">x</p>'],
    ['<p style="background:URL( &quot;data:image/png;base64,AAAA&quot; )">x</p>', '<p>x</p>'],
    ['<p style="background:u\\72l(//e.example/x)">x</p>', '<p>x</p>'],
    ['<p style="background-image:-webkit-image-set(\'//e.example/x.png\' 1x)">x</p>', '<p>x</p>'],
    ['<p style="background:url(https://x/a.png) no-repeat;width:50%">x</p>', '<p style="background:url(https://x/a.png) no-repeat;width:50%">x</p>'],
    ['<p style="font-family:\\5FAE\\8F6F\\96C5\\9ED1;color:#fff">x</p>', '<p style="font-family:\\5FAE\\8F6F\\96C5\\9ED1;color:#fff">x</p>'],
    [null, ''],
  ])('%s', (html, expected) => {
    expect(shown(html)).toBe(expected)
  })

  it('fifty views drawn and gone leave the shared DOMPurify without a hook of ours', () => {
    // Every mount uses the one private instance, so neither the number of views nor their
    // unmounting may touch the shared one.
    for (let i = 0; i < 50; i++) mount(vqRichText, { props: { html: '<a href="/x">a</a>' } }).unmount()
    // removeHook returns the hook it takes off, so undefined means that none was registered.
    expect(DOMPurify.removeHook('afterSanitizeAttributes')).toBeUndefined()
    // The shared instance still sanitises as it always did: our link rule is not on it.
    expect(DOMPurify.sanitize('<a href="/x">a</a>')).toBe('<a href="/x">a</a>')
  })

  it('a tapped link opens in the browser only when it is a web address', async () => {
    const { browser } = fakePlatform()
    const view = mount(vqRichText, { props: { html: '<a id="w" href="https://example.com/x">w</a><a id="r" href="//e.example/x">r</a>' } })
    // Both links are tapped, but only the absolute one may reach the browser; the
    // protocol-relative one lost its href in the sanitiser.
    for (const id of ['w', 'r']) await view.find(`#${id}`).trigger('click')
    expect(browser.opened).toEqual(['https://example.com/x'])
  })

  it('draws nothing until its sanitiser has loaded, then only the sanitised HTML', async () => {
    // Forgets the modules loaded so far, so the component imported below gets a loader that has
    // not run yet.
    vi.resetModules()
    // The promise executor runs at once and fills this in, which the compiler cannot see; hence
    // the exclamation mark.
    let arrive!: () => void
    const arrived = new Promise<void>((done) => (arrive = done))
    // Holds the sanitiser's import back until the test calls arrive, then hands over the real
    // module. doMock is not lifted to the top, so the earlier tests keep the real import.
    vi.doMock('./sanitize', async () => {
      await arrived
      return vi.importActual<typeof import('./sanitize')>('./sanitize')
    })
    try {
      const { default: fresh } = await import('./vqRichText.vue')
      const view = mount(fresh, { props: { html: '<p onclick="x()">藏品</p><script>alert(1)</script>' } })
      await flushPromises()
      // Everything else has settled by now, so the empty box is due to the held import and not to
      // a pending redraw.
      expect(view.find('.vq-rich-text').element.innerHTML).toBe('')
      arrive()
      // The import settles after an unknown number of ticks, so the check is repeated until it
      // passes.
      await vi.waitFor(() => expect(view.find('.vq-rich-text').element.innerHTML).toBe('<p>藏品</p>'))
    } finally {
      vi.doUnmock('./sanitize')
    }
  })
})
