/*
 * Drives the region picker by taps and reads the outcome from the tab strip, the rows, the ids
 * asked for and the `confirm` events. The backend is a mocked `chooseArea` that looks up a
 * parent's children in `REGIONS`, so picks walk from 0 to a province id and on to a city id.
 * `opened` and `tapRow` flush promises, so a level's answer is in before the next step. The case
 * about late answers replaces the mock with promises it settles by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import { fakePlatform } from '@/test/fakes'
import { i18n } from '@/i18n'
import vqAddress from './vqAddress.vue'
import { groupAreas } from './sections'
import type { AreaNode, AreaSelection } from './types'

/**
 * `vi.mock` is lifted above the imports, so the function its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const { chooseArea } = vi.hoisted(() => ({ chooseArea: vi.fn() }))
vi.mock('@/api', () => ({ api: { BaseCenterApi: { chooseArea } } }))

const node = (id: number, name: string): AreaNode => ({ id, name })
/**
 * Keyed by parent id, with 0 for the provinces. An id without an entry, such as 5001, is answered
 * with an empty list.
 */
const REGIONS: Record<number, AreaNode[]> = {
  0: [node(11, '北京市'), node(43, '湖南省'), node(50, '重庆市')],
  11: [node(1101, '市辖区')],
  43: [node(4301, '长沙市'), node(4302, '株洲市')],
  50: [node(5001, '市辖区')],
  1101: [node(110101, '东城区')],
  4301: [node(430102, '芙蓉区'), node(430103, '天心区')],
  4302: [node(430202, '荷塘区')],
}

function answerFromFixture() {
  chooseArea.mockImplementation(async ({ id }: { id: number }) => ({ code: 200, msg: '', data: REGIONS[id] ?? [] }))
}

type Picker = VueWrapper<InstanceType<typeof vqAddress>>

const strip = (w: Picker) => w.findAll('.vq-address__tab').map((tab) => tab.text())
const rows = (w: Picker) => w.findAll('.vq-address__row').map((row) => row.text())
/**
 * Parent ids in the order of the requests, so a case can check both their number and their
 * sequence.
 */
const askedFor = () => chooseArea.mock.calls.map(([query]) => (query as { id: number }).id)

async function tapRow(w: Picker, name: string) {
  const row = w.findAll('.vq-address__row').find((r) => r.text() === name)
  // Listing the rows on show tells a wrong level from a missing answer when a case fails.
  if (!row) throw new Error(`no row ${name} among ${rows(w).join(',')}`)
  await row.trigger('click')
  await flushPromises()
}

async function tapTab(w: Picker, index: number) {
  await w.findAll('.vq-address__tab')[index].trigger('click')
}

/**
 * The default wrapper is mounted anew for each call; passing `w` reopens a picker that still holds
 * its last choice.
 */
async function opened(preset?: AreaSelection, mode?: 'add' | 'edit', w: Picker = mount(vqAddress, { global: { plugins: [i18n] } })) {
  w.vm.open(preset, mode)
  await flushPromises()
  return w
}

/**
 * One tap after another, because each name is found only once the previous pick's answer has
 * filled the list.
 */
async function chooseAll(w: Picker, ...names: string[]) {
  for (const name of names) await tapRow(w, name)
}

beforeEach(() => {
  // The reset also drops recorded calls and unused one-time answers, and with them the
  // implementation, so the fixture must be set again after it.
  chooseArea.mockReset()
  answerFromFixture()
})

describe('grouping a level by pinyin initial', () => {
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    [
      'sections in letter order, rows in the backend order, a name read as a whole (重庆 under C)',
      [node(1, '长沙市'), node(2, '北京市'), node(3, '重庆市'), node(4, '常德市')],
      [['B', ['北京市']], ['C', ['长沙市', '重庆市', '常德市']]],
    ],
    [
      'digits, signs and Latin I, U, V go to "#", which comes first; other Latin letters keep theirs',
      [node(1, 'Victoria'), node(2, '1号区'), node(3, '安庆市'), node(4, 'ikea'), node(5, 'Macau'), node(6, '(新)区'), node(7, 'Ulan')],
      [['#', ['Victoria', '1号区', 'ikea', '(新)区', 'Ulan']], ['A', ['安庆市']], ['M', ['Macau']]],
    ],
  ])('%s', (_case, data, expected) => {
    expect(groupAreas(data).map((s) => [s.letter, s.rows.map((r) => r.name)])).toEqual(expected)
  })
})

describe('the tab strip', () => {
  it('walks province, city and area, then reports the three and closes', async () => {
    const w = await opened()
    expect(strip(w)).toEqual(['请选择'])
    // Section headings and side index both list just the letters that have rows: 北京 under B, 重庆
    // under C, 湖南 under H.
    expect(w.findAll('.vq-address__letter').map((l) => l.text())).toEqual(['B', 'C', 'H'])
    expect(w.findAll('.vq-address__index-letter').map((l) => l.text())).toEqual(['B', 'C', 'H'])

    await tapRow(w, '湖南省')
    expect(strip(w)).toEqual(['湖南省', '请选择'])
    expect(rows(w)).toEqual(['长沙市', '株洲市'])

    await tapRow(w, '长沙市')
    expect(strip(w)).toEqual(['湖南省', '长沙市', '请选择'])

    await tapRow(w, '天心区')
    expect(w.emitted('confirm')).toEqual([[{ provice: node(43, '湖南省'), city: node(4301, '长沙市'), are: node(430103, '天心区') }]])
    expect(strip(w)).toEqual(['湖南省', '长沙市', '天心区'])
    expect(w.findComponent(Popup).props('show')).toBe(false)
    // The area is the last level, so picking 430103 asks for nothing more.
    expect(askedFor()).toEqual([0, 43, 4301])
  })

  // Each row gives the tab to go back to, the new pick, then the strip and rows expected. A new
  // province drops city and area; a new city leaves 天心区 standing although it belongs to 长沙市, until
  // an area is picked.
  it.each([
    [
      'another province after a complete choice leaves that province and "请选择"',
      0, '北京市', ['北京市', '请选择'], ['市辖区'],
    ],
    [
      'another city keeps the province and the old area until an area is picked',
      1, '株洲市', ['湖南省', '株洲市', '天心区'], ['荷塘区'],
    ],
  ])('%s', async (_case, tab, name, expectedStrip, nextRows) => {
    const w = await opened()
    await chooseAll(w, '湖南省', '长沙市', '天心区')
    // The third pick has closed the picker; opening it without a preset keeps the finished choice.
    w.vm.open()
    await flushPromises()
    await tapTab(w, tab)
    await tapRow(w, name)
    expect(strip(w)).toEqual(expectedStrip)
    expect(rows(w)).toEqual(nextRows)
  })

  it('reports the new city with the area picked after it', async () => {
    const w = await opened()
    await chooseAll(w, '湖南省', '长沙市', '天心区')
    w.vm.open()
    await flushPromises()
    await tapTab(w, 1)
    await chooseAll(w, '株洲市', '荷塘区')
    // Index 1, because the first complete choice has already emitted entry 0.
    expect(w.emitted('confirm')?.[1]).toEqual([{ provice: node(43, '湖南省'), city: node(4302, '株洲市'), are: node(430202, '荷塘区') }])
    expect(strip(w)).toEqual(['湖南省', '株洲市', '荷塘区'])
  })

  it.each([
    ['an unfinished choice keeps one "请选择"', ['湖南省'], ['湖南省', '请选择']],
    ['an unfinished choice of two keeps one "请选择"', ['湖南省', '长沙市'], ['湖南省', '长沙市', '请选择']],
    ['a complete choice shows the three', ['湖南省', '长沙市', '天心区'], ['湖南省', '长沙市', '天心区']],
  ])('reopening in "add" mode: %s', async (_case, picks, expected) => {
    const w = await opened()
    await chooseAll(w, ...picks)
    // Opened twice in a row, so that a placeholder added on each opening would show up as a
    // duplicate.
    w.vm.open()
    await flushPromises()
    w.vm.open()
    await flushPromises()
    expect(strip(w)).toEqual(expected)
    // One request for the provinces from the first opening and one from each reopening.
    expect(askedFor().filter((id) => id === 0)).toHaveLength(3)
  })

  // A level is asked for by the region above it: without an area in the preset, the list under
  // city 4301 is not requested.
  it.each([
    [
      'province and city: provinces and cities only, no "请选择"',
      { provice: node(43, '湖南省'), city: node(4301, '长沙市') }, ['湖南省', '长沙市'], [0, 43],
    ],
    [
      'all three: the three levels in turn',
      { provice: node(43, '湖南省'), city: node(4301, '长沙市'), are: node(430102, '芙蓉区') }, ['湖南省', '长沙市', '芙蓉区'], [0, 43, 4301],
    ],
  ])('a preset of %s', async (_case, preset, expectedStrip, expectedCalls) => {
    const w = await opened(preset)
    expect(strip(w)).toEqual(expectedStrip)
    expect(askedFor()).toEqual(expectedCalls)
    await tapTab(w, 1)
    expect(rows(w)).toEqual(['长沙市', '株洲市'])
  })

  it('"edit" clears the last use first', async () => {
    const w = await opened()
    await chooseAll(w, '湖南省', '长沙市')
    await opened(undefined, 'edit', w)
    expect(strip(w)).toEqual(['请选择'])
    expect(w.find('.vq-address__tab--active').text()).toBe('请选择')
    // Rows follow the section letters B, C, H, so 重庆市 stands before 湖南省 although the fixture lists
    // it last.
    expect(rows(w)).toEqual(['北京市', '重庆市', '湖南省'])
  })
})

describe('answers of the backend', () => {
  it('an answer for an older pick does not replace the list of the newer one', async () => {
    const w = await opened()
    // Holds the answers back in request order: entry 0 is for 湖南省, entry 1 for 北京市. Settling 1
    // before 0 makes the older answer arrive last, and its cities must not replace 市辖区.
    const pending: Array<() => void> = []
    chooseArea.mockImplementation(
      ({ id }: { id: number }) =>
        new Promise((resolve) => pending.push(() => resolve({ code: 200, msg: '', data: REGIONS[id] ?? [] }))),
    )
    await tapRow(w, '湖南省')
    await tapTab(w, 0)
    await tapRow(w, '北京市')
    pending[1]()
    await flushPromises()
    pending[0]()
    await flushPromises()
    expect(strip(w)).toEqual(['北京市', '请选择'])
    expect(rows(w)).toEqual(['市辖区'])
  })

  it('a refused answer shows its msg and leaves the level as it was', async () => {
    const { ui } = fakePlatform()
    const w = await opened()
    // Queued after the opening, so the provinces load normally and only the request for the cities
    // is refused.
    chooseArea.mockResolvedValueOnce({ code: 500, msg: '地区服务繁忙', data: null })
    await tapRow(w, '湖南省')
    expect(ui.shown.toasts).toEqual(['地区服务繁忙'])
    expect(rows(w)).toEqual([])
    await tapTab(w, 0)
    expect(rows(w)).toEqual(['北京市', '重庆市', '湖南省'])
  })

  it('a failed exchange leaves the level as it was without a toast of its own', async () => {
    const { ui } = fakePlatform()
    // Queued before the picker is mounted, since opening it already sends the first request.
    chooseArea.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const w = await opened()
    expect(rows(w)).toEqual([])
    expect(ui.shown.toasts).toEqual([])
  })
})
