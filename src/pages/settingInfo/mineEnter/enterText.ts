/** The creator application as the audit answer gives it, and the texts the entry page shows for it. */
import { navigator } from '@/platform'
import { isWebLink } from '@/platform/browser'
import { HOME_URL } from '@/plugin'

export interface DesignerExtend {
  attrName?: string
  attrVal?: string
}

export interface DesignerEnterApplication {
  /** 1 under review, 2 approved, 3 rejected. */
  applyStatus?: number
  /** 1 personal; any other value an enterprise creator. */
  designerType?: number
  contactInfo?: string
  description?: string
  companyId?: number | string
  designerExtendVOList?: DesignerExtend[]
  applyComment?: string
}

export const UNDER_REVIEW = 1
export const APPROVED = 2
export const REJECTED = 3

export const auditStatusText = (status: unknown) => (Number(status) === UNDER_REVIEW ? '审核中' : '已拒绝')
export const designerTypeText = (type: unknown) => (Number(type) === 1 ? '个人' : '企业')
export const formTitle = (type: unknown) => (Number(type) === 1 ? '个人创作者入驻' : '企业创作者入驻')

/** The work pictures that can be shown: web addresses only. */
export function workPictures(record: DesignerEnterApplication): string[] {
  const list = Array.isArray(record.designerExtendVOList) ? record.designerExtendVOList : []
  return list.map((item) => item?.attrVal).filter((url): url is string => isWebLink(url))
}

/** Back one page; a page opened by its route alone, with nothing below it, goes to the home tab instead. */
export function backOrHome(): void {
  if (navigator.getCurrentPages().length > 1) void navigator.navigateBack()
  else void navigator.switchTab(HOME_URL)
}
