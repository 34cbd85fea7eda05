/*
 * Drives the browser picker and the album save with the `click` of the input or the link stubbed.
 * A stubbed click hands over the hidden element, the test then plays the member's part by sending
 * `change` or `cancel`, and the result and the emptied page are checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserMedia } from './media'

/** The hidden input the picker placed, once it has been clicked. */
function clickedInput(): Promise<HTMLInputElement> {
  // Call this before the picker: the picker clicks its input during the call itself, so a spy set
  // afterwards would miss the click and leave this promise waiting.
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      resolve(this)
    })
  })
}

function answer(input: HTMLInputElement, files: File[]) {
  // The picker reads `files` inside its `change` handler, so the list has to be in place before
  // the event goes out.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

const picture = (name: string, bytes: number, type = 'image/jpeg') => new File([new Uint8Array(bytes)], name, { type })

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the browser picker', () => {
  it.each([
    ['several pictures, trimmed to the count', 2, [picture('a.jpg', 10), picture('b.png', 20, 'image/png'), picture('c.jpg', 30)], true, [['a.jpg', 10, 'image/jpeg'], ['b.png', 20, 'image/png']]],
    ['one picture', 1, [picture('a.jpg', 10)], false, [['a.jpg', 10, 'image/jpeg']]],
  ])('%s', async (_case, count, files, multiple, expected) => {
    const input = clickedInput()
    const result = browserMedia().chooseImage({ count, sourceType: ['album', 'camera'] })
    const shown = await input
    // With both sources allowed no `capture` is set, which leaves the choice to the phone;
    // `multiple` follows from `count > 1`.
    expect([shown.accept, shown.multiple, shown.hasAttribute('capture')]).toEqual(['image/*', multiple, false])
    answer(shown, files)
    const picked = await result
    expect(picked.map((f) => [f.name, f.size, f.type])).toEqual(expected)
    for (const f of picked) expect(f.path).toMatch(/^blob:/)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a cancelled choice resolves with nothing; the camera alone opens it directly', async () => {
    const input = clickedInput()
    const result = browserMedia().chooseVideo({ sourceType: ['camera'] })
    const shown = await input
    expect([shown.accept, shown.getAttribute('capture')]).toEqual(['video/*', 'environment'])
    // Cancelling settles the picker with an empty list, whose missing first file becomes null.
    shown.dispatchEvent(new Event('cancel'))
    expect(await result).toBeNull()
  })
})

describe('saving to the album in a browser', () => {
  it('downloads the picture as a JPEG file', async () => {
    let link: HTMLAnchorElement | null = null
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      link = this
    })
    await browserMedia().saveImageToAlbum('blob:http://app/poster')
    expect(link).not.toBeNull()
    expect(link!.getAttribute('href')).toBe('blob:http://app/poster')
    expect(link!.download).toMatch(/\.jpg$/)
    expect(document.querySelector('a[download]')).toBeNull()
  })
})
