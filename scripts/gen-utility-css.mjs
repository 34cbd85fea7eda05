// Writes src/styles/utility.css, the app-wide single-purpose classes.
// The sheet is generated because most of it is number series (686 spacing
// classes alone); a unit test compares the committed file with this output,
// so edit here and run `node scripts/gen-utility-css.mjs`.
//
// Lengths are written in rpx (750 to the screen's width); the PostCSS rpx
// plugin turns them into vw when the app is built.
import { writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

/** The spacing sizes: 0, every even number to 80, and the odd fives. */
export const SPACING_SIZES = [
  0,
  ...Array.from({ length: 40 }, (_, i) => 2 * (i + 1)),
  5, 15, 25, 35, 45, 55, 65, 75,
].sort((a, b) => a - b)

/**
 * The spacing forms in the order they stand for one size. All are important
 * and equally specific, so the later rule wins: a larger size over a smaller
 * one, and at one size a side over all sides over an axis.
 */
export const SPACING_FORMS = [
  ['p-x-', ['padding-left', 'padding-right']],
  ['p-y-', ['padding-top', 'padding-bottom']],
  ['m-x-', ['margin-left', 'margin-right']],
  ['m-y-', ['margin-top', 'margin-bottom']],
  ['m-', ['margin']],
  ['p-', ['padding']],
  ['m-l-', ['margin-left']],
  ['m-t-', ['margin-top']],
  ['m-r-', ['margin-right']],
  ['m-b-', ['margin-bottom']],
  ['p-l-', ['padding-left']],
  ['p-t-', ['padding-top']],
  ['p-r-', ['padding-right']],
  ['p-b-', ['padding-bottom']],
]

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** One rule; declarations as [property, value] pairs. */
const rule = (selector, declarations) => `${selector} { ${declarations.map(([p, v]) => `${p}: ${v};`).join(' ')} }`

const important = (declarations) => declarations.map(([p, v]) => [p, `${v} !important`])

const section = (title, rules) => `/* ${title} */\n${rules.join('\n')}`

// The kit's hairline: white at 12 %, its width and colour beating a component's own.
const HAIRLINE = 'rgba(255, 255, 255, 0.12)'
const hairline = (sides) =>
  important(
    sides.flatMap((side) => {
      const prefix = side ? `border-${side}` : 'border'
      return [[`${prefix}-width`, '0.5px'], [`${prefix}-color`, HAIRLINE]]
    }),
  ).concat(sides.map((side) => [side ? `border-${side}-style` : 'border-style', 'solid']))

function kitClasses() {
  const clamps = range(1, 5).map((n) =>
    rule(`.kit-line-${n}`, [
      ['overflow', 'hidden'],
      ['display', '-webkit-box'],
      ['-webkit-box-orient', 'vertical'],
      ['-webkit-line-clamp', String(n)],
      ['text-overflow', 'ellipsis'],
      ['word-break', 'break-all'],
    ]),
  )
  const hairlines = [
    rule('.kit-border', hairline([''])),
    ...['top', 'right', 'bottom', 'left'].map((side) => rule(`.kit-border-${side}`, hairline([side]))),
    rule('.kit-border-top-bottom', hairline(['top', 'bottom'])),
  ]
  const button = [
    rule('.kit-reset-button', [
      ['padding', '0'],
      ['margin', '0'],
      ['background-color', 'transparent'],
      ['border', '0'],
      ['font', 'inherit'],
      ['color', 'inherit'],
    ]),
  ]
  const pressed = [rule('.kit-hover-class:active', [['opacity', '0.7']])]
  const safeArea = ['top', 'right', 'bottom', 'left'].map((side) =>
    rule(`.kit-safe-area-inset-${side}`, [[`padding-${side}`, `env(safe-area-inset-${side}, 0px)`]]),
  )
  return section('component kit: line clamps, hairlines, button reset, pressed state, safe areas', [
    ...clamps,
    ...hairlines,
    ...button,
    ...pressed,
    ...safeArea,
  ])
}

function windowSpacers() {
  // The web view has no native navigation or tab bar, so the window's insets
  // are 0 unless a wrapping runtime sets the variables.
  const spacer = (name, height) => rule(`.${name}`, [['width', '100%'], ['height', height]])
  return section('window spacers', [
    spacer('status_bar', 'var(--status-bar-height, env(safe-area-inset-top, 0px))'),
    spacer('window-top', 'var(--window-top, 0px)'),
    spacer('window-bottom', 'var(--window-bottom, 0px)'),
  ])
}

function layout() {
  const justify = { start: 'flex-start', end: 'flex-end', between: 'space-between', around: 'space-around', evenly: 'space-evenly', center: 'center' }
  const align = { center: 'center', stretch: 'stretch', start: 'flex-start', end: 'flex-end', baseline: 'baseline' }
  const content = { start: 'flex-start', end: 'flex-end', center: 'center', between: 'space-between', around: 'space-around', stretch: 'stretch' }
  return section('widths and flex layout', [
    rule('.w-100', [['width', '750rpx']]),
    rule('.w-all', [['width', '100%']]),
    rule('.h-all', [['height', '100%']]),
    rule('.flex', [['display', 'flex'], ['flex-direction', 'row']]),
    ...['row', 'column', 'row-reverse', 'column-reverse'].map((d) => rule(`.flex-${d}`, important([['flex-direction', d]]))),
    rule('.flex-wrap', [['flex-wrap', 'wrap']]),
    rule('.flex-nowrap', [['flex-wrap', 'nowrap']]),
    ...Object.entries(justify).map(([name, value]) => rule(`.justify-${name}`, [['justify-content', value]])),
    ...Object.entries(align).map(([name, value]) => rule(`.align-${name}`, [['align-items', value]])),
    ...Object.entries(content).map(([name, value]) => rule(`.content-${name}`, [['align-content', value]])),
    ...range(1, 5).map((n) => rule(`.flex-${n}`, [['flex', String(n)]])),
    rule('.flex-shrink', [['flex-shrink', '0']]),
  ])
}

function spacing() {
  const rules = SPACING_SIZES.flatMap((n) =>
    SPACING_FORMS.map(([prefix, properties]) => rule(`.${prefix}${n}`, important(properties.map((p) => [p, `${n}rpx`])))),
  )
  return section('spacing', [...rules, rule('.m-auto', [['margin', 'auto']])])
}

function type() {
  const weights = { lighter: 100, light: 300, normal: 400, middle: 500, bold: 700, bolder: 700 }
  return section('type', [
    // Below 20 the sizes are px, from 20 on rpx.
    ...range(9, 19).map((n) => rule(`.font-${n}`, [['font-size', `${n}px`]])),
    ...range(20, 60).map((n) => rule(`.font-${n}`, [['font-size', `${n}rpx`]])),
    ...Object.entries(weights).map(([name, value]) => rule(`.font-weight-${name}`, [['font-weight', String(value)]])),
    rule('.font-italic', [['font-style', 'italic']]),
    rule('.text-through', [['text-decoration', 'line-through']]),
    ...['left', 'right', 'center'].map((a) => rule(`.text-${a}`, [['text-align', a]])),
    rule('.text-ellipsis', [['overflow', 'hidden'], ['white-space', 'nowrap'], ['text-overflow', 'ellipsis']]),
    rule('.text-ellipsis-2', [
      ['overflow', 'hidden'],
      ['display', '-webkit-box'],
      ['-webkit-box-orient', 'vertical'],
      ['-webkit-line-clamp', '2'],
      ['text-overflow', 'ellipsis'],
    ]),
    rule('.overflow-hidden', [['overflow', 'hidden']]),
  ])
}

function cornersAndLetterSpacing() {
  return section('corners and letter spacing', [
    ...range(4, 60).map((n) => rule(`.rounded-${n}`, [['border-radius', `${n}rpx`]])),
    rule('.rounded-c', [['border-radius', '50%']]),
    ...range(2, 40).map((n) => rule(`.ls-${n}`, [['letter-spacing', `${n}rpx`]])),
  ])
}

// `text-main` and `bg-primary` are a purple, not the theme's main colour.
const TEXT_COLOURS = [
  ['666', '#666'], ['ccc', '#ccc'], ['white', '#fff'], ['greey', '#999'], ['main', '#842ab5'],
  ['primary', '#007bff'], ['hover-primary', '#0056b3'], ['secondary', '#6c757d'], ['hover-secondary', '#494f54'],
  ['success', '#28a745'], ['hover-success', '#19692c'], ['info', '#17a2b8'], ['hover-info', '#0f6674'],
  ['warning', '#f29e1a'], ['hover-warning', '#ba8b00'], ['danger', '#ff2c2c'], ['hover-danger', '#a71d2a'],
  ['light', '#f8f9fa'], ['hover-light', '#cbd3da'], ['dark', '#343a40'], ['black', '#000'], ['hover-dark', '#121416'],
  ['body', '#333'], ['muted', '#6c757d'], ['light-muted', '#a9a5a0'],
  ['light-black', 'rgba(0, 0, 0, 0.5)'], ['light-white', 'rgba(255, 255, 255, 0.5)'],
]

/** Background colours; the pressed ones apply only while the element is pressed or hovered. */
const BG_COLOURS = [
  ['primary', '#842ab5'], ['ccc', '#ccc'], ['f5f5', '#f5f5f5'], ['greey', '#999'],
  ['hover-primary', '#0062cc', 'pressed'], ['secondary', '#6c757d'], ['hover-secondary', '#545b62', 'pressed'],
  ['success', '#28a745'], ['hover-success', '#1e7e34'], ['info', '#17a2b8'], ['hover-info', '#117a8b'],
  ['warning', '#ffab3a'], ['hover-warning', '#d39e00'], ['danger', '#dc3545'], ['hover-danger', '#bd2130'],
  ['light', '#f8f9fa'], ['hover-light', '#dae0e5', 'pressed'], ['dark', '#343a40'], ['hover-dark', '#1d2124', 'pressed'],
  ['white', '#fff'], ['transparent', 'transparent'],
]

function colours() {
  return section('text and background colours', [
    ...TEXT_COLOURS.map(([name, value]) => rule(`.text-${name}`, [['color', value]])),
    ...BG_COLOURS.map(([name, value, when]) =>
      rule(when ? `.bg-${name}:hover, .bg-${name}:active` : `.bg-${name}`, [['background-color', value]]),
    ),
  ])
}

function bordersAndPositions() {
  const line = '0.5px solid #dee2e6'
  const bar = (edge) => [['position', 'fixed'], [edge, '0'], ['left', '0'], ['right', '0'], ['z-index', '1030']]
  return section('borders and positions', [
    rule('.border', [['border', line]]),
    ...['top', 'right', 'bottom', 'left'].map((side) => rule(`.border-${side}`, [[`border-${side}`, line]])),
    ...['relative', 'absolute', 'fixed'].map((p) => rule(`.position-${p}`, [['position', p]])),
    rule('.fixed-top', bar('top')),
    rule('.fixed-bottom', bar('bottom')),
    ...['top', 'left', 'right', 'bottom'].map((edge) => rule(`.${edge}-0`, [[edge, '0']])),
  ])
}

export function buildUtilityCss() {
  return [
    '/* Generated by scripts/gen-utility-css.mjs: edit the generator, not this file. */',
    kitClasses(),
    windowSpacers(),
    layout(),
    spacing(),
    type(),
    cornersAndLetterSpacing(),
    colours(),
    bordersAndPositions(),
  ].join('\n\n') + '\n'
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const output = resolve(dirname(fileURLToPath(import.meta.url)), '../src/styles/utility.css')
  writeFileSync(output, buildUtilityCss())
  console.log(`wrote ${output}`)
}
