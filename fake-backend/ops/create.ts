/**
 * A creator's works by review status, the work and series submissions and
 * the deletion of a series. Works waiting for their mint fee, in review or
 * rejected are the mint-fee store's (payKinds.ts); an approved work is a
 * collection of the market made under the creator's designer id.
 */
import { CREATE_MSG, type SeriesLang } from '../create'
import { designerOf, priceCents, serverNow, soldOut, yuan, type Collection } from '../market'
import type { Work, WorkLang } from '../payKinds'
import type { Member, State } from '../state'
import type { Envelope, Handler } from './kit'
import { fail, id, ok, pageOf, record, text } from './kit'

const TITLE_MAX = 20
const INTRO_MAX = 100

/** The list filter as sent: a status, a shelf state or sold out, and series. */
interface WorkFilter {
  /**
   * In each of these fields `null` means the filter does not ask about it, and `matches` then lets
   * the row pass on that point.
   */
  auditStatus: number | null
  listedStatus: number | null
  isSellOut: number | null
  series: Set<number> | null
}

/**
 * Zero stays a real filter value, since just `undefined`, `null` and the empty string count as not
 * asked. Text that is no number becomes NaN, which equals nothing, so the list comes out empty.
 */
const filterNumber = (value: unknown): number | null => (value === undefined || value === null || value === '' ? null : Number(value))

/**
 * Accepts one series id or a list of them. An empty list is turned into `null`, so it means any
 * series rather than none.
 */
function readFilter(b: Record<string, unknown>): WorkFilter {
  const series = Array.isArray(b.seriesId) ? new Set(b.seriesId.map(Number)) : b.seriesId === undefined ? null : new Set([Number(b.seriesId)])
  return {
    auditStatus: filterNumber(b.auditStatus),
    listedStatus: filterNumber(b.listedStatus),
    isSellOut: filterNumber(b.isSellOut),
    series: series && series.size ? series : null,
  }
}

/**
 * A member without a designer id, or whose designer is not found, appears under their own nickname
 * and avatar, so the row still has a name and picture.
 */
function creatorFace(state: State, m: Member): { designerName: string; designerHead: string } {
  const designer = m.designerId === null ? undefined : designerOf(state, m.designerId)
  return { designerName: designer?.name ?? m.nickname, designerHead: designer?.head ?? m.avatarUrl }
}

/**
 * Must carry the same keys as `approvedRow`, because both kinds of row are filtered, sorted and
 * paged together as one list. The stored price is converted by `yuan` on the way out.
 */
function workRow(state: State, w: Work, m: Member): Record<string, unknown> {
  return {
    colId: w.colId,
    colName: w.colName,
    thumb: w.thumb,
    seriesId: w.seriesId,
    seriesName: w.seriesName,
    ...creatorFace(state, m),
    // Not on sale before its approval.
    listedStatus: 1,
    isSellOut: 2,
    defaultSalePrice: yuan(w.defaultSalePrice),
    auditStatus: w.auditStatus,
    auditReason: w.auditReason ?? '',
    createTime: w.createTime,
  }
}

/**
 * The counterpart of `workRow` for collections. The review status is fixed at 1, since being in
 * the market already means approval, while the shelf state and sold-out flag are read from the
 * collection as it is now.
 */
function approvedRow(state: State, c: Collection, m: Member): Record<string, unknown> {
  return {
    colId: c.colId,
    colName: c.colName,
    thumb: c.thumb,
    seriesId: c.seriesId,
    seriesName: c.seriesName,
    ...creatorFace(state, m),
    listedStatus: c.listedStatus,
    isSellOut: soldOut(state, c) ? 1 : 2,
    defaultSalePrice: yuan(c.defaultSalePrice),
    auditStatus: 1,
    auditReason: '',
    createTime: c.createTime,
  }
}

/** Every work of the member, newest first, with what the filter reads of it. */
function worksOf(state: State, m: Member): Array<Record<string, unknown>> {
  const pending = state.payKinds.works.filter((w) => w.creatorId === m.id).map((w) => workRow(state, w, m))
  // Without this test a member who has no designer id would be compared by `null`; such a member
  // simply has no approved works.
  const approved =
    m.designerId === null ? [] : state.market.collections.filter((c) => c.designerId === m.designerId).map((c) => approvedRow(state, c, m))
  // Works created at the same moment are ordered by the higher id first, which keeps the order
  // steady from one page to the next.
  return [...pending, ...approved].sort((a, b) => Number(b.createTime) - Number(a.createTime) || Number(b.colId) - Number(a.colId))
}

/**
 * All four conditions must hold together. The comparisons are strict, which is why `readFilter`
 * turns what was sent into numbers beforehand.
 */
function matches(row: Record<string, unknown>, f: WorkFilter): boolean {
  return (
    (f.auditStatus === null || row.auditStatus === f.auditStatus) &&
    (f.listedStatus === null || row.listedStatus === f.listedStatus) &&
    (f.isSellOut === null || row.isSellOut === f.isSellOut) &&
    (f.series === null || f.series.has(Number(row.seriesId)))
  )
}

/**
 * A language counts as known when it is among those offered or is the `default_lang` setting, so
 * the default works even if the offered list leaves it out. The setting is compared as text, hence
 * `String(n)`.
 */
function knownLang(state: State, langId: unknown): number | null {
  const n = id(langId)
  if (n === null) return null
  const offered = state.langs.some((l) => l.id === n)
  const fallback = state.settings.find((s) => s.ckey === 'default_lang')?.cvalue
  return offered || String(n) === fallback ? n : null
}

/**
 * Spreading a string walks its code points, so an emoji such as a single smiley counts as one
 * character, where `length` would count two.
 */
const chars = (value: string) => [...value].length

/** The languages of a work as sent, or the first fault found. */
function readWorkLangs(state: State, value: unknown): WorkLang[] | string {
  // The result is either the list or a message, and callers tell them apart with `typeof langs ===
  // 'string'`. An empty list is refused, which is what lets `editWork` read `langs[0]` without a
  // check.
  if (!Array.isArray(value) || value.length === 0) return CREATE_MSG.noTitle
  const out: WorkLang[] = []
  for (const raw of value) {
    const entry = record(raw)
    if (!entry) return CREATE_MSG.noTitle
    const langId = knownLang(state, entry.langId)
    if (langId === null) return CREATE_MSG.badLang
    // Trimmed before both tests, so a title of spaces counts as missing and surrounding spaces do
    // not use up the 20 characters.
    const colName = typeof entry.colName === 'string' ? entry.colName.trim() : ''
    if (!colName) return CREATE_MSG.noTitle
    if (chars(colName) > TITLE_MAX) return CREATE_MSG.longTitle
    if (typeof entry.details !== 'string' || !entry.details) return CREATE_MSG.noDetails
    out.push({
      langId,
      colName,
      details: entry.details,
      rightsExplain: typeof entry.rightsExplain === 'string' ? entry.rightsExplain : '',
      purchaseNotes: typeof entry.purchaseNotes === 'string' ? entry.purchaseNotes : '',
    })
  }
  return out
}

/**
 * Looks at works and collections together so that a new id clashes with neither, and never goes
 * below 901. With works up to 905 and collections up to 912 the next is 913; with both lists empty
 * it is 901.
 */
function nextColId(state: State): number {
  return Math.max(900, ...state.payKinds.works.map((w) => w.colId), ...state.market.collections.map((c) => c.colId)) + 1
}

/**
 * Handles both a new work and the correction of a rejected one, depending on whether `colId` is
 * sent. All fields are checked before either path writes, so a refused submission changes nothing.
 */
function editWork(state: State, m: Member, body: unknown): Envelope {
  const b = record(body) ?? {}
  const langs = readWorkLangs(state, b.collectionLangDTOList)
  if (typeof langs === 'string') return fail(langs)
  const colNature = Number(b.colNature)
  if (colNature !== 1 && colNature !== 2) return fail(CREATE_MSG.badNature)
  if (b.seriesId === undefined || b.seriesId === null || b.seriesId === '') return fail(CREATE_MSG.noSeries)
  // Looks in the catalogue alone. A series that `addSeries` has just stored under
  // `creations.submitted` is not found here while it is absent from the catalogue.
  const series = state.catalogue.series.find((s) => s.seriesId === id(b.seriesId))
  if (!series) return fail(CREATE_MSG.badSeries)
  const amount = id(b.issueAmount)
  if (amount === null) return fail(CREATE_MSG.badAmount)
  // A work of nature 1 is issued as exactly one edition; nature 2 may have any amount that `id`
  // accepts.
  if (colNature === 1 && amount !== 1) return fail(CREATE_MSG.rightsHeldOne)
  const price = priceCents(b.defaultSalePrice)
  if (price === null || price <= 0) return fail(CREATE_MSG.badPrice)
  const pictureUrl = text(b.picture)
  if (!pictureUrl) return fail(CREATE_MSG.noPicture)

  // The first language sent supplies the work's own name and details, so the order of the list
  // matters. Without a thumb the full picture serves as one.
  const fields = {
    colName: langs[0]!.colName,
    seriesId: series.seriesId,
    seriesName: series.seriesName,
    picture: pictureUrl,
    thumb: text(b.thumb) ?? pictureUrl,
    video: text(b.video) ?? '',
    issueAmount: amount,
    defaultSalePrice: price,
    colNature: colNature as 1 | 2,
    details: langs[0]!.details,
    langs,
  }
  if (b.colId !== undefined && b.colId !== null && b.colId !== '') {
    const work = state.payKinds.works.find((w) => w.colId === id(b.colId))
    // Someone else's work gets the same answer as an id that does not exist.
    if (!work || work.creatorId !== m.id) return fail(CREATE_MSG.noWork)
    // Only a rejected work is corrected; once corrected it waits for its mint fee again.
    if (work.auditStatus !== 2) return fail(CREATE_MSG.notEditable)
    // Changes the stored work in place, so its id, creator and creation time stay and it keeps its
    // position in the newest-first list. The old rejection reason is cleared along with the
    // status.
    Object.assign(work, fields, { auditStatus: 4, auditReason: '' })
    return ok(work.colId, '提交成功')
  }
  const work: Work = { colId: nextColId(state), creatorId: m.id, ...fields, auditStatus: 4, createTime: serverNow(state) }
  state.payKinds.works.push(work)
  return ok(work.colId, '提交成功')
}

/**
 * Follows the same contract as `readWorkLangs`: a non-empty list, or the message of the first
 * fault. Title and introduction are trimmed before they are tested and kept that way.
 */
function readSeriesLangs(state: State, value: unknown): SeriesLang[] | string {
  if (!Array.isArray(value) || value.length === 0) return CREATE_MSG.noSeriesTitle
  const out: SeriesLang[] = []
  for (const raw of value) {
    const entry = record(raw)
    if (!entry) return CREATE_MSG.noSeriesTitle
    const langId = knownLang(state, entry.langId)
    if (langId === null) return CREATE_MSG.badLang
    const seriesName = typeof entry.seriesName === 'string' ? entry.seriesName.trim() : ''
    const description = typeof entry.description === 'string' ? entry.description.trim() : ''
    if (!seriesName) return CREATE_MSG.noSeriesTitle
    if (chars(seriesName) > TITLE_MAX) return CREATE_MSG.longSeriesTitle
    if (!description) return CREATE_MSG.noSeriesIntro
    if (chars(description) > INTRO_MAX) return CREATE_MSG.longSeriesIntro
    out.push({ langId, seriesName, description, langDescription: typeof entry.langDescription === 'string' ? entry.langDescription : '' })
  }
  return out
}

/**
 * Looks at works and collections of any creator, not just the member's own, since removing the
 * series would leave all of them pointing at nothing.
 */
function seriesInUse(state: State, seriesId: number): boolean {
  return state.payKinds.works.some((w) => w.seriesId === seriesId) || state.market.collections.some((c) => c.seriesId === seriesId)
}

export const createHandlers: Record<string, Handler> = {
  'GoodsCenterApi.mySelectList': ({ state, body, query, member }) => {
    // Filters before paging, so the pages are cut from the matching rows and not from the whole
    // list.
    const rows = worksOf(state, member!).filter((row) => matches(row, readFilter(record(body) ?? {})))
    return ok(pageOf(rows, query))
  },

  'GoodsCenterApi.edit': ({ state, body, member }) => editWork(state, member!, body),

  'GoodsCenterApi.addSeries': ({ state, body, member }) => {
    const b = record(body) ?? {}
    const langs = readSeriesLangs(state, b.langDTOS)
    if (typeof langs === 'string') return fail(langs)
    // Submitted series share one range of ids with the catalogue, so both are searched for the
    // highest. With a catalogue up to 4 and submissions up to 7 the next id is 8; the 0 makes the
    // first id 1 when both are empty.
    const taken = [...state.catalogue.series.map((s) => s.seriesId), ...state.creations.submitted.map((s) => s.seriesId)]
    state.creations.submitted.push({
      seriesId: Math.max(0, ...taken) + 1,
      creatorId: member!.id,
      logoUrl: text(b.logoUrl) ?? '',
      langs,
      auditStatus: 3,
      createTime: serverNow(state),
    })
    return ok(null, '提交成功')
  },

  'GoodsCenterApi.delSeries': ({ state, query, member }) => {
    const seriesId = id(query.get('seriesId'))
    const c = state.creations
    // A member may delete a series for either of two reasons: they submitted it, or `owners` names
    // them for it. One of the two is enough.
    const submitted = c.submitted.find((s) => s.seriesId === seriesId && s.creatorId === member!.id)
    const owned = seriesId !== null && c.owners.get(seriesId) === member!.id
    if (seriesId === null || (!submitted && !owned)) return fail(CREATE_MSG.seriesMissing)
    // Has to come before the removals below, which are not undone by a later refusal.
    if (seriesInUse(state, seriesId)) return fail(CREATE_MSG.seriesInUse)
    // When the member owns the series without a submission, `submitted` is `undefined` and this
    // filter keeps the whole list. The two removals after it likewise do nothing where the id is
    // absent.
    c.submitted = c.submitted.filter((s) => s !== submitted)
    c.owners.delete(seriesId)
    state.catalogue.series = state.catalogue.series.filter((s) => s.seriesId !== seriesId)
    return ok(null, '删除成功')
  },
}
