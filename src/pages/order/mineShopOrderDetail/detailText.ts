export { formatDateTime } from '@/plugin/utils/time'

/** The labels of a detail's information card. */
export interface InfoLabels {
  orderSn: string
  copy: string
  createTime: string
  payment: string
  goodsTotal: string
  postage: string
  /** With its own punctuation, as each page writes it. */
  paid: string
}
