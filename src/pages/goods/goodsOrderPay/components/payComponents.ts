/**
 * The seven order payment components under their registered names: each is
 * the one `orderPayment` drawn from its kind's row of the kinds table, with
 * the property its pay page hands it (`colId` for the mint fee, `orderId` for
 * the rest, which for a synthesis and a want-to-buy order carries the order
 * number).
 */
import { computed, defineComponent, h, ref, type Component } from 'vue'
import { navigator } from '@/platform'
import { t } from '@/i18n'
import { idText } from '@/pages/goods/goodsComponents/openDetail'
import orderPayment from './orderPayment.vue'
import { PAY_KINDS, type Destination, type PayKind } from './payKinds'
import { figureText } from './payment'
import { SUCCESS_DIALOGS, type PayScreen } from './payScreen'
import { usePayment } from './usePayment'
import type { PayPageType } from './types'

/** What the pay page calls on a placed payment. */
export interface PlacedPayment {
  toSee(): void
  _openPay(): Promise<void>
}

type Inner = InstanceType<typeof orderPayment> & PlacedPayment

function goTo(target: Destination): void {
  if ('back' in target) void navigator.navigateBack(1)
  else void navigator.redirectTo(`/${target.redirectTo}`)
}

/** The screen of a collectible kind. */
export function kindScreen(kind: PayKind): PayScreen {
  return {
    block: 'order-payment',
    countDown: kind.leavePause !== null,
    remainingLabel: () => t('col.order11'),
    payText: () => t('col.order12'),
    passwordEntry: 'digits',
    success: SUCCESS_DIALOGS[kind.successDialog],
    use(orderKey, parts) {
      const payment = usePayment({
        orderType: kind.orderType,
        payReturnType: kind.payReturnType,
        type: kind.type === 'ground' ? 'ground' : undefined,
        // An opener that had no order to hand over gets "no order", not a request for an empty one.
        loadOrder: (context) => (idText(orderKey()) ? kind.load(orderKey(), context) : Promise.resolve({ status: 'missing' as const })),
        leavePause: kind.leavePause,
        missingText: kind.missingText,
        settle: kind.settle,
        afterBalance: kind.afterBalance,
        ...parts,
      })
      const order = payment.orderInfo
      return {
        ...payment,
        amount: computed(() => figureText(order.value.paymentPrice) ?? ''),
        orderSn: kind.showOrderSn ? computed(() => figureText(order.value.orderSn) ?? '') : undefined,
        onPassword: payment.onTradingPassword,
        toSee: () => goTo(kind.toSee),
      }
    },
  }
}

function payComponent(type: PayPageType): Component {
  const kind = PAY_KINDS[type]
  const screen = kindScreen(kind)
  const prop = kind.queryKey === 'colId' ? 'colId' : 'orderId'
  return defineComponent({
    name: kind.component,
    props: { [prop]: { type: String, default: '' } },
    emits: ['leftClick', 'openPayPopup'],
    setup(props, { emit, expose }) {
      const inner = ref<Inner | null>(null)
      expose({
        toSee: () => inner.value?.toSee(),
        _openPay: async () => inner.value?._openPay(),
      } satisfies PlacedPayment)
      return () =>
        h(orderPayment, {
          ref: inner,
          screen,
          orderKey: String((props as Record<string, unknown>)[prop] ?? ''),
          onLeftClick: () => emit('leftClick'),
          onOpenPayPopup: () => emit('openPayPopup'),
        })
    },
  })
}

export const goodPayCommon = payComponent('common')
export const goodPayBind = payComponent('bind')
export const goodPayTransfor = payComponent('transfor')
export const goodPayCompound = payComponent('compound')
export const goodPayGround = payComponent('ground')
export const goodPayDelivery = payComponent('delivery')
export const goodPayPurchase = payComponent('purchase')

export const PAY_COMPONENTS: Record<PayPageType, Component> = {
  common: goodPayCommon,
  bind: goodPayBind,
  transfor: goodPayTransfor,
  compound: goodPayCompound,
  ground: goodPayGround,
  delivery: goodPayDelivery,
  purchase: goodPayPurchase,
}
