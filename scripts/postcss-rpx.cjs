// Design lengths are written in rpx, 750 to the screen's width. Browsers know
// no such unit, so every `Nrpx` in a declaration becomes N/7.5 cqw (4 decimals)
// when the CSS is built; the same conversion serves sizes handed over as props
// at run time (src/components/baseCom/rpx.ts). cqw is a hundredth of the
// nearest size container: on a phone there is none and it equals vw; in a wide
// window the body is the phone-width column (src/styles/base.css), so the
// layout is measured on the column, not on the window.

// A number directly followed by "rpx", not part of a longer name
// (`--gap-10rpx`, `a10rpx`); urls and quoted texts are matched whole and kept.
const TOKENS = /url\([^)]*\)|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?<![\w.-])(-?(?:\d+\.?\d*|\.\d+))rpx(?![\w-])/g

/** Rounds like the run-time helper: at most 4 decimals, no trailing zeros. */
function toCqw(rpx) {
  return `${+(Number(rpx) / 7.5).toFixed(4)}cqw`
}

function rewriteRpx(value) {
  if (!value.includes('rpx')) return value
  return value.replace(TOKENS, (token, number) => (number === undefined ? token : toCqw(number)))
}

const plugin = () => ({
  postcssPlugin: 'postcss-rpx',
  Declaration(decl) {
    const value = rewriteRpx(decl.value)
    if (value !== decl.value) decl.value = value
  },
})
plugin.postcss = true

module.exports = plugin
module.exports.rewriteRpx = rewriteRpx
