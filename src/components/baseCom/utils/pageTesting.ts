/**
 * Test fixtures for components that live on a page: a page context whose
 * timers run at once when due, and typing on the kit's number keyboard.
 */
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { NumberKeyboard } from 'vant/es/number-keyboard'
import type { Component } from 'vue'
import { i18n } from '@/i18n'
import { PAGE_KEY, PageContext } from '@/platform/navigator/page'

export function testPage(): PageContext {
  return new PageContext(1, 'pages/test/test', {}, (_ctx, fn) => fn())
}

/** Mounts `component` on `page`, with the language engine, and pop-ups drawn in place. */
export function mountOnPage<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> = {},
  page: PageContext = testPage(),
) {
  const wrapper = mount(component, {
    ...options,
    global: {
      ...options.global,
      plugins: [i18n, ...(options.global?.plugins ?? [])],
      provide: { [PAGE_KEY as symbol]: page, ...options.global?.provide },
      stubs: { teleport: true, ...options.global?.stubs },
    },
  } as ComponentMountingOptions<C>)
  return { wrapper, page }
}

/** Presses the keys of the number keyboard, one per character of `digits`. */
export async function typeDigits(wrapper: VueWrapper, digits: string): Promise<void> {
  const keyboard = wrapper.findComponent(NumberKeyboard)
  for (const digit of digits) {
    const key = keyboard.findAll('.van-key__wrapper').find((k) => k.text() === digit)
    if (!key) throw new Error(`no key ${digit}`)
    await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await key.trigger('touchend')
  }
}

/** How many boxes of the code entry show a dot. */
export const dots = (wrapper: VueWrapper): number =>
  wrapper.findAll('.van-password-input__item i').filter((i) => (i.element as HTMLElement).style.visibility !== 'hidden').length
