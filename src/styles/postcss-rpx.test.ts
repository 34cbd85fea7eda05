/*
 * Checks the rpx conversion on single declarations, then through the PostCSS config found from the
 * project root. A width of 750rpx is 100cqw, so a length is divided by 7.5 and rounded to four
 * decimals: 35rpx gives 4.6667cqw.
 */
import { createRequire } from 'node:module'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import postcss, { type AcceptedPlugin } from 'postcss'
import { preprocessCSS, resolveConfig } from 'vite'

const here = dirname(fileURLToPath(import.meta.url))
const require = createRequire(import.meta.url)
const rpxPlugin = require('../../scripts/postcss-rpx.cjs') as () => AcceptedPlugin

/**
 * With `from` undefined PostCSS has no source path to resolve and does not warn about a missing
 * one.
 */
const build = async (css: string) => (await postcss([rpxPlugin()]).process(css, { from: undefined })).css

describe('postcss-rpx', () => {
  it.each([
    ['width: 750rpx', 'width: 100cqw'],
    ['margin: 35rpx', 'margin: 4.6667cqw'],
    ['margin: 0rpx -10rpx', 'margin: 0cqw -1.3333cqw'],
    ['width: .5rpx', 'width: 0.0667cqw'],
    ['width: calc(100% - 20rpx)', 'width: calc(100% - 2.6667cqw)'],
    ['box-shadow: 0px 6rpx 10rpx 0px rgba(0,0,0,.5)', 'box-shadow: 0px 0.8cqw 1.3333cqw 0px rgba(0,0,0,.5)'],
    ['--gap: 12rpx', '--gap: 1.6cqw'],
    // px, names that merely contain rpx, urls and texts stay
    ['border: 0.5px solid #fff', 'border: 0.5px solid #fff'],
    ['width: var(--w-10rpx)', 'width: var(--w-10rpx)'],
    ['background: url(/img/10rpx.png)', 'background: url(/img/10rpx.png)'],
    ['content: "10rpx"', 'content: "10rpx"'],
  ])('%s → %s', async (input, output) => {
    expect(await build(`.a { ${input} }`)).toBe(`.a { ${output} }`)
  })

  it('is what the project\u2019s PostCSS config applies to every sheet', async () => {
    // `configFile: false` leaves the Vite config out, so the conversion can only come from the
    // PostCSS config under this root: 88 / 7.5 gives 11.7333.
    const config = await resolveConfig({ root: resolve(here, '../..'), configFile: false }, 'build')
    const { code } = await preprocessCSS('.bar { height: 88rpx; }', resolve(here, 'probe.css'), config)
    expect(code).toContain('height: 11.7333cqw')
  })
})
