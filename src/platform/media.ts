/**
 * Pictures and videos: picking them from the album or the camera, compressing
 * a picture, saving a picture to the album. In a browser the album and the
 * camera are a file input, compression is a canvas, and "the album" is the
 * downloads folder.
 */

export type MediaSource = 'album' | 'camera'

/** A picked local file. `path` is a blob URL that the upload and the canvas can read. */
export interface PickedFile {
  path: string
  size: number
  type: string
  name: string
}

export interface ChooseImageOptions {
  /** The most files to take from one choice. */
  count: number
  sourceType?: MediaSource[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
}

export interface MediaPort {
  /** Resolves with the picked pictures in the order picked; an empty list when the member cancelled. */
  chooseImage(options: ChooseImageOptions): Promise<PickedFile[]>
  /** Resolves with the picked video, or null when the member cancelled. */
  chooseVideo(options?: ChooseVideoOptions): Promise<PickedFile | null>
  /** A JPEG copy of the picture at `quality` (0 to 100); rejects when the picture cannot be read. */
  compressImage(path: string, quality: number): Promise<string>
  /** Rejects when the picture could not be saved. */
  saveImageToAlbum(path: string): Promise<void>
}

function pickFiles(accept: string, options: { multiple: boolean; sourceType?: MediaSource[] }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = options.multiple
    // Only the camera asked for: let the phone open it directly.
    if (options.sourceType && options.sourceType.length === 1 && options.sourceType[0] === 'camera') {
      input.setAttribute('capture', 'environment')
    }
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

function toPicked(file: File): PickedFile {
  return { path: URL.createObjectURL(file), size: file.size, type: file.type, name: file.name }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('image not readable'))
    image.src = src
  })
}

function canvasToBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('canvas not exportable'))), type, quality)
  })
}

export function browserMedia(): MediaPort {
  return {
    async chooseImage({ count, sourceType }) {
      const files = await pickFiles('image/*', { multiple: count > 1, sourceType })
      return files.slice(0, Math.max(count, 0)).map(toPicked)
    },
    async chooseVideo(options = {}) {
      const [file] = await pickFiles('video/*', { multiple: false, sourceType: options.sourceType })
      return file ? toPicked(file) : null
    },
    async compressImage(path, quality) {
      const image = await loadImage(path)
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')
      if (!context) throw new Error('no canvas')
      // JPEG has no transparency; white is what a transparent picture shows on a page.
      context.fillStyle = '#fff'
      context.fillRect(0, 0, canvas.width, canvas.height)
      context.drawImage(image, 0, 0)
      const level = Math.min(Math.max(Number(quality) || 0, 0), 100) / 100
      return URL.createObjectURL(await canvasToBlob(canvas, 'image/jpeg', level))
    },
    async saveImageToAlbum(path) {
      const link = document.createElement('a')
      link.href = path
      link.download = `poster-${Date.now()}.jpg`
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
    },
  }
}

/** Tests queue what the next choices pick and read what was compressed and saved. */
export function fakeMedia() {
  const port = {
    /** Each image choice takes the next list (up to its `count`); none queued picks nothing. */
    nextImages: [] as PickedFile[][],
    nextVideos: [] as Array<PickedFile | null>,
    chosen: [] as Array<{ kind: 'image'; options: ChooseImageOptions } | { kind: 'video'; options: ChooseVideoOptions }>,
    compressed: [] as Array<{ path: string; quality: number }>,
    saved: [] as string[],
    /** Paths whose compression fails, as for a picture the canvas cannot read. */
    uncompressible: new Set<string>(),
    failSave: false,
    async chooseImage(options: ChooseImageOptions): Promise<PickedFile[]> {
      port.chosen.push({ kind: 'image', options })
      return (port.nextImages.shift() ?? []).slice(0, options.count)
    },
    async chooseVideo(options: ChooseVideoOptions = {}): Promise<PickedFile | null> {
      port.chosen.push({ kind: 'video', options })
      return port.nextVideos.shift() ?? null
    },
    async compressImage(path: string, quality: number): Promise<string> {
      port.compressed.push({ path, quality })
      if (port.uncompressible.has(path)) throw new Error('image not readable')
      return `${path}#compressed`
    },
    async saveImageToAlbum(path: string): Promise<void> {
      if (port.failSave) throw new Error('save refused')
      port.saved.push(path)
    },
  }
  return port satisfies MediaPort
}
