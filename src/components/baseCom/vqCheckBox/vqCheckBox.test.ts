/*
 * Checks a checkbox whose value is a list: `[1]` is ticked and `[]` is clear. Some tests mount the
 * box alone to see its raw events, others place it in `Form`, which binds the list two-way and
 * changes it from the slot text as well. Together they separate taps on the box, which are
 * reported, from changes by the caller, which are only followed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick, ref } from 'vue'
import vqCheckBox from './vqCheckBox.vue'

const ticked = (wrapper: ReturnType<typeof mount>) => wrapper.find('.van-checkbox').attributes('aria-checked') === 'true'

/** A form as the placing pages write it: the list bound two-way, the agreement text toggling it. */
const Form = defineComponent({
  components: { vqCheckBox },
  setup() {
    const agreed = ref<Array<number | string>>([])
    const changes: Array<Array<number | string>> = []
    // Assigns a new list instead of altering the old one.
    const toggle = () => (agreed.value = agreed.value.length ? [] : [1])
    return { agreed, changes, toggle }
  },
  template: `<vq-checkBox v-model:checkboxValue="agreed" @change="changes.push($event)">
    <span class="agree" @click="toggle">我已阅读并同意</span><span class="title">《用户协议》</span>
  </vq-checkBox>`,
})

describe('vqCheckBox', () => {
  it.each([
    { start: [], after: [1] },
    { start: [1], after: [] },
  ])('a tap on the box turns $start into $after, update first, then change', async ({ start, after }) => {
    // Nothing feeds the update back into the prop here, so the box has to show its new state by
    // itself.
    const wrapper = mount(vqCheckBox, { props: { checkboxValue: start } })
    await wrapper.find('.van-checkbox').trigger('click')
    expect(wrapper.emitted('update:checkboxValue')).toEqual([[after]])
    expect(wrapper.emitted('change')).toEqual([[after]])
    // `emitted()` gains a key when an event first fires, so the key order is the order of the
    // events.
    const order = Object.keys(wrapper.emitted()).filter((name) => name === 'update:checkboxValue' || name === 'change')
    expect(order).toEqual(['update:checkboxValue', 'change'])
    expect(ticked(wrapper)).toBe(after.length > 0)
  })

  it('follows the caller’s list at once and keeps the caller’s list as given', async () => {
    const wrapper = mount(Form)
    const box = wrapper.findComponent(vqCheckBox)
    await wrapper.find('.agree').trigger('click')
    expect(ticked(box)).toBe(true)
    await wrapper.find('.agree').trigger('click')
    expect(ticked(box)).toBe(false)
    // the caller's own changes are not echoed back as changes
    expect(box.emitted('change')).toBeUndefined()
  })

  it('keeps the form’s list in step when the box is tapped', async () => {
    const wrapper = mount(Form)
    await wrapper.find('.van-checkbox').trigger('click')
    await nextTick()
    expect(wrapper.vm.agreed).toEqual([1])
    expect(wrapper.vm.changes).toEqual([[1]])
    await wrapper.find('.van-checkbox').trigger('click')
    expect(wrapper.vm.agreed).toEqual([])
  })

  it('leaves the slot outside the box, so tapping a title toggles nothing', async () => {
    const wrapper = mount(Form)
    // The title has no handler of its own, so the list could change only if the tap reached the
    // box.
    await wrapper.find('.title').trigger('click')
    expect(wrapper.vm.agreed).toEqual([])
    expect(wrapper.vm.changes).toEqual([])
  })
})
