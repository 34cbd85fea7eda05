/**
 * Company entry and the review of creator applications: AdaPay's regions and
 * banks, a member's company entries by review state, and a company's creator
 * applications, which only the member who entered the company may review.
 */
import { fail, id, ok, okPage, pageOf, record, type Handler } from './kit'
import {
  applicationRow,
  COMPANY_MSG,
  COMPANY_PAGE_SIZE,
  entryRefusal,
  entryRow,
  statusFilter,
  type CompanyEntry,
} from '../company'
import { serverNow } from '../market'
import type { State } from '../state'

/** The backend's own page size applies: the client sends only `pageNum`. */
function ownPage(query: URLSearchParams): URLSearchParams {
  // Works on a copy, so the handler's own query is left as sent. The test is for the parameter's
  // presence: a `pageSize` that was sent, even an empty one, is passed on to the paging unchanged.
  const paged = new URLSearchParams(query)
  if (!paged.has('pageSize')) paged.set('pageSize', String(COMPANY_PAGE_SIZE))
  return paged
}

/**
 * Both the id and the member must match, so another member's company is as absent as one that does
 * not exist. The review and the applications list both rest on this for ownership.
 */
function companyOf(state: State, memberId: number, companyId: number | null): CompanyEntry | undefined {
  return state.company.entries.find((e) => e.id === companyId && e.memberId === memberId)
}

export const companyHandlers: Record<string, Handler> = {
  'EnterCenterApi.getAdaPayAreaList': ({ state }) =>
    ok(state.company.areas.map((a) => ({ ...a, adaPayAreaCodePOList: a.adaPayAreaCodePOList.map((c) => ({ ...c })) }))),

  'EnterCenterApi.getAdaPayBankList': ({ state, query }) => {
    // Tests presence, not content: `bankName=` with nothing after it is accepted, and since every
    // string includes the empty string it lists all banks, while leaving the parameter out is
    // refused.
    if (!query.has('bankName') || !query.has('pageNum') || !query.has('pageSize')) return fail(COMPANY_MSG.noBody)
    const name = query.get('bankName') ?? ''
    const found = state.company.banks.filter((b) => b.name.includes(name))
    const page = pageOf(found, query)
    return ok({ total: page.total, rows: page.rows.map((b) => ({ ...b })) })
  },

  'EnterCenterApi.submitCompanyInfo': ({ state, member, body }) => {
    const entry = record(body)
    if (!entry) return fail(COMPANY_MSG.noBody)
    const refusal = entryRefusal(entry)
    if (refusal) return fail(refusal)
    const fields: Record<string, string | number> = {}
    // Keeps the top-level strings and numbers of what was sent; booleans, nulls, lists and nested
    // objects are dropped without a refusal.
    for (const [key, value] of Object.entries(entry)) if (typeof value === 'string' || typeof value === 'number') fields[key] = value
    state.company.entries.push({
      id: state.company.nextId++,
      memberId: member!.id,
      applyStatus: 1,
      applyComment: '',
      modifyTime: serverNow(state),
      seededDesigners: 0,
      fields,
    })
    return ok(null, '提交成功')
  },

  'EnterCenterApi.getCompanyInfo': ({ state, member, query, body }) => {
    const filters = record(body)
    const status = statusFilter(filters?.applyStatus)
    // `undefined` stands for a status that cannot be used and is refused, whereas `null` means no
    // status was asked for and lets entries of every state through the filter below.
    if (status === undefined) return fail(COMPANY_MSG.badStatus)
    // `filter` makes a new array, so sorting by latest change does not reorder the stored entries.
    const mine = state.company.entries
      .filter((e) => e.memberId === member!.id && (status === null || e.applyStatus === status))
      .sort((a, b) => b.modifyTime - a.modifyTime)
    return okPage(mine, ownPage(query), (e) => entryRow(state.company, e))
  },

  'EnterCenterApi.getDesignerInfoList': ({ state, member, query, body }) => {
    const filters = record(body)
    const status = statusFilter(filters?.applyStatus)
    if (status === undefined) return fail(COMPANY_MSG.badStatus)
    const company = companyOf(state, member!.id, id(filters?.companyId))
    if (!company) return fail(COMPANY_MSG.noCompany)
    const rows = state.company.applications
      .filter((a) => a.companyId === company.id && (status === null || a.applyStatus === status))
      .sort((a, b) => b.applyTime - a.applyTime)
    return okPage(rows, ownPage(query), (a) => applicationRow(state.company, a))
  },

  'EnterCenterApi.auditDesignerApplyInfo': ({ state, member, body }) => {
    const review = record(body)
    if (!review) return fail(COMPANY_MSG.noBody)
    const application = state.company.applications.find((a) => a.designerId === id(review.designerId))
    // The application leads to its company and the company to the member who entered it. A missing
    // application and one for someone else's company get the same answer.
    if (!application || !companyOf(state, member!.id, application.companyId)) return fail(COMPANY_MSG.noApplication)
    // A review moves the status from 1 to 2 or 3, so a second review of the same application stops
    // here and the first decision stands.
    if (application.applyStatus !== 1) return fail(COMPANY_MSG.reviewed)
    const choice = Number(review.applyStatus)
    if (review.applyStatus === '' || (choice !== 2 && choice !== 3)) return fail(COMPANY_MSG.noChoice)
    const comment = typeof review.applyComment === 'string' ? review.applyComment : ''
    if (choice === 3 && comment.trim() === '') return fail(COMPANY_MSG.noReason)
    // Counts code points, so an emoji outside the basic plane is one character, where `length`
    // would say two. Exactly 20 passes. This is the last check; nothing has been written before
    // it.
    if (Array.from(comment).length > 20) return fail(COMPANY_MSG.reasonTooLong)
    application.applyStatus = choice as 2 | 3
    // The comment is the reason for a refusal, so it is kept for choice 3 and blanked for choice
    // 2, even if one was sent.
    application.applyComment = choice === 3 ? comment : ''
    return ok(null, '审核成功')
  },
}
