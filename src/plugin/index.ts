/**
 * The global utility object `$g` and the mixin that gives every page and
 * component the member record, the settings map, the login state and the
 * three navigation helpers.
 */
import type { App, ComponentPublicInstance } from 'vue'
import { clipboard, navigator, ui } from '@/platform'
import { PAGE_HOOKS } from '@/platform/navigator/page'
import { Secret } from './utils/secret'
import { Calc } from './utils/calc'
import { formartNumberVale, formatStringEncrypt } from './utils/text'
import type { SettingInfo, UserInfo } from '@/api/types'

export interface NodeRect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

async function copy(text: string): Promise<void> {
  try {
    await clipboard.write(String(text ?? ''))
    ui.toast('复制成功', { icon: 'none' })
  } catch {
    ui.toast('复制失败', { icon: 'none' })
  }
}

/** The layout rectangle of the node that matches `selector` inside a page or component. */
function getSelectorNodeInfo(selector: string, vm: ComponentPublicInstance | null | undefined): Promise<NodeRect> {
  const root = vm?.$el as unknown
  if (!root || typeof (root as Element).querySelector !== 'function') {
    // A component whose root is a fragment has a text node as $el: search its parent instead.
    const parent = (root as Node | undefined)?.parentElement
    if (!parent) return Promise.reject('未找到对应的SelectorQuery实例')
    return rectOf(parent, selector)
  }
  return rectOf(root as Element, selector)
}

function rectOf(root: Element, selector: string): Promise<NodeRect> {
  const node = root.matches?.(selector) ? root : root.querySelector(selector)
  if (!node) return Promise.reject(`未找到对应节点: ${selector}`)
  const r = node.getBoundingClientRect()
  return Promise.resolve({ top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height })
}

export const $g = { Secret, Calc, copy, formartNumberVale, formatStringEncrypt, getSelectorNodeInfo }
export type GlobalUtils = typeof $g

export const LOGIN_URL = '/pages/login/login/login'
export const HOME_URL = '/pages/tabbar/index/index'

export const globalMixin = {
  computed: {
    userInfo(this: ComponentPublicInstance): UserInfo {
      return this.$store.getters['user/userInfo']
    },
    settingInfo(this: ComponentPublicInstance): SettingInfo {
      return this.$store.getters['user/settingInfo']
    },
    isLogin(this: ComponentPublicInstance): boolean {
      return this.$store.getters['user/getLogin']
    },
  },
  methods: {
    /** Back by a number of pages; bound to click handlers, so an event counts as one. */
    leftClick(delta?: unknown) {
      void navigator.navigateBack(typeof delta === 'number' && delta > 0 ? delta : 1)
    },
    _login() {
      void navigator.navigateTo(LOGIN_URL)
    },
    _swithIndexTab() {
      void navigator.switchTab(HOME_URL)
    },
  },
}

export default {
  install(app: App) {
    app.config.globalProperties.$g = $g
    // Page hooks declared by a page and by its mixins all run, mixins first.
    for (const name of PAGE_HOOKS) {
      app.config.optionMergeStrategies[name] = (to: unknown, from: unknown) =>
        [...[to ?? []].flat(), ...[from ?? []].flat()].filter(Boolean)
    }
    app.mixin(globalMixin)
  },
}
