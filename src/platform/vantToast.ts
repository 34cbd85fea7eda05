// The kit's toast with its own sheets, without the icon font. It loads apart from
// the entry: nothing toasts before the launch page's first frame.
export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
