import mitt from 'mitt'
import type { UserShippingAddress } from '@/api/types'

/** The app-wide events: a chosen shipping address, a changed listing, a native bar's back. */
export type BusEvents = {
  addressClick: UserShippingAddress
  refreshDetail: unknown
  navBarBack: unknown
}

export const bus = mitt<BusEvents>()
