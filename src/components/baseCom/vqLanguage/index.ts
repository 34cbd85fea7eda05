/*
 * Exports the component by name and as default, together with `storedLanguages`.
 */
import vqLanguage from './vqLanguage.vue'

export { vqLanguage }
export { storedLanguages } from './languages'
export default vqLanguage
