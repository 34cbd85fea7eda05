/*
 * Draws UtilityFixture and sets harness.ready once mounted, for tests to wait on.
 */
import { defineComponent, h, onMounted } from 'vue'
import UtilityFixture from './UtilityFixture.vue'
import { harness } from '../state'

export default defineComponent({
  setup() {
    onMounted(() => (harness.ready = true))
    return () => h(UtilityFixture)
  },
})
