/*
 * Hands out the product head component by name and as default.
 */
import vxGoodsHead from './vxGoodsHead.vue'

export { vxGoodsHead }
export default vxGoodsHead
