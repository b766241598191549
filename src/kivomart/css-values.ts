// Style values that server content sets: what they may load, and picture addresses made safe to write into url().
import { isTrustedMedia } from './links'

/** A CSS escape ("\22 ", "\"") read as the character it stands for; an escaped line break is no character. */
function unescapeCss(text: string): string {
  return text.replace(/\\(?:([0-9a-f]{1,6})[ \t\n\f\r]?|(\r\n|[\n\f\r])|([\s\S]))/gi, (_, hex: string, lineBreak: string, char: string) => {
    if (hex) return String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff) || 0xfffd)
    return lineBreak ? '' : char
  })
}

const URL_FUNCTION = /url\(/gi
const URL_TOKEN = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^'"()\s]*))\s*\)/gi
// functions that load a picture from a plain text address, not from a url()
const TEXT_LOADERS = /\b(?:image-set|image|cross-fade|element|src)\(/i

/**
 * Whether a style value loads nothing, or only pictures from hosts the app trusts for pictures. A value this
 * cannot read whole (an odd url(), an image-set()) counts as loading from anywhere.
 */
export function loadsOnlyTrusted(value: string): boolean {
  const plain = unescapeCss(value)
  if (TEXT_LOADERS.test(plain)) return false
  const addresses = [...plain.matchAll(URL_TOKEN)].map((match) => match[1] ?? match[2] ?? match[3])
  if (addresses.length !== (plain.match(URL_FUNCTION) ?? []).length) return false
  return addresses.every(isTrustedMedia)
}

const ASCII_SPACE = /[\t\n\f\r ]/

/** The addresses of a `srcset`, read as the browser reads them: each candidate's address runs to white space. */
export function srcsetAddresses(srcset: string): string[] {
  const addresses: string[] = []
  let at = 0
  while (at < srcset.length) {
    while (at < srcset.length && (ASCII_SPACE.test(srcset[at]) || srcset[at] === ',')) at++
    if (at >= srcset.length) break
    const start = at
    while (at < srcset.length && !ASCII_SPACE.test(srcset[at])) at++
    const address = srcset.slice(start, at)
    addresses.push(address.replace(/,+$/, ''))
    if (address.endsWith(',')) continue
    // its descriptors run to the next comma outside brackets
    let depth = 0
    while (at < srcset.length && (srcset[at] !== ',' || depth > 0)) {
      if (srcset[at] === '(') depth++
      else if (srcset[at] === ')') depth = Math.max(0, depth - 1)
      at++
    }
  }
  return addresses
}

/** A picture as a style value: its address quoted and escaped inside url(), so it cannot end it; "none" for no picture or an untrusted host. */
export function pictureValue(address: string): string {
  if (!address || !isTrustedMedia(address)) return 'none'
  const quoted = address.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)
  return `url("${quoted}")`
}
