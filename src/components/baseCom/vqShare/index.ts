/*
 * Gathers the share component, the poster painter and the share link builder.
 */
import vqShare from './vqShare.vue'

export { vqShare }
export default vqShare
export { shareLink } from '@/config'
export { paintPoster, posterLayout, wrapText, type PosterLayout, type PosterText } from './poster'
export type { ShareObj } from './types'
