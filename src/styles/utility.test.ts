/*
 * Checks the committed utility sheet against its generator, then parses it and looks into its
 * rules. The rules keep their order in the file, since with equal specificity that order decides
 * which class wins. Expected sizes are in rpx because the sheet is read as source text; only the
 * last test runs the conversion to cqw.
 */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import postcss, { type AcceptedPlugin, type Rule } from 'postcss'

const here = dirname(fileURLToPath(import.meta.url))
/**
 * A dynamic import needs a file URL, as an absolute Windows path would not load as a module
 * specifier.
 */
const generatorUrl = pathToFileURL(resolve(here, '../../scripts/gen-utility-css.mjs')).href
const { buildUtilityCss } = (await import(/* @vite-ignore */ generatorUrl)) as { buildUtilityCss: () => string }
const rpxPlugin = createRequire(import.meta.url)('../../scripts/postcss-rpx.cjs') as () => AcceptedPlugin

const sheet = readFileSync(resolve(here, 'utility.css'), 'utf8')

/** Every rule of a sheet in order: its selector and its declarations as "property: value[ !important]". */
function rulesOf(css: string) {
  const rules: Array<{ selector: string; decls: string[] }> = []
  postcss.parse(css).walkRules((rule: Rule) => {
    const decls: string[] = []
    // PostCSS keeps `!important` apart from the value, so it is put back here for the expectations
    // to see it.
    rule.walkDecls((d) => void decls.push(`${d.prop}: ${d.value}${d.important ? ' !important' : ''}`))
    rules.push({ selector: rule.selector, decls })
  })
  return rules
}

const rules = rulesOf(sheet)
const position = (selector: string) => rules.findIndex((rule) => rule.selector === selector)
/**
 * The whole selector text must match, so a class that stands only in a grouped selector is not
 * found by its own name.
 */
const declsOf = (selector: string) => rules.find((rule) => rule.selector === selector)?.decls

describe('utility.css', () => {
  it('is what the generator writes (run `node scripts/gen-utility-css.mjs` after editing it)', () => {
    expect(sheet).toBe(buildUtilityCss())
  })

  it('holds 686 spacing classes: 49 sizes in 14 forms, and none for other sizes', () => {
    // The 14 forms are m or p, each bare or with one of six sides or axes: 2 × 7, and 14 × 49
    // sizes gives 686.
    const spacing = rules.filter((rule) => /^\.[mp]-([xylrtb]-)?\d+$/.test(rule.selector))
    expect(spacing).toHaveLength(686)
    // The greedy pattern cuts up to the last dash, so `.m-t-10` and `.p-10` both leave 10 and
    // count as one size.
    expect(new Set(spacing.map((rule) => rule.selector.replace(/^.*-/, ''))).size).toBe(49)
    expect(spacing.every((rule) => rule.decls.every((d) => d.endsWith('!important')))).toBe(true)
    for (const missing of ['.m-3', '.p-82', '.m-t-81', '.m-x-1']) expect(position(missing), missing).toBe(-1)
  })

  it.each([
    ['.m-x-35', ['margin-left: 35rpx !important', 'margin-right: 35rpx !important']],
    ['.p-y-5', ['padding-top: 5rpx !important', 'padding-bottom: 5rpx !important']],
    ['.m-0', ['margin: 0rpx !important']],
    ['.p-b-80', ['padding-bottom: 80rpx !important']],
    ['.font-19', ['font-size: 19px']],
    ['.font-20', ['font-size: 20rpx']],
    ['.font-weight-bolder', ['font-weight: 700']],
    ['.rounded-60', ['border-radius: 60rpx']],
    ['.rounded-c', ['border-radius: 50%']],
    ['.ls-40', ['letter-spacing: 40rpx']],
    ['.w-100', ['width: 750rpx']],
    ['.flex-column', ['flex-direction: column !important']],
    ['.text-main', ['color: #842ab5']],
    ['.bg-hover-success', ['background-color: #1e7e34']],
    ['.border-top', ['border-top: 0.5px solid #dee2e6']],
    ['.fixed-bottom', ['position: fixed', 'bottom: 0', 'left: 0', 'right: 0', 'z-index: 1030']],
  ])('%s sets %j', (selector, decls) => {
    expect(declsOf(selector)).toEqual(decls)
  })

  it('orders spacing so the later class wins: larger sizes, then a side over all sides over an axis', () => {
    // All spacing is `!important`, so the later rule wins: m-10 with m-t-10 takes its top from
    // m-t-10, but m-20 beside m-t-10 sets the top to 20.
    expect(position('.m-y-10')).toBeLessThan(position('.m-10'))
    expect(position('.m-10')).toBeLessThan(position('.m-t-10'))
    expect(position('.m-t-10')).toBeLessThan(position('.m-20'))
    expect(position('.p-x-35')).toBeLessThan(position('.p-l-35'))
  })

  it('colours the pressed backgrounds only while pressed or hovered', () => {
    expect(declsOf('.bg-hover-primary')).toBeUndefined()
    expect(declsOf('.bg-hover-primary:hover, .bg-hover-primary:active')).toEqual(['background-color: #0062cc'])
  })

  it('has no rpx left once built', async () => {
    const built = (await postcss([rpxPlugin()]).process(sheet, { from: undefined })).css
    expect(built).not.toMatch(/\d+rpx/)
    // The conversion must keep `!important`, or these margins would lose to other important rules;
    // 35 / 7.5 gives 4.6667.
    expect(rulesOf(built).find((rule) => rule.selector === '.m-x-35')?.decls).toEqual([
      'margin-left: 4.6667cqw !important',
      'margin-right: 4.6667cqw !important',
    ])
  })
})
