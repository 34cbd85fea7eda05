/**
 * The wallet's record pages as data: what each asks for, its tabs, and the lines of its
 * card. Only the page number is sent where the backend's own page size applies. None of
 * these records carries an id of its own (a payment and its fee share one order number),
 * so their rows keep their place.
 */
import { api } from '@/api'
import type { BalanceRecord, BonusBalanceRecord, DepositRecord, IntegralRecord, PageResult, WithdrawRecord } from '@/api/types'
import { t } from '@/i18n'
import { formatDateTime } from '@/plugin/utils/time'
import type { RecordCell, RecordPageKind } from '@/components/businessCom/vxRecordList'
import { pointsChange, receivedAmount, shown } from './balanceWithdrawRecord/ledgerText'

type Line<T> = RecordCell<T>

/** The first line of most cards: the order number, and the time on the right. */
const numberLine = <T extends { orderSn?: string; createTime?: number | string }>(label: () => string): Line<T> => ({
  class: 'ledger-card__row font-24 is-grey',
  cells: [
    { class: 'kit-line-1', text: (row) => `${label()}${shown(row.orderSn)}` },
    { class: 'ledger-card__side', text: (row) => formatDateTime(row.createTime) },
  ],
})

const card = <T>(lines: ReadonlyArray<Line<T>>, extra = '') => ({ class: `ledger-card${extra && ` ${extra}`}`, lines })

export const ACCOUNT: RecordPageKind<BalanceRecord> = {
  title: () => t('tabbar.acountRecord'),
  tabs: [{ ask: ({ pageNum }) => api.BaseCenterApi.getBalanceRecord<PageResult<BalanceRecord>>({ pageNum }) }],
  card: card([
    numberLine(() => `${t('balance.acountRecord1')}:`),
    {
      class: 'ledger-card__row',
      cells: [
        { class: 'font-28 is-bold', text: (row) => `${t('balance.acountRecord2')}：${shown(row.description)}` },
        { class: 'ledger-card__side ledger-card__amount font-30', text: (row) => `${shown(row.changeAmount)} ${t('common.yuan')}` },
      ],
    },
  ]),
}

/** The review state of a withdrawal; a refusal says why. Nothing for a value outside 1 to 3. */
export function withdrawalState(row: WithdrawRecord): { text: string; tone: 'success' | 'main' | 'danger' } | null {
  switch (Number(row.auditStatus)) {
    case 1:
      return { text: t('balance.withdrawRecode5'), tone: 'success' }
    case 2:
      return { text: t('balance.withdrawRecode6'), tone: 'main' }
    case 3:
      return { text: `${t('balance.withdrawRecode7')}：${row.accountQrcode ?? ''}`, tone: 'danger' }
    default:
      return null
  }
}

export const WITHDRAWALS: RecordPageKind<WithdrawRecord> = {
  title: () => t('tabbar.withdrawRecode'),
  tabs: [{ ask: ({ pageNum }) => api.BaseCenterApi.getUserWithdraw<PageResult<WithdrawRecord>>({ pageNum }) }],
  card: card([
    numberLine(() => `${t('balance.withdrawRecode1')}：`),
    {
      class: 'ledger-card__row font-26',
      cells: [
        { text: (row) => `${t('balance.withdrawRecode2')}：${shown(row.val)}` },
        { class: 'ledger-card__side is-bold withdraw-received', text: (row) => `${t('balance.withdrawRecode3')}：${receivedAmount(row.val, row.fee)} 元` },
      ],
    },
    {
      class: 'ledger-card__row font-24',
      cells: [
        { class: 'is-grey', text: (row) => `${t('balance.withdrawRecode4')}：${shown(row.fee)}` },
        { shown: (row) => !!withdrawalState(row), class: (row) => ['withdraw-state', `is-${withdrawalState(row)!.tone}`], text: (row) => withdrawalState(row)!.text },
      ],
    },
  ]),
}

/** `auditStatus` asked by each tab of the top-ups; "" asks for every state. */
const DEPOSIT_TABS = [
  { name: '全部', auditStatus: '' },
  { name: '审核中', auditStatus: 1 },
  { name: '已完成', auditStatus: 2 },
  { name: '已拒绝', auditStatus: 3 },
] as const

const DEPOSIT_STATES: Readonly<Record<number, { text: string; tone: 'primary' | 'success' | 'danger' }>> = {
  1: { text: '审核中', tone: 'primary' },
  2: { text: '通过', tone: 'success' },
  3: { text: '已拒绝', tone: 'danger' },
}

const depositState = (row: DepositRecord) => DEPOSIT_STATES[Number(row.auditStatus)] ?? null

/** Under review there is no review time yet, whatever the record holds. */
const auditTimeOf = (row: DepositRecord) => (Number(row.auditStatus) === 1 ? '--' : formatDateTime(row.auditTime) || '--')

const methodOf = (method: unknown) => (Number(method) === 1 ? '银行卡' : Number(method) === 2 ? '支付宝' : '微信')

/** The top-ups; a card's voucher line hands `voucher` to the page. */
export const DEPOSITS: RecordPageKind<DepositRecord> = {
  title: () => '充值记录',
  tabs: DEPOSIT_TABS.map(({ name, auditStatus }) => ({
    name: () => name,
    ask: ({ pageNum }) => api.BaseCenterApi.getUserDepositList<PageResult<DepositRecord>>({ pageNum, auditStatus }),
  })),
  card: card(
    [
      numberLine(() => '充值单号：'),
      {
        class: 'ledger-card__row font-26',
        cells: [
          { class: 'deposit-audit-time', text: (row) => `审核时间：${auditTimeOf(row)}` },
          { shown: (row) => !!depositState(row), class: (row) => ['ledger-card__side', 'deposit-state', `is-${depositState(row)!.tone}`], text: (row) => depositState(row)!.text },
        ],
      },
      { class: 'ledger-card__row font-26', text: (row) => `充值类型：${Number(row.depositType) === 1 ? '余额' : '积分'}` },
      { class: 'ledger-card__row font-26', text: (row) => `充值渠道：${methodOf(row.depositMethod)}` },
      { class: 'ledger-card__row font-26 deposit-comment', text: (row) => `充值备注：${shown(row.comment)}` },
      { shown: (row) => Number(row.auditStatus) === 3, class: 'ledger-card__row font-26 deposit-reason', text: (row) => `拒绝理由：${shown(row.comment)}` },
      {
        class: 'ledger-card__row font-26',
        cells: [
          { class: 'is-primary deposit-voucher', action: 'voucher', text: () => '查看充值凭证' },
          { class: 'ledger-card__side is-bold', text: (row) => `充值金额：¥${shown(row.val)}` },
        ],
      },
    ],
    'deposit-card',
  ),
}

/** A column of two lines, what happened over when, beside the amount. */
const whatAndWhen = <T extends { createTime?: number | string }>(what: Line<T>, whenClass: string): Line<T> => ({
  tag: 'div',
  cells: [{ tag: 'div', ...what }, { tag: 'div', class: `font-24 is-grey ${whenClass}`, text: (row) => formatDateTime(row.createTime) }],
})

export const BONUSES: RecordPageKind<BonusBalanceRecord> = {
  title: () => t('tabbar.bouns'),
  tabs: [{ ask: ({ pageNum }) => api.BaseCenterApi.bonusBalanceRecord<PageResult<BonusBalanceRecord>>({ pageNum }) }],
  card: card([
    {
      class: 'ledger-card__row',
      cells: [
        whatAndWhen(
          { class: 'font-28 is-bold bonus-type', text: (row) => `${t('balance.bouns1')}：${t(Number(row.changeType) === 1 ? 'balance.bouns2' : 'balance.bouns3')}` },
          'bonus-time',
        ),
        { class: 'ledger-card__side ledger-card__amount font-36', text: (row) => `${shown(row.changeAmount)}${t('common.yuan')}` },
      ],
    },
    { class: 'ledger-card__row font-24 is-danger', text: (row) => `${t('balance.bouns4')}：${shown(row.description)}` },
  ]),
}

/** The points changes; this one sends the page size too, in the query. */
export const POINTS: RecordPageKind<IntegralRecord> = {
  title: () => '我的积分',
  tabs: [{ ask: ({ pageNum, pageSize }) => api.BaseCenterApi.myIntegralRecord<PageResult<IntegralRecord>>({}, { pageNum, pageSize }) }],
  card: card([
    {
      class: 'ledger-card__row',
      cells: [
        whatAndWhen({ class: 'font-28 is-bold', text: (row) => shown(row.description) }, 'integral-time'),
        {
          class: (row) => ['ledger-card__side', 'font-32', 'integral-change', pointsChange(row.changeAmount).negative ? 'is-danger' : 'is-bold'],
          text: (row) => pointsChange(row.changeAmount).text,
        },
      ],
    },
  ]),
}
