/**
 * The shop pay page's two payments under their registered names: the one
 * `orderPayment` drawn from the shop's row, for goods paid with money or for
 * points goods. Only points goods take the six-digit pop-up and show points
 * beside the amount; goods paid with money ask in the password dialog.
 */
import { computed, defineComponent, h, type Component } from 'vue'
import orderPayment from '@/pages/goods/goodsOrderPay/components/orderPayment.vue'
import { SUCCESS_DIALOGS, type PayScreen } from '@/pages/goods/goodsOrderPay/components/payScreen'
import { figureText } from '@/pages/goods/goodsOrderPay/components/payment'
import { useShopPay } from '@/pages/order/shopOrder/useShopPay'
import { pointsText } from '@/pages/order/shopOrder/records'
import type { ShopPayType } from '@/pages/order/shopOrder/types'

/** The screen of a shop family. */
export function shopScreen(kind: ShopPayType): PayScreen {
  const integral = kind === 'integral'
  return {
    block: 'shop-payment',
    countDown: true,
    remainingLabel: () => '支付剩余时间',
    payText: () => '立即支付',
    passwordEntry: integral ? 'digits' : 'dialog',
    success: SUCCESS_DIALOGS.plain,
    use(orderKey, parts) {
      const payment = useShopPay({ type: kind, orderId: orderKey, ...parts })
      const order = payment.orderInfo
      return {
        ...payment,
        // A points order shows 0 until its order arrives.
        amount: computed(() => figureText(order.value.totalPrice) ?? (integral ? '0' : '')),
        points: integral ? computed(() => pointsText(figureText(order.value.consumeIntegral))) : undefined,
        onPassword: payment.pay,
      }
    },
  }
}

function payComponent(kind: ShopPayType, name: string): Component {
  const screen = shopScreen(kind)
  return defineComponent({
    name,
    props: { orderId: { type: String, default: '' } },
    emits: ['leftClick'],
    setup(props, { emit }) {
      return () => h(orderPayment, { screen, orderKey: props.orderId, onLeftClick: () => emit('leftClick') })
    },
  })
}

export const goodPayCommon = payComponent('common', 'goodPayCommon')
export const goodPayIntegral = payComponent('integral', 'goodPayIntegral')

export const SHOP_PAY_COMPONENTS: Record<ShopPayType, Component> = {
  common: goodPayCommon,
  integral: goodPayIntegral,
}
