import vqShare from './vqShare.vue'

export { vqShare }
export default vqShare
export { shareLink } from '@/config'
export { posterLayout, wrapText, type PosterLayout } from './poster'
export type { ShareObj } from './types'
