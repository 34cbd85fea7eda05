/** The top-up channels: which the settings offer, their numbers, and the payee data each shows. */
import type { SettingInfo } from '@/api/types'

export type ChannelName = '微信' | '支付宝' | '银行卡'

export const CHANNEL_NUMBER: Readonly<Record<ChannelName, number>> = { 银行卡: 1, 支付宝: 2, 微信: 3 }

const textOf = (settings: SettingInfo, key: string): string => {
  const value = settings[key]
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** The channels whose payee account is set, in the sheet's order. */
export function offeredChannels(settings: SettingInfo): ChannelName[] {
  const offered: ChannelName[] = []
  if (textOf(settings, 'wechat_account')) offered.push('微信')
  if (textOf(settings, 'alipay_account')) offered.push('支付宝')
  if (textOf(settings, 'bank_account_name')) offered.push('银行卡')
  return offered
}

export interface PayeeRow {
  label: string
  value: string
  /** A QR picture that opens full screen. */
  picture?: boolean
}

/** The payee data of a channel; nothing when its account setting is empty. */
export function payeeRowsOf(channel: ChannelName, settings: SettingInfo): PayeeRow[] {
  const rows = (list: Array<[string, string, boolean?]>, account: string): PayeeRow[] =>
    textOf(settings, account)
      ? list.map(([label, key, picture]) => ({ label, value: textOf(settings, key), ...(picture ? { picture } : {}) })).filter((row) => !row.picture || row.value)
      : []
  if (channel === '微信') return rows([['收款微信账号', 'wechat_account'], ['收款二维码', 'wechat_account_qrcode', true]], 'wechat_account')
  if (channel === '支付宝') return rows([['收款支付宝账号', 'alipay_account'], ['收款二维码', 'alipay_account_qrcode', true]], 'alipay_account')
  return rows([['收款人姓名', 'bank_account_name'], ['收款人银行名称', 'bank_name'], ['收款人卡号', 'bank_account']], 'bank_account_name')
}
