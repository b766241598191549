import DOMPurify from 'dompurify'
import { loadsOnlyTrusted, srcsetAddresses } from './css-values'
import { isSafeAddress, isTrustedMedia } from './links'

// Positioning and stacking would let server HTML lay itself over the page; colours, sizes and alignment stay.
const PLACEMENT = ['position', 'z-index']
/** Where an href opens a page; on any other element (an SVG picture) it loads one. */
const LINK_ELEMENTS = ['a', 'area']
const MEDIA_ATTRIBUTES = ['src', 'poster', 'background']

let hooked = false

function keepIf(node: Element, attr: string, allowed: (value: string) => boolean) {
  const value = node.getAttribute(attr)
  if (value !== null && !allowed(value)) node.removeAttribute(attr)
}

/**
 * Drops placement and each property that loads from an untrusted host. What is left is read again as text, as
 * written and as the browser sums it up (a shorthand over var() keeps its text there): anything it still loads
 * from elsewhere takes the whole style with it.
 */
function cleanStyle(node: Element) {
  const style = (node as Partial<ElementCSSInlineStyle>).style
  if (!style || !node.hasAttribute('style')) return
  for (const property of PLACEMENT) style.removeProperty(property)
  for (const property of Array.from(style)) if (!loadsOnlyTrusted(style.getPropertyValue(property))) style.removeProperty(property)
  if (!style.length || !loadsOnlyTrusted(style.cssText) || !loadsOnlyTrusted(node.getAttribute('style') ?? '')) node.removeAttribute('style')
}

function install() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const opensPages = LINK_ELEMENTS.includes(node.nodeName.toLowerCase())
    for (const attr of ['href', 'xlink:href']) keepIf(node, attr, opensPages ? isSafeAddress : isTrustedMedia)
    for (const attr of ['action', 'formaction']) keepIf(node, attr, isSafeAddress)
    for (const attr of MEDIA_ATTRIBUTES) keepIf(node, attr, isTrustedMedia)
    keepIf(node, 'srcset', (value) => srcsetAddresses(value).every(isTrustedMedia))
    cleanStyle(node)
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
