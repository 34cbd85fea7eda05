/*
 * Tests the work form's data functions without mounting a page. Pictures are packed into HTML and
 * read back, language entries are built from settings or from an existing work, both steps are
 * checked for gaps, and the submission body is put together from the results. The functions are
 * plain, so each test passes its input directly and needs no mocks or set-up.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/plugin/utils/validate'
import {
  FILE_RULES,
  entriesFailure,
  entriesFromLanguages,
  entriesOfWork,
  newFiles,
  packDetails,
  readDetails,
  workBody,
  type WorkEntry,
} from './workForm'

/**
 * Builds an entry that passes the checks of step one, so a test names just the field it wants to
 * break or change.
 */
const entry = (fields: Partial<WorkEntry> = {}): WorkEntry => ({ langId: 1, colName: '标题', details: [{ url: 'https://img.test/a.png' }], ...fields })

describe('the introduction pictures in the kept HTML', () => {
  // Each address is packed and then read back. The ampersand has to be escaped as well, or an
  // address that itself contains text such as &quot; would come back changed.
  it.each([
    ['a plain address', 'https://img.test/a.png', '<p><img class="wscnph" src="https://img.test/a.png" /></p>'],
    ['a double quote', 'https://img.test/a".png', '<p><img class="wscnph" src="https://img.test/a&quot;.png" /></p>'],
    ['a quote that would open a handler', 'x" onerror="alert(1)', '<p><img class="wscnph" src="x&quot; onerror=&quot;alert(1)" /></p>'],
    ['a tag opener', 'https://img.test/<script>.png', '<p><img class="wscnph" src="https://img.test/&lt;script>.png" /></p>'],
    ['an ampersand', 'https://img.test/a.png?w=1&h=2', '<p><img class="wscnph" src="https://img.test/a.png?w=1&amp;h=2" /></p>'],
    ["a single quote, which a double-quoted value keeps", "https://img.test/it's.png", `<p><img class="wscnph" src="https://img.test/it's.png" /></p>`],
  ])('%s is packed escaped and read back as it was', (_case, url, html) => {
    expect(packDetails([{ url }])).toBe(html)
    expect(readDetails(html)).toEqual([{ url }])
  })

  it('packs pictures in order with nothing between them, and none as an empty text', () => {
    const urls = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png']
    const packed = packDetails(urls.map((url) => ({ url })))
    // Three paragraphs touch at two places, so splitting there gives three parts; any text between
    // them would lower the count.
    expect(packed.split('</p><p>')).toHaveLength(3)
    expect(readDetails(packed).map((p) => p.url)).toEqual(urls)
    // Adding 4, the length of '</p>', cuts off the first paragraph. What remains must equal the
    // last two pictures packed alone, so a paragraph does not depend on its neighbours.
    expect(packDetails(urls.slice(1).map((url) => ({ url })))).toBe(packed.slice(packed.indexOf('</p>') + 4))
    expect(packDetails([])).toBe('')
  })

  it('reads every quoted img src in order, single or double, and nothing else', () => {
    // Between the wanted pictures stand things to be skipped: a script, an img whose src has no
    // quotes, and an iframe with a quoted src. The upper-case tag at the end must still be found.
    const html =
      `<p>前言</p><img src='https://img.test/a.png'><p><img class="x" alt="a" src="https://img.test/b.png" /></p>` +
      `<script>window.ran = 1</script><img src=x onerror="window.ran = 2"><iframe src="https://evil.test"></iframe><IMG SRC="https://img.test/c.png">`
    expect(readDetails(html).map((p) => p.url)).toEqual(['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png'])
    expect(readDetails(undefined)).toEqual([])
  })
})

describe('the language entries', () => {
  // The purchase notes for zhTW are left out on purpose: the second entry must then hold an empty
  // text, not undefined.
  const settings = {
    default_lang: 1,
    collection_rights_explain_cn: '权益',
    collection_purchase_notes_cn: '须知',
    collection_rights_explain_zhTW: '權益',
  }

  it('are one per stored language with its notes, or one for the default language without notes', () => {
    const langs = [
      { id: 1, lang: 'cn', description: '中文' },
      { id: 2, lang: 'zhTW', description: '繁體中文' },
    ]
    expect(entriesFromLanguages(langs, settings)).toEqual([
      { langId: 1, colName: '', rightsExplain: '权益', purchaseNotes: '须知', details: [] },
      { langId: 2, colName: '', rightsExplain: '權益', purchaseNotes: '', details: [] },
    ])
    // The id turns from the number 1 into '1', because every setting is read as text. This entry
    // also has no notes fields at all.
    expect(entriesFromLanguages([], settings)).toEqual([{ langId: '1', colName: '', details: [] }])
  })

  it('of a corrected work keep every field the backend gave and turn its HTML into pictures', () => {
    // extra stands for a field the form does not know. It survives because the whole row is copied
    // before langId, colName and details are set.
    const [read] = entriesOfWork([{ langId: 2, colName: '题', details: packDetails([{ url: 'u1' }, { url: 'u2' }]), colId: 7, extra: 'kept' }])
    expect(read).toEqual({ langId: 2, colName: '题', details: [{ url: 'u1' }, { url: 'u2' }], colId: 7, extra: 'kept' })
  })
})

describe("the form's checks", () => {
  // The first faulty entry decides, and within an entry the title comes before the pictures. In
  // the third case the first entry has a title but no pictures, so its message wins over the
  // second entry's missing title.
  it.each([
    ['every language complete', [entry(), entry({ langId: 2 })], null],
    ['the second language without a title', [entry(), entry({ langId: 2, colName: '' })], '请输入藏品标题'],
    ['the first without pictures, the second without a title', [entry({ details: [] }), entry({ colName: '' })], '请上传介绍图文'],
    ['a title but no pictures', [entry({ details: [] })], '请上传介绍图文'],
  ])('step one with %s', (_case, entries, message) => {
    expect(entriesFailure(entries)).toBe(message)
  })

  // newFiles leaves the video empty, and no rule asks for it, so this object passes.
  const complete = { ...newFiles(), seriesId: 401, issueAmount: '10', defaultSalePrice: '9.9', picture: 'p' }
  it.each([
    ['complete, without a video', complete, null],
    ['no series', { ...complete, seriesId: '' }, '请选择所属系列'],
    ['no series and no amount', { ...complete, seriesId: '', issueAmount: '' }, '请选择所属系列'],
    ['no amount', { ...complete, issueAmount: '' }, '请输入发行数量'],
    ['no price', { ...complete, defaultSalePrice: '' }, '请输入销售单价'],
    ['no picture', { ...complete, picture: '' }, '请上传藏品图片'],
  ])('step two %s', (_case, files, message) => {
    // Rules are tried in the order they are declared: with both series and amount missing, the
    // series message is returned.
    expect(firstFailure(files, FILE_RULES)).toBe(message)
  })
})

describe('the submission', () => {
  const files = { ...newFiles(), seriesId: 401, issueAmount: '10', defaultSalePrice: '9.9', picture: 'p', thumb: 't' }

  it('of a new work carries no colId anywhere', () => {
    const body = workBody([entry()], files, '')
    // The file fields lie beside the list of entries at the top level, not in an object of their
    // own.
    expect(body).toEqual({
      collectionLangDTOList: [{ langId: 1, colName: '标题', details: '<p><img class="wscnph" src="https://img.test/a.png" /></p>' }],
      ...files,
    })
  })

  it('of a correction sets colId at the top and in every entry, and leaves the edited entries as they are', () => {
    const entries = [entry(), entry({ langId: 2 })]
    const body = workBody(entries, files, 111)
    expect(body.colId).toBe(111)
    // The id is repeated in every entry, even though these entries had none while being edited.
    expect((body.collectionLangDTOList as Array<{ colId: number }>).map((e) => e.colId)).toEqual([111, 111])
    // Packing works on copies. If it replaced details in the entry itself, the form would hold
    // HTML text instead of a picture list after a submission.
    expect(entries[0]!.details).toEqual([{ url: 'https://img.test/a.png' }])
  })
})
