// The app package behind the version reply's default `durl`: a small fixed file.
import crypto from 'node:crypto'

export const PACKAGE_TEXT = 'LUMORA-UPDATE-PACKAGE 2.2.0\n'
export const PACKAGE_SHA256 = crypto.createHash('sha256').update(PACKAGE_TEXT).digest('hex')

export default function update(api) {
  api.get('/download/app.wgt', () => PACKAGE_TEXT, { auth: false })
  api.control('update/package', () => ({ sha256: PACKAGE_SHA256, size: PACKAGE_TEXT.length }))
}
