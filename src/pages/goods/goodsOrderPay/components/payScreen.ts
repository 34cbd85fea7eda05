/**
 * What one payment screen shows and asks, as data: the class block its styles
 * and roads know it by, its texts, how the trading password is typed, its
 * success dialog, and the composable that pays. The collectible kinds and the
 * shop's two families are rows of this shape, drawn by the one `orderPayment`.
 */
import type { Ref } from 'vue'
import { t } from '@/i18n'
import type { PayTypeOption } from './types'

interface Opens {
  open(): void
}
interface Starts {
  start(): void
}

/** The parts of the screen a payment drives. */
export interface ScreenParts {
  countDown: Ref<Starts | null>
  tradingPopup: Ref<Opens | null>
  payModal: Ref<Opens | null>
  /** Asks the holding page to go back one page. */
  onLeftClick: () => void
  /** Asks the holding page for the open-account dialog. */
  onOpenPayPopup: () => void
}

/** What the screen draws and calls of its payment. */
export interface ScreenPayment {
  amount: Readonly<Ref<string>>
  /** The points beside the amount, for points goods. */
  points?: Readonly<Ref<string>>
  /** The order number under the count-down, where the kind shows it. */
  orderSn?: Readonly<Ref<string>>
  duetime: Readonly<Ref<number>>
  untimed: Readonly<Ref<boolean>>
  list: Readonly<Ref<PayTypeOption[]>>
  paymentType: Readonly<Ref<number>>
  paying: Readonly<Ref<boolean>>
  choose(next: number | string): void
  sure(): void
  /** The trading password as typed. */
  onPassword(password: string): void
  /** Where success leads: "去查看", and a QR payment the QR page reports as done. */
  toSee(): void
  _openPay?: () => Promise<void>
}

export interface SuccessTexts {
  title(): string
  confirm(): string
  cancel(): string
  /** The lines under the success icon; none: the dialog has neither. */
  lines(): string[]
}

/** The success dialog: a titled dialog with its texts, or the goods notice. */
export type SuccessDialog = SuccessTexts | 'notice'

const PAID = { title: () => '支付成功', confirm: () => '去查看', cancel: () => '取消' }

export const SUCCESS_DIALOGS = {
  modal: {
    title: () => t('common.paySuccess'),
    confirm: () => t('col.order13'),
    cancel: () => t('common.cancle'),
    lines: () => [t('col.order14'), t('col.order15')],
  },
  // A mint fee's work may show up in the creation centre a while later.
  mintModal: { ...PAID, lines: () => ['如出现商品延迟到账情况，', '请稍后刷新耐心等待。'] },
  plain: { ...PAID, lines: () => [] },
  notice: 'notice',
} satisfies Record<string, SuccessDialog>

export interface PayScreen {
  /** The class block: each family keeps the names its styles and roads know. */
  block: 'order-payment' | 'shop-payment'
  /** Whether the time left is drawn; the mint fee has none. */
  countDown: boolean
  remainingLabel(): string
  payText(): string
  /** Six digits in the pop-up, or the password dialog that sends what was typed on "确定". */
  passwordEntry: 'digits' | 'dialog'
  success: SuccessDialog
  /** Sets up the payment in the screen's setup; `orderKey` reads the key the screen was handed. */
  use(orderKey: () => string, parts: ScreenParts): ScreenPayment
}
