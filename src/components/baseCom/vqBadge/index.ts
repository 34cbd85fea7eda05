/*
 * Hands out the badge under its name and as the default.
 */
import vqBadge from './vqBadge.vue'

export { vqBadge }
export default vqBadge
