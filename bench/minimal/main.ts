// The yardstick of the launch budget: the least a Vue and Vant page of this toolchain draws.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style'

createApp({ render: () => h('div', { class: 'minimal' }, [h('span', '3s'), h(Button, { size: 'small' }, () => '跳过')]) }).mount('#app')
