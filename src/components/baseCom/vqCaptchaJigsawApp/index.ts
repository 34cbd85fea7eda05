/*
 * Re-exports the captcha component, as default and by name, with its geometry helpers and types.
 */
import vqCaptchaJigsawApp from './vqCaptchaJigsawApp.vue'

export { vqCaptchaJigsawApp }
export default vqCaptchaJigsawApp
export { knobOffset, sliceOffset, isSolvable, pictureSrc } from './geometry'
export type { CaptchaPuzzle, CaptchaForm, CaptchaRegister, CaptchaLogin } from './types'
