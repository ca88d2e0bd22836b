// Picture uploads: the app sends one file in the multipart field "file". The
// stand-in keeps no uploads; it answers the address of a sample picture.
import { badRequest } from '../refusal'

const FILE_FIELD = /content-disposition:\s*form-data;[^\r\n]*\bname="file"/i

export function uploadedPicture(body: unknown, answer = '/sample/goods/4.png'): string {
  if (!Buffer.isBuffer(body) || !FILE_FIELD.test(body.toString('latin1'))) throw badRequest('请选择要上传的图片')
  return answer
}
