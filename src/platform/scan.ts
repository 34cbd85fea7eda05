/**
 * Code scanning. In the browser a full-screen view shows the camera and reads
 * the first QR code it sees; where there is no camera, or the member prefers,
 * a picked picture is read instead. The QR library is loaded on the first
 * scan, so no page pays for it before. Tests use the fake, which answers the
 * result set for it.
 */
import { browserMedia } from './media'

export interface ScanPort {
  /** The text of the code read; null when the member cancelled or the picture held no code. */
  scanCode(): Promise<string | null>
}

type QrScannerClass = typeof import('qr-scanner').default

let library: Promise<QrScannerClass> | null = null

function loadLibrary(): Promise<QrScannerClass> {
  library ??= import('qr-scanner').then((mod) => mod.default)
  // A failed load may be retried by the next scan.
  library.catch(() => (library = null))
  return library
}

const CANCEL = '取消'
const ALBUM = '相册'
const HINT = '将二维码放入框内，即可自动扫描'

function button(label: string, side: 'left' | 'right'): HTMLButtonElement {
  const el = document.createElement('button')
  el.type = 'button'
  el.textContent = label
  el.dataset.scan = side === 'left' ? 'cancel' : 'album'
  Object.assign(el.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top) + 12px)',
    [side]: '16px',
    padding: '6px 14px',
    border: '0',
    borderRadius: '16px',
    background: 'rgba(255,255,255,0.18)',
    color: '#fff',
    fontSize: '15px',
  })
  return el
}

/** The scanning view: the camera picture, a square frame, the hint, cancel and the album. */
function scanView() {
  const root = document.createElement('div')
  root.className = 'platform-scan'
  Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: '3000', background: '#000' })
  const video = document.createElement('video')
  video.muted = true
  video.setAttribute('playsinline', '')
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' })
  const frame = document.createElement('div')
  Object.assign(frame.style, {
    position: 'absolute',
    left: '50%',
    top: '42%',
    width: '240px',
    height: '240px',
    transform: 'translate(-50%, -50%)',
    border: '2px solid #5ee6c8',
    borderRadius: '8px',
  })
  const hint = document.createElement('div')
  hint.textContent = HINT
  Object.assign(hint.style, { position: 'absolute', left: '0', right: '0', top: 'calc(42% + 140px)', textAlign: 'center', color: '#ddd', fontSize: '14px' })
  const cancel = button(CANCEL, 'left')
  const album = button(ALBUM, 'right')
  root.append(video, frame, hint, cancel, album)
  document.body.appendChild(root)
  return { root, video, cancel, album }
}

export function browserScan(): ScanPort {
  const pictures = browserMedia()
  return {
    async scanCode() {
      const QrScanner = await loadLibrary()
      const view = scanView()
      let scanner = null as InstanceType<QrScannerClass> | null
      try {
        return await new Promise<string | null>((resolve) => {
          let settled = false
          const finish = (text: string | null) => {
            if (settled) return
            settled = true
            resolve(text)
          }
          view.cancel.addEventListener('click', () => finish(null))
          view.album.addEventListener('click', () => {
            scanner?.stop()
            void pictures.chooseImage({ count: 1, sourceType: ['album'] }).then(async ([file]) => {
              if (!file) return void scanner?.start().catch(() => {})
              try {
                finish((await QrScanner.scanImage(file.path, { returnDetailedScanResult: true })).data)
              } catch {
                // A picture without a readable code ends the scan without a result.
                finish(null)
              } finally {
                URL.revokeObjectURL(file.path)
              }
            })
          })
          scanner = new QrScanner(view.video, (result) => finish(result.data), {
            returnDetailedScanResult: true,
            preferredCamera: 'environment',
          })
          // No camera, or none allowed: the album alone remains.
          scanner.start().catch(() => {})
        })
      } finally {
        scanner?.destroy()
        view.root.remove()
      }
    },
  }
}

/** Each scan takes the next queued result; null, or nothing queued, is a cancelled scan. */
export function fakeScan() {
  const port = {
    next: [] as Array<string | null>,
    scans: 0,
    async scanCode(): Promise<string | null> {
      port.scans++
      return port.next.shift() ?? null
    },
  }
  return port
}
