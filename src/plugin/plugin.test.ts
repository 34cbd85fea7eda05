/*
 * Runs the plugin through its public surface: the helpers directly on `$g`, and the mixin through
 * a bare component mounted with the store and the plugin. Platform calls land in fakes, so
 * outcomes are read from the recorded clipboard text, toasts and page stack. The store is shared,
 * so `host` resets its user state before each mount.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fakePlatform, fakeNavigator } from '@/test/fakes'
import { store } from '@/store'
import globalPlugin, { $g } from './index'

describe('$g', () => {
  it('copy toasts its outcome', async () => {
    const { clipboard, ui } = fakePlatform()
    await $g.copy('0xabc')
    // `copy` catches the refused write and toasts instead of rejecting, and the clipboard keeps
    // the earlier text, '0xabc'.
    clipboard.refuse = true
    await $g.copy('0xdef')
    expect(clipboard.text).toBe('0xabc')
    expect(ui.shown.toasts).toEqual(['复制成功', '复制失败'])
  })

  it('getSelectorNodeInfo finds a node inside the component, or fails with its texts', async () => {
    const wrapper = mount(defineComponent({ render: () => h('div', [h('p', { class: 'target' }, 'x')]) }), { attachTo: document.body })
    await expect($g.getSelectorNodeInfo('.target', wrapper.vm)).resolves.toMatchObject({ width: expect.any(Number) })
    await expect($g.getSelectorNodeInfo('.missing', wrapper.vm)).rejects.toBe('未找到对应节点: .missing')
    // Without an instance there is neither a root element nor a parent to search, so this fails
    // before the selector is looked at.
    await expect($g.getSelectorNodeInfo('.target', null)).rejects.toBe('未找到对应的SelectorQuery实例')
    wrapper.unmount()
  })
})

describe('the global mixin', () => {
  function host() {
    fakePlatform()
    const { nav } = fakeNavigator()
    nav.start()
    store.replaceState({ user: { userInfo: null, token: null, configInfo: null } })
    const wrapper = mount(defineComponent({ render: () => h('i') }), { global: { plugins: [store, globalPlugin] } })
    return { nav, vm: wrapper.vm }
  }

  it('gives every component the store values, reactive to changes', async () => {
    const { vm } = host()
    expect([vm.userInfo, vm.settingInfo, vm.isLogin]).toEqual([{}, {}, false])
    store.commit('user/SET_USER_TOKEN', 't')
    store.commit('user/SET_USER_INFO', { id: 5 })
    expect([vm.userInfo, vm.isLogin]).toEqual([{ id: 5 }, true])
    expect(vm.$g).toBe($g)
  })

  it('navigates: back one page (a click event counts as one), login, home', async () => {
    const { nav, vm } = host()
    await nav.navigateTo('/pages/goods/goodsDetail/goodsDetail')
    await nav.navigateTo('/pages/settingInfo/setting/setting')
    vm.leftClick(new Event('click'))
    // `leftClick` discards the navigator's promise, so there is nothing to await; one microtask
    // turn lets the page stack change first.
    await Promise.resolve()
    expect(nav.top?.route).toBe('pages/goods/goodsDetail/goodsDetail')
    vm._login()
    await Promise.resolve()
    expect(nav.top?.route).toBe('pages/login/login/login')
    vm._swithIndexTab()
    await Promise.resolve()
    // Going to the home tab drops the whole stack, leaving no page to go back to.
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/index/index'])
  })
})
