/**
 * The shop pay page's two payments under their registered names: the one
 * `shopPayment` fixed to goods paid with money, or to points goods.
 */
import { defineComponent, h, type Component } from 'vue'
import shopPayment from './shopPayment.vue'
import type { ShopPayType } from '@/pages/order/shopOrder/types'

function payComponent(kind: ShopPayType, name: string): Component {
  return defineComponent({
    name,
    props: { orderId: { type: String, default: '' } },
    emits: ['leftClick'],
    setup(props, { emit }) {
      return () => h(shopPayment, { kind, orderId: props.orderId, onLeftClick: () => emit('leftClick') })
    },
  })
}

export const goodPayCommon = payComponent('common', 'goodPayCommon')
export const goodPayIntegral = payComponent('integral', 'goodPayIntegral')

export const SHOP_PAY_COMPONENTS: Record<ShopPayType, Component> = {
  common: goodPayCommon,
  integral: goodPayIntegral,
}
