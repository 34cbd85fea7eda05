import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// The yardsticks: the app's own toolchain (Vue plugin, rpx conversion, target) on pages that
// hold only what they measure. index.html is the least a launch draws; lists.html (built with
// BENCH_PAGE=lists into dist/lists/, apart, so that the launch's chunks hold nothing of it)
// holds the kit's list, plain columns, the app's waterfall and a push of a second view.
const project = fileURLToPath(new URL('..', import.meta.url))
const minimal = (file: string) => fileURLToPath(new URL(`./minimal/${file}`, import.meta.url))
const lists = process.env.BENCH_PAGE === 'lists'

export default defineConfig({
  root: minimal(''),
  base: './',
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
  css: { postcss: project },
  envDir: project,
  build: {
    outDir: fileURLToPath(new URL(lists ? './dist/lists' : './dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2020',
    manifest: true,
    rollupOptions: { input: minimal(lists ? 'lists.html' : 'index.html') },
  },
  logLevel: 'warn',
})
