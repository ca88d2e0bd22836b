// zlib-format inflating (RFC 1950 around deflate). Pure code, shared by every service set.
import { Unzlib } from 'fflate'

// Deflate expands at most about 1032 times, so one pushed piece can add at most ~16 MiB before
// the cap is checked again; a document bomb never gets far past it.
const INPUT_PIECE = 16 * 1024

const ADLER_MOD = 65521
// The most bytes whose sums still fit in 32 bits before the modulo.
const ADLER_RUN = 5552

function adler32(pieces: Uint8Array[]): number {
  let a = 1
  let b = 0
  for (const p of pieces) {
    for (let at = 0; at < p.length; ) {
      const end = Math.min(at + ADLER_RUN, p.length)
      // Eight bytes a turn: the checksum runs over every byte of a 2 MB document.
      for (const end8 = end - ((end - at) & 7); at < end8; at += 8) {
        a += p[at]; b += a; a += p[at + 1]; b += a; a += p[at + 2]; b += a; a += p[at + 3]; b += a
        a += p[at + 4]; b += a; a += p[at + 5]; b += a; a += p[at + 6]; b += a; a += p[at + 7]; b += a
      }
      for (; at < end; at++) {
        a += p[at]
        b += a
      }
      a %= ADLER_MOD
      b %= ADLER_MOD
    }
  }
  return ((b << 16) | a) >>> 0
}

/** The stream's own checksum: the four bytes after the deflate data, big-endian. */
function trailer(bytes: Uint8Array): number {
  const n = bytes.length
  return ((bytes[n - 4] << 24) | (bytes[n - 3] << 16) | (bytes[n - 2] << 8) | bytes[n - 1]) >>> 0
}

/**
 * The inflated bytes, or null when the input is not complete zlib data, its checksum does not
 * match, or its output would grow past `maxBytes`. Inflating stops as soon as the cap is passed.
 */
export function inflateZlib(bytes: Uint8Array, maxBytes: number): Uint8Array | null {
  if (bytes.length === 0) return null
  const pieces: Uint8Array[] = []
  let total = 0
  let overCap = false
  let finished = false
  const stream = new Unzlib((piece, final) => {
    total += piece.length
    if (total > maxBytes) overCap = true
    else pieces.push(piece)
    if (final) finished = true
  })
  try {
    for (let at = 0; at < bytes.length && !overCap; at += INPUT_PIECE) {
      const end = Math.min(at + INPUT_PIECE, bytes.length)
      stream.push(bytes.subarray(at, end), end === bytes.length)
    }
  } catch {
    return null
  }
  // The inflater itself does not check the checksum: a corrupted document would read as another.
  if (overCap || !finished || bytes.length < 6 || adler32(pieces) !== trailer(bytes)) return null
  if (pieces.length === 1) return pieces[0]
  const out = new Uint8Array(total)
  let offset = 0
  for (const piece of pieces) {
    out.set(piece, offset)
    offset += piece.length
  }
  return out
}
