/** The voucher's QR code as a drawing: one path of dark modules over a square of `size` modules. */
import { create } from 'qrcode'

export interface QrDrawing {
  size: number
  path: string
}

/** Null when there is nothing to encode, or the text does not fit a QR code. */
export function qrDrawing(value: string): QrDrawing | null {
  if (!value) return null
  let modules
  try {
    modules = create(value, { errorCorrectionLevel: 'M' }).modules
  } catch {
    return null
  }
  const parts: string[] = []
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) parts.push(`M${col} ${row}h1v1h-1z`)
    }
  }
  return { size: modules.size, path: parts.join('') }
}
