import DOMPurify from 'dompurify'
import { frameAddress } from './frameAddress'

const ALLOWED_TAGS = [
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'small', 'sub', 'sup', 'mark', 'span', 'font',
  'p', 'div', 'br', 'hr', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
  'table', 'thead', 'tbody', 'tr', 'th', 'td', 'img',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'color', 'width', 'height', 'colspan', 'rowspan']

function isHttp(value: string): boolean {
  try {
    const u = new URL(value, location.href)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

let hooked = false
function hook() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'A') {
      const href = el.getAttribute('href')
      if (href !== null && !isHttp(href)) el.removeAttribute('href')
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
    if (el.tagName === 'IMG') {
      // A relative picture would be a request of the page to our own server (a logout, say), sent
      // as the notice is opened: pictures come only from other origins, as checked.
      const src = el.getAttribute('src')
      const picture = src === null ? null : frameAddress(src)
      if (picture === null) el.removeAttribute('src')
      else el.setAttribute('src', picture)
    }
  })
}

const TEXT_TAGS = ALLOWED_TAGS.filter((t) => t !== 'img')

/**
 * Server HTML reduced to formatting, pictures of other origins and http(s) links; scripts, handlers, frames and forms go.
 * With `textOnly` pictures go too, so nothing is fetched from outside.
 */
export function sanitizeHtml(html: string, textOnly = false): string {
  hook()
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: textOnly ? TEXT_TAGS : ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
}
