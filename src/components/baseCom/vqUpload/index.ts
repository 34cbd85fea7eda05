/*
 * Makes the uploader component available by name and as the default.
 */
import vqUpload from './vqUpload.vue'

export { vqUpload }
export default vqUpload
export type { UploadEntry } from './types'
