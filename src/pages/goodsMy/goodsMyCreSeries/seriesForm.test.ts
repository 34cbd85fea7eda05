/*
 * Checks the pure helpers behind the series form without mounting a page: the entries offered, the
 * first failure message, and the request body.
 */
import { describe, expect, it } from 'vitest'
import { seriesBody, seriesEntries, seriesFailure, type SeriesEntry } from './seriesForm'

/**
 * A complete entry by default, so each case names just the field it breaks.
 */
const entry = (fields: Partial<SeriesEntry> = {}): SeriesEntry => ({ langId: 1, seriesName: '系列', description: '简介', langDescription: '中文', ...fields })

describe('the series check', () => {
  it.each([
    ['one language without a title', [entry({ seriesName: '' })], '请输入系列标题'],
    ['one language without an introduction', [entry({ description: '' })], '请输入系列简介'],
    ['two, the second without an introduction', [entry(), entry({ langId: 2, langDescription: '繁體中文', description: '' })], '请输入繁體中文系列简介'],
    ['two, the first without a title', [entry({ seriesName: '' }), entry({ langId: 2, description: '' })], '请输入中文系列标题'],
    ['two complete', [entry(), entry({ langId: 2 })], null],
  ])('%s', (_case, entries, message) => {
    // Entries are checked in order and the first failure wins. In the fourth case the second entry
    // lacks its introduction too, yet the message names the first entry's title. The language name
    // appears only when there are several entries.
    expect(seriesFailure(entries)).toBe(message)
  })

  it('builds one entry per language, one for the default language when none is stored, and sends no logo when none is left', () => {
    expect(seriesEntries([{ id: 2, lang: 'zhTW', description: '繁體中文' }], {})).toEqual([
      { langId: 2, seriesName: '', description: '', langDescription: '繁體中文' },
    ])
    // The fallback id stays the text '1' from the settings, while a stored language keeps its own
    // id, here the number 2.
    expect(seriesEntries([], { default_lang: '1' })).toEqual([{ langId: '1', seriesName: '', description: '', langDescription: '' }])
    expect(seriesBody('', [entry()])).toEqual({ langDTOS: [entry()] })
    expect(seriesBody('https://img.test/logo.png', []).logoUrl).toBe('https://img.test/logo.png')
  })
})
