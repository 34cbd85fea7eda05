/**
 * The seven order payment components under their registered names: each is
 * the one `orderPayment` fixed to its kind, with the property its pay page
 * hands it (`colId` for the mint fee, `orderId` for the rest, which for a
 * synthesis and a want-to-buy order carries the order number).
 */
import { defineComponent, h, ref, type Component } from 'vue'
import orderPayment from './orderPayment.vue'
import { PAY_KINDS } from './payKinds'
import type { PayPageType } from './types'

/** What the pay page calls on a placed payment. */
export interface PlacedPayment {
  toSee(): void
  _openPay(): Promise<void>
}

type Inner = InstanceType<typeof orderPayment> & PlacedPayment

function payComponent(type: PayPageType): Component {
  const kind = PAY_KINDS[type]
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
          kind: type,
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
