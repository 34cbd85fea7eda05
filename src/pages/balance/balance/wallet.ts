/** The wallet's entries, its balance line and the reading of the account check. */
import { Calc, formatMoney, type Amount } from '@/plugin/utils/calc'
import withdrawIcon from '@/static/balance/withdraw.svg'
import recordIcon from '@/static/balance/record.svg'
import bonusIcon from '@/static/balance/bonus.svg'
import accountIcon from '@/static/balance/account.svg'
import sandIcon from '@/static/pay/sd.svg'

export interface WalletEntry {
  icon: string
  /** A language key. */
  title: string
  /** A route; the SandPay entry has none. */
  target: string
  hidden: boolean
  /** The SandPay cloud wallet, with the account's state as its value. */
  sand?: boolean
}

// The withdrawal entries stay in the list but are not drawn: those pages open by their routes.
export const WALLET_ENTRIES: readonly WalletEntry[] = [
  { icon: withdrawIcon, title: 'balance.balance2', target: 'pages/balance/balanceWithdraw/balanceWithdraw', hidden: true },
  { icon: recordIcon, title: 'balance.balance3', target: 'pages/balance/balanceWithdrawRecord/balanceWithdrawRecord', hidden: true },
  { icon: bonusIcon, title: 'balance.balance4', target: 'pages/balance/bonusRecord/bonusRecord', hidden: false },
  { icon: recordIcon, title: 'balance.balance5', target: 'pages/balance/balanceAcountRecord/balanceAcountRecord', hidden: false },
  { icon: sandIcon, title: 'balance.balance6', target: '', hidden: false, sand: true },
]

/** The balance as shown: two decimals, "0.00" when missing, empty, zero or not a number. */
export function balanceShown(balance: Amount): string {
  const text = formatMoney(balance)
  return text === '' || Calc.Sub(text, 0) === 0 ? '0.00' : text
}
