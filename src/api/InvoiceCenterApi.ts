/** Invoice titles and invoice applications. */
import { apiClass } from './base'

export default class InvoiceCenterApi extends apiClass({
  // Paged (empty first argument, paging second) or one title by its id (first argument only).
  selectList: ['reversed POST', '/admin/userInvoiceLookUp/selectList', 'absent body: {}'],
  addInvoiceLookUp: ['reversed POST', '/admin/userInvoiceLookUp/addInvoiceLookUp', 'absent body: {}'],
  deleteById: ['query GET', '/admin/userInvoiceLookUp/deleteById'],
  getApplyRecord: ['query POST', '/admin/userInvoiceApply/getApplyRecord'],
  applyInvoice: ['body POST', '/admin/userInvoiceApply/apply'],
}) {}
