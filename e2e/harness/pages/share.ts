import { defineComponent, h, nextTick, onMounted, ref } from 'vue'
import { vqShare, type ShareObj } from '@/components/baseCom/vqShare'
import { harness } from '../state'

/** The item the poster is painted for; its picture is drawn by the backend on this origin, so the canvas stays exportable. */
export const SHARE_ITEM: ShareObj = {
  name: '敦煌飞天',
  url: '/pages/goods/goodsDetail/goodsDetail?colId=9',
  picture: `${location.origin}/fake-img/poster.svg?w=750&h=750&text=${encodeURIComponent('飞天')}`,
}

export default defineComponent({
  setup() {
    // The detail pages hand the poster a new record once their item has arrived; the first one builds nothing.
    const share = ref<ShareObj>({})
    const poster = ref<{ render: () => Promise<void> } | null>(null)
    harness.render = () => poster.value!.render()
    onMounted(async () => {
      share.value = { ...SHARE_ITEM }
      await nextTick()
      harness.ready = true
    })
    return () => h(vqShare, { ref: poster, shareObj: share.value })
  },
})
