/**
 * Where a pick-up after-sale stands: the kind's column of steps and the
 * index of the current one, from the record's states. The rules apply in
 * order, a later one overriding an earlier one.
 */
import type { DeliveryServiceRecord } from '@/pages/order/minePickOrderList/pickOrders'

export const RETURN_STEPS = ['申请退货', '请等待平台处理', '审核通过,请填写快递单号', '请等待平台收货', '退货成功'] as const
export const EXCHANGE_STEPS = ['申请换货', '请等待平台处理', '审核通过,请填写快递单号', '请等待平台收货', '请等待平台发货', '等待用户收货', '换货成功'] as const

const code = (value: unknown): number | null => (value === null || value === undefined || value === '' ? null : Number(value))

export const isExchange = (record: Pick<DeliveryServiceRecord, 'applyType'>): boolean => code(record.applyType) === 1
/** Only a record of kind 2 is drawn as a return; any other kind reads as an exchange's column. */
export const isReturn = (record: Pick<DeliveryServiceRecord, 'applyType'>): boolean => code(record.applyType) === 2

export function stepIndex(record: Pick<DeliveryServiceRecord, 'applyType' | 'serviceStatus' | 'receiptStatus' | 'sendStatus'>): number {
  const service = code(record.serviceStatus)
  const receipt = code(record.receiptStatus)
  const send = code(record.sendStatus)
  let index = 0
  if (service === 1 || service === 3) index = 1
  if (service === 2) index = 2
  if (service === 4) index = 4
  if (service === 2 && receipt === 1) index = 3
  if (isExchange(record)) {
    if (service === 4) index = 6
    if (service === 2 && send === 1) index = 4
    if (service === 2 && send === 2) index = 5
  }
  return index
}
