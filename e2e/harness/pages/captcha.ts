import { defineComponent, h, onMounted } from 'vue'
import { vqPhoneCode } from '@/components/baseCom/vqPhoneCode'
import { harness } from '../state'

/** The code sender of the login page, with a number typed: a tap opens the captcha. */
export default defineComponent({
  setup() {
    onMounted(() => (harness.ready = true))
    return () =>
      h('div', { style: 'padding: 40px 20px' }, [h(vqPhoneCode, { mode: 'button', type: '1', phone: '13800000000', are: '86', onlyKey: 'login' })])
  },
})
