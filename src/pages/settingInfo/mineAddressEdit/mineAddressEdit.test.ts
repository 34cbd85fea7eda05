/*
 * Tests the address editor for adding, changing and deleting an address, with its requests mocked.
 * Most cases open the page with a query, type through fill, tap save and compare the request, the
 * toasts and the route on top. The stored row is loaded by the id in the query, and what is saved
 * is that row with the typed values laid over it. Success goes back after 500 ms, so tests that
 * follow the way back switch to fake timers before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { UserShippingAddress } from '@/api/types'
import vqAddress from '@/components/baseCom/vqAddress/vqAddress.vue'
import { BELOW, EDITOR, MEMBER, deferred, envelope, openPage, tap, topOf } from '../mineAddress/pageTesting'
import mineAddressEdit from './mineAddressEdit.vue'

const { BaseCenterApi } = vi.hoisted(() => ({
  BaseCenterApi: {
    userShippingAddress: vi.fn(),
    addEditUserShippingAddress: vi.fn(),
    deleteUserShippingAddress: vi.fn(),
    chooseArea: vi.fn(),
  },
}))
// The api the page imports has this one group, so a request outside the four mocks would fail the
// test.
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))

const STORED: UserShippingAddress = {
  id: 11,
  userId: 501,
  consignee: '张三',
  phone: '13800138000',
  region: '浙江省-杭州市-西湖区',
  provinceId: 33,
  cityId: 3301,
  regionId: 330106,
  detail: '文三路 1 号',
  isDefault: 2,
  // A field the editor knows nothing of goes back as it came.
  createTime: 1700000000,
}
/**
 * The payload of the picker's confirm event. The keys provice and are must stay spelled this way,
 * as the form reads them: the names are joined to 广东省-深圳市-南山区 and the ids become 44, 4403 and
 * 440305.
 */
const PICKED = {
  provice: { id: 44, name: '广东省' },
  city: { id: 4403, name: '深圳市' },
  are: { id: 440305, name: '南山区' },
}

beforeEach(() => {
  // mockReset also drops one-time answers left over from an earlier test; the answers set here are
  // the successful defaults a test then overrides.
  BaseCenterApi.userShippingAddress.mockReset().mockResolvedValue(envelope(200, { rows: [STORED], total: 1 }))
  BaseCenterApi.addEditUserShippingAddress.mockReset().mockResolvedValue(envelope(200))
  BaseCenterApi.deleteUserShippingAddress.mockReset().mockResolvedValue(envelope(200))
  BaseCenterApi.chooseArea.mockReset().mockResolvedValue(envelope(200, []))
})
// Several tests switch to fake timers, and these would otherwise stay on for the tests after them.
afterEach(() => vi.useRealTimers())

const open = (query = '') => openPage(EDITOR, mineAddressEdit, { query })

/**
 * An absent field leaves its row untouched, while an empty text would be typed and so clear the
 * row.
 */
interface Typed {
  consignee?: string
  phone?: string
  region?: boolean
  detail?: string
}

/** Types into the rows as a member would; `region` picks an area in the region picker. */
async function fill(view: VueWrapper, typed: Typed) {
  // The inputs are found by position: the consignee comes first and the phone second. The detail
  // is a textarea and is looked up on its own.
  const inputs = view.findAll('.mine-address-edit__field input')
  if (typed.consignee !== undefined) await inputs[0].setValue(typed.consignee)
  if (typed.phone !== undefined) await inputs[1].setValue(typed.phone)
  if (typed.region) {
    await view.find('.mine-address-edit__region').trigger('click')
    await flushPromises()
    // The event is emitted straight from the picker, because chooseArea answers with empty lists
    // and there is no area to tap.
    view.findComponent(vqAddress).vm.$emit('confirm', PICKED)
  }
  if (typed.detail !== undefined) await view.find('.mine-address-edit__field textarea').setValue(typed.detail)
  await flushPromises()
}

const save = (view: VueWrapper) => tap(view.find('.mine-address-edit__save button'))

const ALL: Typed = { consignee: '王五', phone: '13900139000', region: true, detail: '科技园 2 栋' }

describe('the address form', () => {
  // The rows are checked from top to bottom and the first gap alone is reported: with everything
  // empty only the name is asked for. The phone "1" gets past the phone check, so that case
  // reaches the message about the area.
  it.each([
    ['every row empty', {}, '请输入收货人姓名'],
    ['no phone', { consignee: '王五', region: true, detail: '科技园' }, '请输入手机号'],
    ['no area', { consignee: '王五', phone: '1', detail: '科技园' }, '请选择所在地区'],
    ['only the detail empty', { consignee: '王五', phone: '13900139000', region: true }, '请设置详细地址'],
  ])('%s: "%s" and nothing is sent', async (_case, typed, toast) => {
    const { page: view, ui } = await open()
    await fill(view, typed)
    await save(view)
    expect(ui.shown.toasts).toEqual([toast])
    expect(BaseCenterApi.addEditUserShippingAddress).not.toHaveBeenCalled()
  })

  it.each([
    ['left on', 1, false],
    ['turned off', 2, true],
  ])('a new address with the default switch %s is saved with isDefault %i, then the page goes back after 500 ms', async (_case, isDefault, turnOff) => {
    // Must come before the page opens and saves, so that the 500 ms wait is set on the fake clock.
    vi.useFakeTimers()
    const { page: view, ui, nav } = await open('type=add&id=')
    expect(view.find('.van-nav-bar__title').text()).toBe('添加收货地址')
    expect(view.find('.mine-address-edit__delete').exists()).toBe(false)
    // An empty id in the query means there is nothing to load.
    expect(BaseCenterApi.userShippingAddress).not.toHaveBeenCalled()
    await fill(view, ALL)
    // The switch starts on, so one tap turns it off and isDefault goes from 1 to 2.
    if (turnOff) await view.find('.van-switch').trigger('click')
    await save(view)
    expect(BaseCenterApi.addEditUserShippingAddress).toHaveBeenCalledWith({
      id: '',
      userId: MEMBER.id,
      consignee: '王五',
      phone: '13900139000',
      region: '广东省-深圳市-南山区',
      provinceId: 44,
      cityId: 4403,
      regionId: 440305,
      detail: '科技园 2 栋',
      isDefault,
    })
    // One overlay in total: the save shows it, and an empty new form has no load to show another.
    expect(ui.shown.loading).toEqual([{ mask: true }])
    expect(ui.shown.toasts).toEqual([])
    // 499 ms keep the editor on top and the next one takes it away, which pins the wait to exactly
    // 500 ms.
    vi.advanceTimersByTime(499)
    expect(topOf(nav)).toBe(`${EDITOR}?type=add&id=`)
    vi.advanceTimersByTime(1)
    expect(topOf(nav)).toBe(BELOW)
  })
})

describe('editing a saved address', () => {
  it('loads it for the member and saves every stored field back, with a new area replacing names and ids together', async () => {
    const { page: view } = await open('type=edit&id=11')
    // The id is the text from the query here, while the loaded row carries it as the number 11 and
    // is saved back with that number.
    expect(BaseCenterApi.userShippingAddress).toHaveBeenCalledWith({ id: '11', userId: MEMBER.id })
    expect(view.find('.van-nav-bar__title').text()).toBe('编辑收货地址')
    expect((view.find('.mine-address-edit__field input').element as HTMLInputElement).value).toBe('张三')
    await fill(view, { region: true })
    await save(view)
    // Name and ids of the area must change together; a new region text with the old ids would
    // describe two places at once.
    expect(BaseCenterApi.addEditUserShippingAddress).toHaveBeenCalledWith({
      ...STORED,
      region: '广东省-深圳市-南山区',
      provinceId: 44,
      cityId: 4403,
      regionId: 440305,
    })
  })

  it('opens the region picker on the saved province, city and area', async () => {
    const { page: view } = await open('type=edit&id=11')
    await view.find('.mine-address-edit__region').trigger('click')
    await flushPromises()
    // The mocked area lists are empty, so these names can only come from the saved region text,
    // split into its three parts.
    expect(view.findAll('.vq-address__tab').map((tab) => tab.text())).toEqual(['浙江省', '杭州市', '西湖区'])
    // Each list is asked for by its parent: 0 for the provinces, 33 for the cities of the saved
    // province and 3301 for the areas of the saved city.
    expect(BaseCenterApi.chooseArea.mock.calls).toEqual([[{ id: 0 }], [{ id: 33 }], [{ id: 3301 }]])
  })

  // The type decides the title and the delete button, but the id decides whether an address is
  // loaded and updated.
  it('"add" with an id loads and updates that address but offers no delete', async () => {
    const { page: view } = await open('type=add&id=11')
    expect(view.find('.van-nav-bar__title').text()).toBe('添加收货地址')
    expect(view.find('.mine-address-edit__delete').exists()).toBe(false)
    await save(view)
    expect(BaseCenterApi.addEditUserShippingAddress).toHaveBeenCalledWith(STORED)
  })

  // The answers are functions so that the rejected promise is made when the page asks, not when
  // the table is built, where nobody would handle it. The last column holds the toasts of the load
  // itself; of these five cases just the refusal has a message to show.
  it.each([
    ['refused', () => envelope(500, null, '地址不存在'), ['地址不存在']],
    ['failed exchange', () => Promise.reject({ errMsg: 'request:fail' }), []],
    ['answered without a row', () => envelope(200, { rows: [], total: 0 }), []],
    ['answered with data null', () => envelope(200, null), []],
    ['answered with rows that are no records', () => envelope(200, { rows: ['x'], total: 1 }), []],
  ])('a load that %s never saves over the address: the save says it could not be loaded and keeps what was typed', async (_case, firstAnswer, toasts) => {
    // Only the first request gets the bad answer. A second load would receive STORED, so the
    // single call checked below shows that saving does not quietly load again.
    BaseCenterApi.userShippingAddress.mockImplementationOnce(async () => firstAnswer())
    const { page: view, ui } = await open('type=edit&id=11')
    expect(ui.shown.toasts).toEqual(toasts)
    await fill(view, ALL)
    await save(view)
    // Sending the form now would overwrite stored fields the editor never received.
    expect(BaseCenterApi.addEditUserShippingAddress).not.toHaveBeenCalled()
    expect(BaseCenterApi.userShippingAddress).toHaveBeenCalledTimes(1)
    expect(ui.shown.toasts).toEqual([...toasts, '地址加载失败，请返回重试'])
    expect((view.find('.mine-address-edit__field input').element as HTMLInputElement).value).toBe('王五')
  })

  it('what the member types while the address is on its way stays; the answer fills the rest', async () => {
    // A promise the test resolves by hand, so that typing surely happens before the address
    // arrives.
    const answer = deferred<ReturnType<typeof envelope>>()
    BaseCenterApi.userShippingAddress.mockReturnValueOnce(answer.promise)
    const { page: view } = await open('type=edit&id=11')
    await fill(view, { consignee: '王五' })
    answer.resolve(envelope(200, { rows: [STORED], total: 1 }))
    await flushPromises()
    await save(view)
    // The typed name wins over the stored 张三, while the untouched rows take the values of the
    // answer.
    expect(BaseCenterApi.addEditUserShippingAddress).toHaveBeenCalledWith({ ...STORED, consignee: '王五' })
  })

  // The failures are arranged by functions run inside the test, after beforeEach has reset the
  // mocks. They apply to one call, so the second save meets the default success.
  it.each([
    ['refused', () => BaseCenterApi.addEditUserShippingAddress.mockResolvedValueOnce(envelope(500, null, '保存失败')), ['保存失败']],
    ['failed exchange', () => BaseCenterApi.addEditUserShippingAddress.mockRejectedValueOnce({ errMsg: 'request:fail' }), []],
  ])('a save that is %s leaves the editor as typed, ready to save again', async (_case, arrange, toasts) => {
    arrange()
    vi.useFakeTimers()
    const { page: view, ui, nav } = await open('type=edit&id=11')
    await save(view)
    // Twice the usual wait, so a page that went back in spite of the failure would be noticed.
    vi.advanceTimersByTime(1000)
    // Two overlays were closed, one for the load and one for the save. A failed save that left its
    // overlay open would show 1 here.
    expect([ui.shown.toasts, ui.shown.hidden]).toEqual([toasts, 2])
    expect(topOf(nav)).toBe(`${EDITOR}?type=edit&id=11`)
    // The second request proves that the block against double saving is lifted after a failure.
    await save(view)
    expect(BaseCenterApi.addEditUserShippingAddress).toHaveBeenCalledTimes(2)
  })
})

describe('deleting an address', () => {
  // Opens the question and taps its second button, 删除; the first one is 取消.
  async function confirmDelete(view: VueWrapper) {
    await view.find('.mine-address-edit__delete').trigger('click')
    await flushPromises()
    const buttons = view.findAll('.vq-modal-popup__buttons button')
    await tap(buttons[1])
  }

  it('asks first; on confirm deletes it, says so and goes back after 500 ms', async () => {
    vi.useFakeTimers()
    const { page: view, ui, nav } = await open('type=edit&id=11')
    await view.find('.mine-address-edit__delete').trigger('click')
    await flushPromises()
    expect(view.find('.vq-modal-popup__content').text()).toBe('确定要删除该地址吗？')
    expect(view.findAll('.vq-modal-popup__buttons button').map((b) => b.text())).toEqual(['取消', '删除'])
    await tap(view.findAll('.vq-modal-popup__buttons button')[1])
    // The id goes out as the number 11, although the query holds it as text.
    expect(BaseCenterApi.deleteUserShippingAddress).toHaveBeenCalledWith({ id: 11 })
    expect(ui.shown.toasts).toEqual(['删除成功'])
    vi.advanceTimersByTime(500)
    expect(topOf(nav)).toBe(BELOW)
  })

  it('"取消" only closes the question', async () => {
    const { page: view } = await open('type=edit&id=11')
    await view.find('.mine-address-edit__delete').trigger('click')
    await flushPromises()
    await tap(view.findAll('.vq-modal-popup__buttons button')[0])
    expect(BaseCenterApi.deleteUserShippingAddress).not.toHaveBeenCalled()
  })

  it('save and delete do nothing while a request is in flight', async () => {
    const saving = deferred<ReturnType<typeof envelope>>()
    // The save stays unanswered until the test resolves it, which keeps the request in flight
    // during the taps that follow.
    BaseCenterApi.addEditUserShippingAddress.mockReturnValueOnce(saving.promise)
    const { page: view } = await open('type=edit&id=11')
    await save(view)
    await save(view)
    await confirmDelete(view)
    expect(BaseCenterApi.addEditUserShippingAddress).toHaveBeenCalledTimes(1)
    expect(BaseCenterApi.deleteUserShippingAddress).not.toHaveBeenCalled()
    saving.resolve(envelope(200))
    // A successful save does not free the buttons again, unlike a failed one.
    await flushPromises()
    // Saved: the page is on its way back, so a further tap sends nothing either.
    await save(view)
    expect(BaseCenterApi.addEditUserShippingAddress).toHaveBeenCalledTimes(1)
  })
})
