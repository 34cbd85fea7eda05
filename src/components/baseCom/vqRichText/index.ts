export { default as vqRichText } from './vqRichText.vue'
export { default } from './vqRichText.vue'
