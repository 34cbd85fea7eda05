/**
 * A pop-up that is neither downloaded nor mounted before it is first opened:
 * a page's first frame does not wait for pop-ups the member may never open,
 * and a closed pop-up's transition does not run inside that frame. Once
 * opened it stays mounted, so it keeps its state as a mounted pop-up does.
 *
 *   const editions = useLazyPopup<Editions>(() => import('./goodsListPopup.vue'))
 *   <component :is="editions.component" v-if="editions.mounted.value" :ref="editions.bind" />
 *   (await editions.ready()).open(...)
 */
import { defineAsyncComponent, shallowRef, watch, type Component } from 'vue'
import { whenIdle } from '@/platform'

export function useLazyPopup<Instance extends object>(load: () => Promise<{ default: Component }>) {
  const component = defineAsyncComponent(() => load().then((module) => module.default))
  const mounted = shallowRef(false)
  const instance = shallowRef<Instance | null>(null)

  /** The template ref of the placed pop-up: its instance once loaded and mounted. */
  function bind(el: unknown): void {
    instance.value = (el as Instance | null) ?? null
  }

  /** Mounts the pop-up if it is not yet, and resolves with it once it is there. */
  function ready(): Promise<Instance> {
    mounted.value = true
    if (instance.value) return Promise.resolve(instance.value)
    return new Promise((resolve) => {
      const stop = watch(instance, (placed) => {
        if (!placed) return
        stop()
        resolve(placed)
      })
    })
  }

  /**
   * Loads and mounts the pop-up, closed, once the page is idle, for a pop-up
   * whose opening must fit a frame: the tap then only draws its content.
   */
  function prepare(): void {
    whenIdle(() => {
      mounted.value = true
    })
  }

  return { component, mounted, instance, bind, ready, prepare }
}
