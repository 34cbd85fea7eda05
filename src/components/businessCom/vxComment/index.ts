/*
 * Hands out the evaluation card together with its record readers.
 */
import vxComment from './vxComment.vue'

export { vxComment }
export { evaluationDay, evaluationPictures, scoreWord } from './evaluation'
export default vxComment
