// A fixed 1024-bit RSA key for tests: the public half in the forms servers send, and raw BigInt
// decryption with the private half, so a test can read what the app encrypted.
export const RSA_TEST_KEY_BYTES = 128

export const RSA_TEST_SPKI_BASE64 =
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDVRuyzRigFMPetyet8lYD5XjYB' +
  'L1mOfCryCwLbr78yRCn8iY4qnFUiqUy5dfbHtX+FLdxosEHtjRo7S0DeTjWcfrlP' +
  'uN7gABCHDdblCXtkgTOn19URbQ81q33+bGA1bX8EzTMk2EgvlaPHSUC3JqSYkrQI' +
  'JyXpxxhQGnQwOyfxAQIDAQAB'

export const RSA_TEST_SPKI_PEM = [
  '-----BEGIN PUBLIC KEY-----',
  ...(RSA_TEST_SPKI_BASE64.match(/.{1,64}/g) ?? []),
  '-----END PUBLIC KEY-----',
].join('\n')

export const RSA_TEST_PKCS1_PEM = [
  '-----BEGIN RSA PUBLIC KEY-----',
  'MIGJAoGBANVG7LNGKAUw963J63yVgPleNgEvWY58KvILAtuvvzJEKfyJjiqcVSKp',
  'TLl19se1f4Ut3GiwQe2NGjtLQN5ONZx+uU+43uAAEIcN1uUJe2SBM6fX1RFtDzWr',
  'ff5sYDVtfwTNMyTYSC+Vo8dJQLcmpJiStAgnJenHGFAadDA7J/EBAgMBAAE=',
  '-----END RSA PUBLIC KEY-----',
].join('\n')

const N = '1Ubss0YoBTD3rcnrfJWA-V42AS9Zjnwq8gsC26-_MkQp_ImOKpxVIqlMuXX2x7V_hS3caLBB7Y0aO0tA3k41nH65T7je4AAQhw3W5Ql7ZIEzp9fVEW0PNat9_mxgNW1_BM0zJNhIL5Wjx0lAtyakmJK0CCcl6ccYUBp0MDsn8QE'
const D = 'a0MASClAd1vpNL4YcM-_zapT_sSRhddswc5H4bTBs8YUV63WkheNuaDrtVpegpIFUDWAZCZBAfe0-Z0fQq6SxvaZgr8Q-1jXEM5f9sSu9xQtCg6JNOE5ucLzLDT16Dwdb-Jl7Txp9Io75wRBcDuRJFXid2tO-bZTf9EDS6fyMwE'

const fromBase64Url = (text: string) => BigInt('0x' + Buffer.from(text, 'base64url').toString('hex'))

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  for (let b = base % modulus, x = exponent; x > 0n; x >>= 1n, b = (b * b) % modulus) if (x & 1n) result = (result * b) % modulus
  return result
}

/** The PKCS#1 v1.5 type-2 block inside a Base64 cipher text of the test key; throws when it is not one. */
export function rsaTestDecrypt(base64: string): string {
  const cipher = Buffer.from(base64, 'base64')
  if (cipher.length !== RSA_TEST_KEY_BYTES) throw new Error(`cipher of ${cipher.length} bytes`)
  const plain = modPow(BigInt('0x' + cipher.toString('hex')), fromBase64Url(D), fromBase64Url(N))
  const block = Buffer.from(plain.toString(16).padStart(RSA_TEST_KEY_BYTES * 2, '0'), 'hex')
  const end = block.indexOf(0, 2)
  if (block[0] !== 0 || block[1] !== 2 || end < 10) throw new Error('not a PKCS#1 v1.5 type-2 block')
  return block.subarray(end + 1).toString('utf8')
}
