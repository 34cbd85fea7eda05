/** The member's team and creator applications, and the companies a creator may join. */
import type { Handler } from './kit'
import { fail, id, ok, record, text } from './kit'
import { auditRecord, teamOf, TEAM_PAGE_SIZE, WORKS_PIC, type DesignerExtend } from '../invite'

/**
 * Answers the member's team pages and keeps one creator application per member, in a map keyed by
 * member id. A submission first passes the status and picture checks, then its exact set of field
 * names decides whether it is stored with designerType 1 or 2. Nothing is written until the checks
 * of that branch have passed, and getDesignerAudit reads the same entry back.
 */
const PERSONAL_FIELDS = ['contactInfo', 'description', 'designerExtendVOList']
const ENTERPRISE_FIELDS = ['companyId', 'designerExtendVOList']
const MAX_DESCRIPTION = 200
const MAX_WORKS = 9
const MOBILE = /^1[3-9]\d{9}$/

/** The work pictures as sent; null when the list breaks the rules (1 to 9 pictures, web addresses). */
function works(value: unknown): DesignerExtend[] | null {
  if (!Array.isArray(value) || value.length < 1 || value.length > MAX_WORKS) return null
  const list: DesignerExtend[] = []
  for (const item of value) {
    const entry = record(item)
    // One bad entry rejects the whole list, so a stored application never holds part of what was
    // sent.
    if (!entry || entry.attrName !== WORKS_PIC || typeof entry.attrVal !== 'string' || !/^https?:\/\//.test(entry.attrVal)) return null
    list.push({ attrName: WORKS_PIC, attrVal: entry.attrVal })
  }
  return list
}

const sameKeys = (body: Record<string, unknown>, keys: string[]) => {
  const sent = Object.keys(body).sort()
  // Sorting makes the field order irrelevant. The length test is needed because the pairwise
  // comparison walks over the expected keys alone and would miss an extra field sorted after them.
  return sent.length === keys.length && [...keys].sort().every((k, i) => k === sent[i])
}

export const inviteHandlers: Record<string, Handler> = {
  'BaseCenterApi.userTeam': ({ state, member, query }) => {
    const pageNum = id(query.get('pageNum'))
    if (pageNum === null) return fail('页码不能为空')
    const team = teamOf(state, member!.id)
    const page = (entries: typeof team.direct) =>
      entries.slice((pageNum - 1) * TEAM_PAGE_SIZE, pageNum * TEAM_PAGE_SIZE).map((e) => ({ ...e.row }))
    return ok({
      refTotalNum: team.direct.length,
      authNum: team.direct.filter((e) => e.verified).length,
      refList: page(team.direct),
      indirectList: page(team.indirect),
    })
  },

  'EnterCenterApi.getDesignerAudit': ({ state, member }) => {
    const application = state.invite.applications.get(member!.id)
    return ok(application ? auditRecord(application) : null)
  },

  'EnterCenterApi.desEnter': ({ state, member, body }) => {
    const b = record(body)
    if (!b) return fail('参数错误')
    const current = state.invite.applications.get(member!.id)
    // Status 1 and 2 block a new submission; with any other status the new entry replaces the old
    // one.
    if (current?.applyStatus === 1) return fail('入驻审核中，请勿重复提交')
    if (current?.applyStatus === 2) return fail('您已是认证创作者')
    const list = works(b.designerExtendVOList)
    if (!list) return fail('请上传1至9张作品图片')
    const base = {
      designerId: Math.max(3000, ...[...state.invite.applications.values()].map((a) => a.designerId)) + 1,
      memberId: member!.id,
      applyStatus: 1 as const,
      designerExtendVOList: list,
      applyComment: '',
      applyTime: Math.floor(Date.now() / 1000),
    }
    if (sameKeys(b, PERSONAL_FIELDS)) {
      const contactInfo = text(b.contactInfo)
      if (!contactInfo || !MOBILE.test(contactInfo)) return fail('请输入正确的手机号码')
      const description = typeof b.description === 'string' ? b.description.trim() : ''
      if (!description) return fail('请输入个人介绍')
      // Array.from counts code points, so an emoji made of a surrogate pair counts once. The
      // untrimmed text is measured, as that is what gets stored.
      if (Array.from(b.description as string).length > MAX_DESCRIPTION) return fail('个人介绍不能超过200字')
      state.invite.applications.set(member!.id, {
        ...base,
        designerType: 1,
        contactInfo,
        description: b.description as string,
        companyId: null,
      })
      return ok(null)
    }
    if (sameKeys(b, ENTERPRISE_FIELDS)) {
      const companyId = id(b.companyId)
      if (companyId === null || !state.invite.companies.some((c) => c.id === companyId)) return fail('请选择入驻的企业')
      state.invite.applications.set(member!.id, { ...base, designerType: 2, contactInfo: '', description: '', companyId })
      return ok(null)
    }
    return fail('参数错误')
  },

  'EnterCenterApi.selectCompanyInfoList': ({ state }) => ok(state.invite.companies.map((c) => ({ ...c }))),
}
