/**
 * The leaderboard's fixed content: the campaign rules and the seven mascot
 * kinds with the combat power of each.
 */
import img1 from '@/static/combat/img-1.svg?raw'
import img2 from '@/static/combat/img-2.svg?raw'
import img3 from '@/static/combat/img-3.svg?raw'
import img4 from '@/static/combat/img-4.svg?raw'
import img5 from '@/static/combat/img-5.svg?raw'
import img6 from '@/static/combat/img-6.svg?raw'
import img7 from '@/static/combat/img-7.svg?raw'
import rule from '@/static/combat/rule.svg?raw'
import bottom from '@/static/combat/bottom.svg?raw'
import frame1 from '@/static/combat/frame-1.svg?raw'
import frame2 from '@/static/combat/frame-2.svg?raw'
import frame3 from '@/static/combat/frame-3.svg?raw'
import { parseSvgPictures } from '../../components/svgPictures'

export interface MascotKind {
  /** The SVG markup of its picture. */
  picture: string
  name: string
  label: string
  /** The bar's fill in percent while the table is in view; null: the random fill. */
  fill: number | null
}

// The first bar stops short of full on purpose: 99, not 100.
export const MASCOT_KINDS: readonly MascotKind[] = [
  { picture: img1, name: '国庆·小澜果', label: '100战力', fill: 99 },
  { picture: img2, name: '电系·小澜果', label: '50战力', fill: 50 },
  { picture: img3, name: '火系·小澜果', label: '10战力', fill: 10 },
  { picture: img4, name: '土系·小澜果', label: '33战力', fill: 33 },
  { picture: img5, name: '毒系·小澜果', label: '7战力', fill: 7 },
  { picture: img6, name: '水系·小澜果', label: '5战力', fill: 5 },
  { picture: img7, name: '水系·汐', label: '? 战力', fill: null },
]

/** The podium's frames by place, and the pictures beside the rules and at the foot of the page. */
export const PICTURES = { frames: { 1: frame1, 2: frame2, 3: frame3 } as Record<number, string>, rule, bottom } as const

// The tab's pictures are parsed as its module loads, ahead of its first switch.
parseSvgPictures([...Object.values(PICTURES.frames), ...MASCOT_KINDS.map((kind) => kind.picture), rule, bottom])

/** A piece of a rule's line; `marked` pieces are drawn in the main text colour. */
export type RulePiece = { text: string; marked?: boolean }

/** Five rules, each of one or more lines. */
export const RULES: ReadonlyArray<ReadonlyArray<readonly RulePiece[]>> = [
  [[{ text: '1.持有' }, { text: '000系列会员卡', marked: true }, { text: '即可参与该活动。' }]],
  [[{ text: '2.根据所拥有的小澜果种类和数量，计算战力总和。' }, { text: '每期战力可累计，不清零。', marked: true }]],
  [
    [{ text: '3.' }, { text: '本活动共分为四期，', marked: true }],
    [{ text: '第一期：10月18日-11月1日，' }],
    [{ text: '第二期：11月2日-11月15日，' }],
    [{ text: '第三期：11月16日-11月29日，' }],
    [{ text: '第四期：11月30日-12月13日。' }],
    [{ text: '每期自12:00启动，于11:59截止。' }],
  ],
  [[{ text: '4.每期活动于截止时间次日结算，在结算时，根据会员的战力总和进行排名，战力总和越高，排名越高。' }]],
  [
    [
      { text: '5.在每次结算后，根据排行榜上' },
      { text: '前100位会员的排名', marked: true },
      { text: '，公布百强名单，并发放对应排名奖励，' },
      { text: '入榜即有好礼。', marked: true },
    ],
  ],
]

/** The seventh bar's fill: a whole percentage from 20 to 99, from r in [0, 1). */
export const randomFill = (r: number): number => Math.floor(80 * r + 20)

/** The table counts as in view once its top edge has risen 100 px above the bottom of the window. */
export const viewThreshold = (tableTop: number, windowHeight: number): number => tableTop - windowHeight + 100
