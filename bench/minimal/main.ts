// The yardstick of the launch budget: the least a Vue and Vant page of this toolchain draws.
// The button's own styles, without the kit's icon font (28 KB gzipped) that its style entry
// brings along: the button here draws no icon, and bare Vue and Vant need none.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'

createApp({ render: () => h('div', { class: 'minimal' }, [h('span', '3s'), h(Button, { size: 'small' }, () => '跳过')]) }).mount('#app')
