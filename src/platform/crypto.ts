// Digests and ciphers. Pure code, so every service set shares this one implementation.
import md5 from 'blueimp-md5'
import { JSEncrypt } from 'jsencrypt'

/** MD5 of the UTF-8 bytes of `text`, as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return md5(text)
}

interface PublicKeyNumbers {
  n: bigint
  e: bigint
}

// jsencrypt's fields are protected in its types; the parsed key keeps them as a jsbn number and an int.
interface ParsedKeyFields {
  n?: { toString(radix: number): string }
  e?: number
}

/** Reads an RSA public key: Base64 DER, SPKI or PKCS#1, with or without PEM marker lines. */
function readPublicKey(keyText: string): PublicKeyNumbers | null {
  const parser = new JSEncrypt()
  parser.setPublicKey(keyText)
  const fields = parser.getKey() as unknown as ParsedKeyFields
  if (!fields.n || typeof fields.e !== 'number' || !Number.isInteger(fields.e) || fields.e < 3) return null
  const n = BigInt('0x' + fields.n.toString(16))
  return n > 0n ? { n, e: BigInt(fields.e) } : null
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let b = base % modulus
  let x = exponent
  while (x > 0n) {
    if (x & 1n) result = (result * b) % modulus
    b = (b * b) % modulus
    x >>= 1n
  }
  return result
}

function byteLength(n: bigint): number {
  return Math.ceil(n.toString(16).length / 2)
}

/** PKCS#1 v1.5 block type 2: 00 02, non-zero random bytes, 00, the message. */
function padType2(message: Uint8Array, k: number): Uint8Array {
  const block = new Uint8Array(k)
  block[1] = 2
  const padding = block.subarray(2, k - message.length - 1)
  globalThis.crypto.getRandomValues(padding)
  for (let i = 0; i < padding.length; i++) {
    while (padding[i] === 0) padding[i] = globalThis.crypto.getRandomValues(new Uint8Array(1))[0]
  }
  block.set(message, k - message.length)
  return block
}

function toBigInt(bytes: Uint8Array): bigint {
  let hex = ''
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0')
  return BigInt('0x' + (hex || '0'))
}

function toBase64(value: bigint, k: number): string {
  const hex = value.toString(16).padStart(k * 2, '0')
  let binary = ''
  for (let i = 0; i < hex.length; i += 2) binary += String.fromCharCode(parseInt(hex.slice(i, i + 2), 16))
  return btoa(binary)
}

/** The most UTF-8 bytes of text an RSA public key takes (its length less 11); null when it cannot be read. */
export function rsaTextLimit(keyText: string): number | null {
  if (typeof keyText !== 'string' || keyText.trim() === '') return null
  const key = readPublicKey(keyText)
  return key ? byteLength(key.n) - 11 : null
}

/**
 * RSA public-key encryption with PKCS#1 v1.5 padding, Base64 out; the text goes in as UTF-8.
 * Null when the key cannot be read or the text is longer than the key takes (its length less 11 bytes).
 * jsencrypt reads the key; the padding is ours because jsencrypt counts characters, not UTF-8 bytes.
 */
export function rsaEncrypt(keyText: string, text: string): string | null {
  if (typeof keyText !== 'string' || keyText.trim() === '') return null
  const key = readPublicKey(keyText)
  if (!key) return null
  const k = byteLength(key.n)
  const message = new TextEncoder().encode(text)
  if (message.length > k - 11) return null
  const cipher = modPow(toBigInt(padType2(message, k)), key.e, key.n)
  return toBase64(cipher, k)
}
