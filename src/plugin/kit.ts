/**
 * The component kit's shared defaults. Vant reads them as CSS variables, so
 * they are set once on the document before the root is mounted; a page may
 * still override any of them locally.
 */
export const kitThemeVars: Record<string, string> = {
  // radio: size 15, the chosen button in the main colour
  '--van-radio-size': '15px',
  '--van-radio-checked-icon-color': 'var(--mainColor)',
  // text input: grey placeholder, white text
  '--van-field-placeholder-text-color': '#ccc',
  '--van-field-input-text-color': '#fff',
  '--van-field-word-limit-color': '#999',
  // form labels in white
  '--van-field-label-color': '#fff',
  // navigation bar: bold white title on the page colour, white 25px back icon
  '--van-nav-bar-title-font-size': '16px',
  '--van-nav-bar-title-text-color': '#fff',
  '--van-nav-bar-background': '#08092C',
  '--van-nav-bar-icon-color': '#fff',
  '--van-nav-bar-arrow-size': '25px',
  // tabs: the active tab in the main colour
  '--van-tab-active-text-color': 'var(--mainColor)',
  // pop-ups without a background of their own
  '--van-popup-background': 'transparent',
  // the confirm dialog: a card-coloured plate, its message grey under a title, its confirm in the main colour
  '--van-dialog-background': 'var(--mainBgColor)',
  '--van-dialog-has-title-message-text-color': '#ccc',
  '--van-dialog-confirm-button-text-color': 'var(--mainColor)',
  // cell titles in grey; cells and fields lie on whatever card or dialog holds them, never on the kit's white
  '--van-cell-text-color': '#9C9CAD',
  '--van-cell-background': 'transparent',
  // a search bar's own action (the bank search's "搜索") on the dark plates
  '--van-search-action-text-color': '#fff',
  // steps: finished and current step titles readable on the dark plates
  '--van-step-finish-text-color': '#fff',
  '--van-step-process-text-color': '#fff',
  // the uploader's add tile a shade lighter than the cards it sits on, its icon grey
  '--van-uploader-upload-background': '#2a2d52',
  '--van-uploader-icon-color': '#999',
  // images show the card colour while they load
  '--van-image-placeholder-background': 'var(--mainBgColor)',
  '--van-image-error-background': 'var(--mainBgColor)',
  // number keyboard: dark keys on the card colour, lighter while pressed; its text is set below
  '--van-number-keyboard-background': 'var(--mainBgColor)',
  '--van-number-keyboard-key-background': '#2e3258',
  '--van-number-keyboard-key-active-color': '#454a7a',
  '--van-number-keyboard-title-color': '#fff',
}

/**
 * Rules Vant has no variable for: the bold navigation title and active tab,
 * the number keyboard's digits, which would otherwise take the page's text
 * colour whatever their key's colour, the toast's dark plate, which the
 * transparent pop-up background above would otherwise take away from it
 * (white text over a white card), and the confirm dialog's plate, which it
 * took away too (the kit's dark title over the page's dark overlay), with its
 * texts and buttons light on it. Two classes each: the kit's own sheets load
 * after these.
 */
const kitRules = `
.van-nav-bar__title { font-weight: 600; color: #fff; }
.van-tab--active { font-weight: 700; color: var(--mainColor); }
.van-number-keyboard, .van-key { color: #fff; }
.van-popup.van-toast { background: var(--van-toast-background); }
.van-popup.van-dialog { background: var(--van-dialog-background); }
.van-dialog .van-dialog__header, .van-dialog .van-dialog__message { color: #fff; }
.van-dialog .van-dialog__message--has-title { color: var(--van-dialog-has-title-message-text-color); }
.van-dialog__footer .van-button { background: var(--van-dialog-background); color: #fff; }
.van-dialog__footer .van-dialog__confirm { color: var(--van-dialog-confirm-button-text-color); }
`

/** How a failed form rule is reported: as a toast, never as a line under the field. */
export const formDefaults = { showErrorMessage: false, showError: false, validateFirst: true } as const

export function applyKitDefaults(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(kitThemeVars)) root.style.setProperty(name, value)
  const style = document.createElement('style')
  style.dataset.kit = 'defaults'
  style.textContent = kitRules
  document.head.appendChild(style)
}
