/*
 * Mounts a small host that places a lazy pop-up as a page would, and logs loads and openings in
 * one array, so both their number and their order can be checked.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useLazyPopup } from './useLazyPopup'

interface Sheet {
  open: () => void
}

function host(loads: string[]) {
  const Sheet = defineComponent({
    setup(_props, { expose }) {
      const open = () => loads.push('open')
      expose({ open })
      return () => h('div', { class: 'sheet' })
    },
  })
  let popup!: ReturnType<typeof useLazyPopup<Sheet>>
  const wrapper = mount(
    defineComponent({
      setup() {
        popup = useLazyPopup<Sheet>(() => {
          loads.push('load')
          return Promise.resolve({ default: Sheet })
        })
        // Reading `mounted` in the render function lets `ready()` trigger the draw; `bind` then
        // receives the exposed instance, which settles the waiting promises.
        return () => (popup.mounted.value ? h(popup.component, { ref: popup.bind }) : null)
      },
    }),
  )
  return { wrapper, popup: () => popup }
}

describe('useLazyPopup', () => {
  it('neither loads nor mounts the pop-up before its first opening, then keeps the one instance', async () => {
    const loads: string[] = []
    const { wrapper, popup } = host(loads)
    await flushPromises()
    expect(loads).toEqual([])
    expect(wrapper.find('.sheet').exists()).toBe(false)

    // Both calls come before an instance exists, so each waits on its own watcher, yet one load
    // serves both.
    const [first, second] = await Promise.all([popup().ready(), popup().ready()])
    first.open()
    expect(first).toBe(second)
    expect(await popup().ready()).toBe(first)
    expect(loads).toEqual(['load', 'open'])
    expect(wrapper.find('.sheet').exists()).toBe(true)
  })
})
