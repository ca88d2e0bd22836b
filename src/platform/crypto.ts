// Digests and ciphers. Pure code, so every service set shares this one implementation.
import md5 from 'blueimp-md5'

/** MD5 of the UTF-8 bytes of `text`, as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return md5(text)
}
