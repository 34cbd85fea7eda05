/**
 * A small SVGA 2.x animation, served as every animation of the object
 * storage and used by the roads: a dot crossing a box, written as the format
 * has it (a protobuf movie, deflated), so that the real player library parses
 * and draws it.
 */
import { deflateSync } from 'node:zlib'

type Field = [id: number, value: number | string | Uint8Array | Field[], kind?: 'float' | 'varint']

function varint(n: number): number[] {
  const out: number[] = []
  let v = n >>> 0
  while (v > 0x7f) {
    out.push((v & 0x7f) | 0x80)
    v >>>= 7
  }
  out.push(v)
  return out
}

function message(fields: Field[]): Uint8Array {
  const bytes: number[] = []
  for (const [id, value, kind] of fields) {
    if (typeof value === 'number' && kind === 'varint') {
      bytes.push(...varint(id << 3), ...varint(value))
    } else if (typeof value === 'number') {
      const buf = Buffer.alloc(4)
      buf.writeFloatLE(value)
      bytes.push(...varint((id << 3) | 5), ...buf)
    } else {
      const body = typeof value === 'string' ? Buffer.from(value, 'utf8') : value instanceof Uint8Array ? value : message(value)
      bytes.push(...varint((id << 3) | 2), ...varint(body.length), ...body)
    }
  }
  return Uint8Array.from(bytes)
}

export function dotAnimation(frames = 20, width = 300, height = 180): Buffer {
  const frame = (i: number): Field[] => [
    [1, 1],
    [2, [[1, 0], [2, 0], [3, width], [4, height]]],
    [3, [[1, 1], [2, 0], [3, 0], [4, 1], [5, (i * (width - 60)) / frames], [6, 0]]],
    [
      5,
      [
        [1, 2, 'varint'],
        [4, [[1, 30], [2, height / 2], [3, 24], [4, 24]]],
        [10, [[1, [[1, 0], [2, 0.93], [3, 1], [4, 1]]]]],
      ],
    ],
  ]
  const movie = message([
    [1, '2.0'],
    [2, [[1, width], [2, height], [3, 20, 'varint'], [4, frames, 'varint']]],
    [4, [[1, 'dot'], ...Array.from({ length: frames }, (_, i): Field => [2, frame(i)])]],
  ])
  return deflateSync(movie)
}
