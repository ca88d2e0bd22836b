/*
 * Checks rsaEncrypt mostly by round trip: the result is decrypted with the test private key and
 * compared with the text. The random padding rules out a fixed expected ciphertext.
 */
import { describe, expect, it } from 'vitest'
import { rsaEncrypt } from './crypto'
import {
  RSA_TEST_KEY_BYTES, RSA_TEST_PKCS1_PEM, RSA_TEST_SPKI_BASE64, RSA_TEST_SPKI_PEM, rsaTestDecrypt as decrypt,
} from './testing/rsaTestKey'

describe('rsaEncrypt', () => {
  it.each([
    ['bare Base64 SPKI', RSA_TEST_SPKI_BASE64],
    ['SPKI PEM', RSA_TEST_SPKI_PEM],
    ['PKCS#1 PEM', RSA_TEST_PKCS1_PEM],
  ])('encrypts with a %s key so that the private key gives the text back', (_form, key) => {
    const text = 'lumivo123|1700000000000'
    expect(decrypt(rsaEncrypt(key, text)!)).toBe(text)
  })

  it('encrypts the text as UTF-8, beyond the basic plane too', () => {
    expect(decrypt(rsaEncrypt(RSA_TEST_SPKI_PEM, '密码🙂ok')!)).toBe('密码🙂ok')
  })

  it('pads afresh each time', () => {
    expect(rsaEncrypt(RSA_TEST_SPKI_PEM, 'same')).not.toBe(rsaEncrypt(RSA_TEST_SPKI_PEM, 'same'))
  })

  // The 11 bytes are the least the padding needs: 00 02, eight non-zero random bytes and the
  // closing 00.
  it('takes up to the key length less 11 bytes, counted in UTF-8', () => {
    expect(decrypt(rsaEncrypt(RSA_TEST_SPKI_PEM, 'a'.repeat(RSA_TEST_KEY_BYTES - 11))!)).toHaveLength(RSA_TEST_KEY_BYTES - 11)
    expect(rsaEncrypt(RSA_TEST_SPKI_PEM, 'a'.repeat(RSA_TEST_KEY_BYTES - 10))).toBeNull()
    // 39 three-byte characters are 117 bytes; one more is too long though only 40 characters.
    expect(rsaEncrypt(RSA_TEST_SPKI_PEM, '密'.repeat(39))).not.toBeNull()
    expect(rsaEncrypt(RSA_TEST_SPKI_PEM, '密'.repeat(40))).toBeNull()
  })

  // Blank keys are turned back before parsing; the others, such as the SPKI text cut to 64
  // characters, yield no usable modulus and exponent.
  it.each(['', '   ', 'not a key', 'AAAA', RSA_TEST_SPKI_BASE64.slice(0, 64)])('gives null for the unreadable key %j', (key) => {
    expect(rsaEncrypt(key, 'x')).toBeNull()
  })
})
