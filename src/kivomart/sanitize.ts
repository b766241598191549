import DOMPurify from 'dompurify'
import { isSafeAddress } from './links'

// Positioning and stacking would let server HTML lay itself over the page; colours, sizes and alignment stay.
const PLACEMENT = ['position', 'z-index']

let hooked = false

function install() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster']) {
      const value = node.getAttribute(attr)
      if (value !== null && !isSafeAddress(value)) node.removeAttribute(attr)
    }
    const style = (node as Partial<ElementCSSInlineStyle>).style
    if (style && node.hasAttribute('style')) {
      for (const property of PLACEMENT) style.removeProperty(property)
      if (!style.length) node.removeAttribute('style')
    }
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/** Server HTML made safe to draw. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // where the cleaner cannot run, the text is shown as text, never drawn as HTML
  if (!DOMPurify.isSupported) return html.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
  install()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    ADD_ATTR: ['target'],
    // ids and names get a prefix, so no element can stand in for a global (window.tarvioShell)
    SANITIZE_NAMED_PROPS: true,
  })
}
