/*
 * Checks the parts of sharing that need no canvas: the link, the poster's geometry and the line
 * breaking. The layout is plain data, and the text measure is passed in as a function, so
 * positions and line breaks can be compared as exact figures.
 */
import { describe, expect, it } from 'vitest'
import { posterLayout, wrapText } from './poster'
import { shareLink } from '@/config'
import { settings } from '@/config'

describe('the share link', () => {
  it.each([
    ['a route with a query gets one more field', '/pages/goods/goodsDetail/goodsDetail?colId=7', '/pages/goods/goodsDetail/goodsDetail?colId=7&from=share'],
    ['a route with two fields', '/pages/goods/goodsDetailBind/goodsDetailBind?boxId=3&x=1', '/pages/goods/goodsDetailBind/goodsDetailBind?boxId=3&x=1&from=share'],
    ['a route without a query starts one', '/pages/goods/goodsDetail/goodsDetail', '/pages/goods/goodsDetail/goodsDetail?from=share'],
  ])('%s', (_case, route, hash) => {
    // The route and its query stand behind the #, so from=share belongs to the route's query and
    // not to that of the page address.
    expect(shareLink(route)).toBe(`${settings.baseUrl}${settings.pathname}#${hash}`)
  })
})

describe('the poster layout', () => {
  it('places the picture on top and the name, the slogan and the QR code in the band below', () => {
    const layout = posterLayout({ name: '星河', url: '/u?colId=1', picture: 'http://x/p.svg' }, 'http://x/#/u?colId=1&from=share', '扫码')
    // The height is the 750 picture plus a 280 band, and the band's content starts at 750 + 40 =
    // 790. The QR code begins at 40 + 450 + 20 = 510. Fractional lengths are left out here and
    // compared with a tolerance below.
    expect(layout).toMatchObject({
      width: 750,
      height: 1030,
      background: '#fff',
      picture: { src: 'http://x/p.svg', x: 0, y: 0, width: 750, height: 750, fit: 'cover' },
      texts: [
        { text: '星河', x: 40, y: 790, width: 450, color: '#000', fontSize: 36, bold: true, maxLines: 1 },
        { text: '扫码', x: 40, width: 450, color: '#999', fontSize: 34, bold: false, maxLines: 2 },
      ],
      quality: 1,
      qr: { text: 'http://x/#/u?colId=1&from=share', x: 510, y: 790, size: 200, color: '#000' },
    })
    const [heading, slogan] = layout.texts
    expect(heading!.lineHeight).toBeCloseTo(64.8)
    expect(slogan!.y).toBeCloseTo(790 + 64.8 + 20)
    expect(slogan!.lineHeight).toBeCloseTo(40.8)
    // The band's content stays inside its 40 rpx inset.
    expect(slogan!.y + 2 * slogan!.lineHeight).toBeLessThanOrEqual(1030 - 40)
    // 510 + 200 = 710, so the code ends at the right inset.
    expect(layout.qr.x + layout.qr.size).toBe(750 - 40)
  })
})

describe('wrapping a text onto its lines', () => {
  // Every character 10 wide, the line 50 wide: five characters to a line.
  const measure = (s: string) => [...s].length * 10
  // A line breaks only when it would be wider than 50, so exactly ten characters fill two lines
  // uncut. Once the last allowed line overflows, characters are dropped until the dots fit: 这是一个很
  // with "..." measures 80, and two characters with the three dots measure 50.
  it.each([
    ['a short text stays one line', '数字藏品', 1, ['数字藏品']],
    ['a long name is cut to one line with "..."', '这是一个很长的藏品名称', 1, ['这是...']],
    ['a slogan wraps onto two lines', '这个数藏太棒了扫码', 2, ['这个数藏太', '棒了扫码']],
    ['beyond two lines the second is cut', '这个数藏太棒了，扫码更多详情！', 2, ['这个数藏太', '棒了...']],
    ['exactly two full lines are not cut', '一二三四五六七八九十', 2, ['一二三四五', '六七八九十']],
    ['an empty text paints nothing', '', 1, []],
  ])('%s', (_case, text, maxLines, lines) => {
    expect(wrapText(text, 50, maxLines, measure)).toEqual(lines)
  })
})
