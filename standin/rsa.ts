// The stand-in's RSA key pair for password sign-in. Node 20 refuses PKCS#1 v1.5 private
// decryption, so the private operation is done here with BigInt.
import { generateKeyPairSync } from 'node:crypto'

export interface RsaKeyPair {
  /** The public key as bare Base64 of its SPKI DER form. */
  publicKeyBase64: string
  /** Decrypts a Base64 PKCS#1 v1.5 cipher text to UTF-8; null when it is not one for this key. */
  decrypt(cipherBase64: string): string | null
}

function fromBase64Url(text: string): bigint {
  return BigInt('0x' + Buffer.from(text, 'base64url').toString('hex'))
}

export function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let b = base % modulus
  for (let x = exponent; x > 0n; x >>= 1n) {
    if (x & 1n) result = (result * b) % modulus
    b = (b * b) % modulus
  }
  return result
}

/** Takes a PKCS#1 v1.5 type-2 block apart: 00 02, at least 8 non-zero bytes, 00, the message. */
export function unpadType2(block: Buffer): Buffer | null {
  if (block[0] !== 0 || block[1] !== 2) return null
  const end = block.indexOf(0, 2)
  if (end < 10) return null
  return block.subarray(end + 1)
}

export function createRsaKeyPair(modulusLength = 2048): RsaKeyPair {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength })
  const jwk = privateKey.export({ format: 'jwk' })
  if (!jwk.n || !jwk.d) throw new Error('RSA key without n or d')
  const n = fromBase64Url(jwk.n)
  const d = fromBase64Url(jwk.d)
  const k = Math.ceil(n.toString(16).length / 2)
  return {
    publicKeyBase64: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    decrypt(cipherBase64) {
      if (typeof cipherBase64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(cipherBase64)) return null
      const cipher = Buffer.from(cipherBase64, 'base64')
      if (cipher.length !== k) return null
      const c = BigInt('0x' + cipher.toString('hex'))
      if (c >= n) return null
      const block = Buffer.from(modPow(c, d, n).toString(16).padStart(k * 2, '0'), 'hex')
      const message = unpadType2(block)
      if (!message) return null
      const text = new TextDecoder('utf-8', { fatal: true })
      try {
        return text.decode(message)
      } catch {
        return null
      }
    },
  }
}
