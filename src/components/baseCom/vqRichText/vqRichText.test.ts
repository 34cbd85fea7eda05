// @vitest-environment jsdom
// DOMPurify needs a faithful HTML parser; happy-dom's drops elements it sanitises.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import vqRichText from './vqRichText.vue'

describe('vqRichText', () => {
  it.each([
    ['<p>藏品<b>详情</b></p>', '<p>藏品<b>详情</b></p>'],
    ['<img src="https://x/a.png" onerror="alert(1)">', '<img src="https://x/a.png">'],
    ['<script>alert(1)</script><p>x</p>', '<p>x</p>'],
    ['<a href="javascript:alert(1)">a</a>', '<a target="_blank" rel="noopener noreferrer">a</a>'],
    ['<a href="https://example.com">a</a>', '<a href="https://example.com" target="_blank" rel="noopener noreferrer">a</a>'],
    [null, ''],
  ])('%s', (html, shown) => {
    expect(mount(vqRichText, { props: { html } }).find('.vq-rich-text').element.innerHTML).toBe(shown)
  })
})
