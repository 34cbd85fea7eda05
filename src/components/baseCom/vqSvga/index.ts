export { default as vqSvga } from './vqSvga.vue'
export { default } from './vqSvga.vue'
