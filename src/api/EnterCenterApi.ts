/** Company and creator entry, the review of creator applications, creator lists and follows. */
import { apiClass } from './base'

/**
 * Builds the client class from a table: `apiClass` takes rows keyed by the method name callers
 * use, each giving the kind of call, the path and, for some, the rule that a missing body goes out
 * as "{}". The kind decides where arguments travel, so two POST rows can differ:
 * `getAdaPayAreaList` sends its argument as the body, `getAdaPayBankList` in the query.
 */
export default class EnterCenterApi extends apiClass({
  getCompanyInfo: ['paged POST', '/admin/company/getCompanyInfo', 'absent body: {}'],
  selectCompanyInfoList: ['bare POST', '/admin/company/selectCompanyInfoList'],
  submitCompanyInfo: ['body POST', '/admin/company/submitCompanyInfo'],
  getDesignerInfoList: ['paged POST', '/admin/company/getDesignerInfoList', 'absent body: {}'],
  getAdaPayAreaList: ['body POST', '/admin/company/getAdaPayAreaList'],
  getAdaPayBankList: ['query POST', '/admin/company/getAdaPayBankList'],
  desEnter: ['body POST', '/admin/designer/submitDesignerEnterApplication'],
  getDesignerAudit: ['body POST', '/admin/designer/getDesignerAudit', 'absent body: {}'],
  auditDesignerApplyInfo: ['body POST', '/admin/designer/auditDesignerApplyInfo', 'absent body: {}'],
  getRecommendDesigner: ['paged POST', '/admin/designer/getRecommendDesigner', 'absent body: {}'],
  getDesignerDetails: ['body POST', '/admin/designer/getDesignerDetails'],
  selectList: ['query POST', '/admin/userFollow/selectList'],
  // One call follows or unfollows.
  toFollow: ['query GET', '/admin/userFollow/toFollow'],
}) {}
