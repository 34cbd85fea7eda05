/*
 * Hands out the avatar cropper under its name and as the default.
 */
import vqAvatar from './vqAvatar.vue'

export { vqAvatar }
export default vqAvatar
