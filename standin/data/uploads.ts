// Picture uploads: the app sends one file in the multipart field "file". Every upload route keeps
// the picture (PNG, JPEG, GIF or WebP, by its bytes) in memory until the next whole reset and serves
// it under "/sample/uploads/", so a journey sees its own picture (avatar, review, after-sale).
import { randomBytes } from 'node:crypto'
import { badRequest } from '../refusal'

const FILE_FIELD = /content-disposition:\s*form-data;[^\r\n]*\bname="file"/i
const NO_FILE = '请选择要上传的图片'
const NOT_A_PICTURE = '请上传图片文件'

/** A request as the upload routes read it. */
export interface UploadRequest {
  body: unknown
  headers: { 'content-type'?: string }
}

/** Keeps the request's picture and answers its own address; refuses a body without a picture. */
export function uploadedPicture(uploads: ServedUploads, request: UploadRequest): string {
  return uploads.keep(request.body, request.headers['content-type'])
}

export const UPLOADS_PATH = '/sample/uploads/'
/** The newest uploads kept; older ones are forgotten. */
const KEPT = 200

const KINDS: readonly { extension: string; type: string; starts: (bytes: Buffer) => boolean }[] = [
  { extension: 'png', type: 'image/png', starts: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { extension: 'jpg', type: 'image/jpeg', starts: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { extension: 'gif', type: 'image/gif', starts: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { extension: 'webp', type: 'image/webp', starts: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

/** The bytes of the part named "file" of a multipart body; undefined when there is none. */
export function filePart(body: unknown, contentType: string | undefined): Buffer | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '')
  if (!Buffer.isBuffer(body) || !boundary) return undefined
  const delimiter = Buffer.from('--' + (boundary[1] ?? boundary[2]), 'latin1')
  let at = body.indexOf(delimiter)
  while (at >= 0) {
    const headerStart = at + delimiter.length + 2
    const headerEnd = body.indexOf('\r\n\r\n', headerStart, 'latin1')
    if (headerEnd < 0) return undefined
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n', 'latin1'), delimiter]), headerEnd)
    if (next < 0) return undefined
    if (FILE_FIELD.test(body.subarray(headerStart, headerEnd).toString('latin1'))) return body.subarray(headerEnd + 4, next)
    at = next + 2
  }
  return undefined
}

interface ServedUpload {
  type: string
  bytes: Buffer
}

export class ServedUploads {
  private readonly files = new Map<string, ServedUpload>()

  /** Keeps the uploaded picture and answers its address; refuses a body without a picture. */
  keep(body: unknown, contentType: string | undefined): string {
    const bytes = filePart(body, contentType)
    if (!bytes || bytes.length === 0) throw badRequest(NO_FILE)
    const kind = KINDS.find((candidate) => candidate.starts(bytes))
    if (!kind) throw badRequest(NOT_A_PICTURE)
    const name = `${randomBytes(8).toString('hex')}.${kind.extension}`
    this.files.set(name, { type: kind.type, bytes: Buffer.from(bytes) })
    for (const old of this.files.keys()) {
      if (this.files.size <= KEPT) break
      this.files.delete(old)
    }
    return UPLOADS_PATH + name
  }

  /** Forgets every kept picture. */
  clear(): void {
    this.files.clear()
  }

  /** A kept picture by the last segment of its address. */
  get(name: string): ServedUpload | undefined {
    return /^[0-9a-f]{16}\.(png|jpg|gif|webp)$/.test(name) ? this.files.get(name) : undefined
  }
}
