/** The contents trees of the shop's video and book products. */
import { CONTENTS, type ContentsNode } from '../courses'
import { productOf } from '../shop'
import type { Handler } from './kit'
import { fail, id, ok } from './kit'
import { SHOP_MSG } from './shop'

/** Without the videos asked for, a tree stops at the lessons. */
function upTo(nodes: ContentsNode[], depth: number): ContentsNode[] {
  return nodes.map(({ childList, ...node }) => (depth > 1 && childList ? { ...node, childList: upTo(childList, depth - 1) } : { ...node }))
}

export const coursesHandlers: Record<string, Handler> = {
  'ShoppingApi.getSkuDataLangList': ({ state, query }) => {
    const productId = id(query.get('productId'))
    if (productId === null || !productOf(state, productId)) return fail(SHOP_MSG.noProduct)
    const tree = CONTENTS.get(productId) ?? []
    return ok(upTo(tree, query.get('isQueryVideo') === 'true' ? 3 : 2))
  },
}
