export { default as vqPagedList } from './vqPagedList.vue'
export { default } from './vqPagedList.vue'
