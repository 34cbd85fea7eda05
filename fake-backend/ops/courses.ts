/** The contents trees of the shop's video and book products, and the courses a member bought. */
import { classHours, CONTENTS, VIDEO_COURSE_IDS, type ContentsNode } from '../courses'
import { productOf, type ShopOrderStatus } from '../shop'
import type { Handler } from './kit'
import { fail, id, ok, pageOf } from './kit'
import { SHOP_MSG } from './shop'

/** Without the videos asked for, a tree stops at the lessons. */
function upTo(nodes: ContentsNode[], depth: number): ContentsNode[] {
  return nodes.map(({ childList, ...node }) => (depth > 1 && childList ? { ...node, childList: upTo(childList, depth - 1) } : { ...node }))
}

/** A checkout that was paid: waiting to ship, shipped, or done. */
const PAID: ReadonlySet<ShopOrderStatus> = new Set([2, 4, 5, 6])

export const coursesHandlers: Record<string, Handler> = {
  /** The video courses on the member's paid orders, the last bought first; a course bought twice is listed once. */
  'ShoppingOrderApi.getCourseList': ({ state, query, member }) => {
    const paid = state.shop.orders
      .filter((o) => o.memberId === member!.id && PAID.has(o.orderStatus))
      .sort((a, b) => (b.payTime ?? 0) - (a.payTime ?? 0) || b.orderId - a.orderId)
    const seen = new Set<number>()
    const rows: Array<Record<string, unknown>> = []
    for (const line of paid.flatMap((o) => o.lines)) {
      const product = productOf(state, line.productId)
      if (!product || !VIDEO_COURSE_IDS.has(product.productId) || seen.has(product.productId)) continue
      seen.add(product.productId)
      rows.push({
        productId: product.productId,
        thumb: product.picture,
        productTitle: product.productTitle.trim(),
        productName: product.productName,
        classHour: classHours(product.productId),
      })
    }
    return ok(pageOf(rows, query))
  },

  'ShoppingApi.getSkuDataLangList': ({ state, query }) => {
    const productId = id(query.get('productId'))
    if (productId === null || !productOf(state, productId)) return fail(SHOP_MSG.noProduct)
    const tree = CONTENTS.get(productId) ?? []
    return ok(upTo(tree, query.get('isQueryVideo') === 'true' ? 3 : 2))
  },
}
