/**
 * The shop's steering of the fake backend, beside the common control client:
 * the merchant sending a paid order off, and SandPay's notice for a checkout.
 */
import { encodePng, Raster } from '../fake-backend/png'

export interface ShopControl {
  /** The merchant ships an order (the one paid last that waits to ship when none is named). */
  ship(orderId?: number): Promise<{ orderId: number; expressNo: string }>
  /** SandPay reports a checkout's payment (the last shop SandPay payment when none is named). */
  sandpayPaid(merOrderNo?: string): Promise<{ mer_order_no: string; settled: boolean }>
}

export function shopControl(baseUrl: string): ShopControl {
  async function call<T>(name: string, body: unknown): Promise<T> {
    const res = await fetch(new URL(`__fake/shop/${name}`, baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    const payload = (await res.json()) as T & { error?: string }
    if (!res.ok) throw new Error(`fake backend control shop/${name}: ${payload.error ?? res.status}`)
    return payload
  }
  return {
    ship: (orderId) => call('ship', orderId === undefined ? {} : { orderId }),
    sandpayPaid: (merOrderNo) => call('sandpay-paid', merOrderNo === undefined ? {} : { mer_order_no: merOrderNo }),
  }
}

/** A picture the member picks for an after-sale or an evaluation: an opaque square, so it shows once uploaded. */
export function photoFile(name: string): { name: string; mimeType: string; buffer: Buffer } {
  const raster = new Raster(40, 40)
  for (let x = 0; x < 40; x++) for (let y = 0; y < 40; y++) raster.set(x, y, 200 - y * 3, 80 + x * 3, 120)
  return { name, mimeType: 'image/png', buffer: encodePng(raster) }
}
