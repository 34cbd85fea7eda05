/*
 * Checks how an evaluation record is read and then how the card draws it. The first three groups
 * feed tables of raw values straight to the pure readers, covering the odd shapes a record may
 * arrive in. The last group mounts the card with whole records and looks for the same results in
 * its markup, and in the preview list that the fake platform records.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakePlatform } from '@/test/fakes'
import { evaluationDay, evaluationPictures, scoreWord } from './evaluation'
import vxComment from './vxComment.vue'

describe('the pictures of an evaluation', () => {
  // The quoted single address parses as JSON but is no list, so its first and last characters, the
  // quotes, are cut and one address remains. The bracketed forms fail to parse and take the same
  // cut through the catch branch.
  it.each<[string, unknown, string[]]>([
    ['a JSON list', '["https://oss/a.png","https://oss/b.png"]', ['https://oss/a.png', 'https://oss/b.png']],
    ['between brackets, the blank after the comma kept', '[https://oss/a.png, https://oss/b.png]', ['https://oss/a.png', ' https://oss/b.png']],
    ['one address between brackets', '[https://oss/a.png]', ['https://oss/a.png']],
    ['addresses that are not web addresses are left out', '["javascript:alert(1)","data:image/png;base64,xx","http://oss/c.png"]', ['http://oss/c.png']],
    ['a JSON value that is not a list is read between its first and last characters', '"https://oss/a.png"', ['https://oss/a.png']],
    ['empty', '', []],
    ['absent', null, []],
  ])('%s', (_case, text, pictures) => {
    expect(evaluationPictures(text)).toEqual(pictures)
  })
})

describe('the words of a score', () => {
  // The limits belong to the better word: 2.9 is still bad, 3 is middling, 4 is good. Missing
  // scores become NaN, which fails both comparisons; without that step null and '' would convert
  // to 0 and read as bad.
  it.each<[unknown, string]>([
    [1, '差评'],
    [2, '差评'],
    [2.9, '差评'],
    [3, '中评'],
    ['3', '中评'],
    [3.5, '中评'],
    [4, '好评'],
    [5, '好评'],
    [undefined, '好评'],
    [null, '好评'],
    ['', '好评'],
  ])('%s reads %s', (score, word) => {
    expect(scoreWord(score)).toBe(word)
  })
})

describe('the day of an evaluation', () => {
  // The times are built from local parts because evaluationDay reads local parts back, so the
  // table holds in any time zone. Divided by 1000 the value falls below 1e12 and is taken as
  // seconds. "soon" gives an invalid date, hence the empty text.
  it.each<[unknown, string]>([
    [new Date(2024, 0, 2, 10).getTime() / 1000, '2024-01-02'],
    [new Date(2024, 0, 2, 10).getTime(), '2024-01-02'],
    ['2023-05-06 12:30:00', '2023-05-06'],
    ['', ''],
    ['soon', ''],
  ])('%s is %s', (time, day) => {
    expect(evaluationDay(time)).toBe(day)
  })
})

describe('the evaluation card', () => {
  it('shows the author, the three score words, the text and an album that previews', async () => {
    const { ui } = fakePlatform()
    const card = mount(vxComment, {
      props: {
        info: {
          head: 'https://oss/me.png',
          nickName: '',
          createTime: '2023-05-06 12:30:00',
          describeScore: 5,
          logisticsScore: 3,
          businessScore: 1,
          evaluateContent: '很好',
          evaluatePicture: '[https://oss/a.png, https://oss/b.png]',
        },
      },
    })
    // An empty nickname is drawn as a dash.
    expect(card.find('.vx-comment__name').text()).toBe('-')
    expect(card.find('.vx-comment__day').text()).toBe('2023-05-06')
    // Scores 5, 3 and 1 hit the three words in turn, so a label paired with the wrong score field
    // would show.
    expect(card.findAll('.vx-comment__score').map((score) => score.text())).toEqual(['描述相符好评', '物流服务中评', '商家服务差评'])
    expect(card.find('.vx-comment__content').text()).toBe('很好')
    const pictures = card.findAll('.vx-comment__picture')
    expect(pictures).toHaveLength(2)
    await pictures[1].trigger('click')
    // Tapping one picture passes the whole album to the preview, with the blank before the second
    // address kept.
    expect(ui.shown.previews).toEqual([['https://oss/a.png', ' https://oss/b.png']])
  })

  it('an evaluation without pictures has no album; an avatar that is not a web address is not drawn', () => {
    const card = mount(vxComment, { props: { info: { head: 'javascript:alert(1)', nickName: '小林', evaluatePicture: '' } } })
    expect(card.find('.vx-comment__album').exists()).toBe(false)
    expect(card.find('img.vx-comment__avatar').exists()).toBe(false)
    expect(card.find('.vx-comment__name').text()).toBe('小林')
  })
})
