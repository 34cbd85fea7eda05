// Picked up by Vite and Vitest for every style sheet, Vue <style> blocks included.
const rpx = require('./scripts/postcss-rpx.cjs')

module.exports = { plugins: [rpx()] }
