/*
 * Turns a request body into fields, raw JSON and uploaded files. readBody collects the bytes up to
 * a limit, then parseBody picks a parser by content type. Each parser returns the same ParsedBody
 * shape, so a caller needs no case per format. Input that is too large, malformed or of an unknown
 * type ends as a Refusal with status 413, 400 or 415.
 */
import type { IncomingMessage } from 'node:http'
import { type FieldValue, type Fields, isFields, parseForm } from './fields'
import { Refusal } from './refusal'

export interface UploadedFile {
  /** The name the client gave; never used to store the file. */
  filename: string
  /** The type the client claimed; not trusted. */
  type: string
  /**
   * A view into the request's buffer, not a copy, so holding on to it keeps the whole body in
   * memory.
   */
  data: Buffer
}

export interface ParsedBody {
  fields: Fields
  /**
   * Set for every non-empty JSON body, records included; undefined for forms, multipart and empty
   * bodies.
   */
  raw: FieldValue | undefined
  files: Record<string, UploadedFile>
}

/** Room for a 5 MB picture and its multipart framing. */
export const BODY_LIMIT = 6 * 1024 * 1024

const tooLarge = () => new Refusal('请求内容过大', 0, 413)
const malformed = () => new Refusal('请求数据格式错误', 0, 400)

export const emptyBody = (): ParsedBody => ({ fields: {}, raw: undefined, files: {} })

/** Reads the whole body, refusing one over the limit (the rest is drained so the answer still arrives). */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A declared length over the limit is refused before any byte is kept. The count below is
    // still needed, since a chunked body declares none.
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      req.resume()
      reject(tooLarge())
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        // Frees what was collected. Later chunks land here again and the end event still fires,
        // but the promise is already settled, so neither has an effect.
        chunks.length = 0
        reject(tooLarge())
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export function parseBody(contentType: string | undefined, data: Buffer): ParsedBody {
  // An empty body is accepted whatever its content type, even none.
  if (data.length === 0) return emptyBody()
  // Cuts parameters off: "Application/JSON; charset=utf-8" becomes "application/json".
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase()
  if (type === 'application/json') return parseJson(data)
  if (type === 'application/x-www-form-urlencoded') {
    return { ...emptyBody(), fields: parseForm(new URLSearchParams(data.toString('utf8'))) }
  }
  if (type === 'multipart/form-data') return parseMultipart(data, boundaryOf(contentType ?? ''))
  throw new Refusal('请求数据格式错误', 0, 415)
}

function parseJson(data: Buffer): ParsedBody {
  let raw: FieldValue
  try {
    raw = JSON.parse(data.toString('utf8')) as FieldValue
  } catch {
    throw malformed()
  }
  return { fields: isFields(raw) ? raw : {}, raw, files: {} }
}

function boundaryOf(contentType: string): string {
  const match = /boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType)
  if (!match) throw malformed()
  return match[1] ?? match[2]
}

function headerValue(headers: string, name: string): string | undefined {
  // Only the line is lowercased, so name must be passed in lower case.
  const line = headers.split('\r\n').find((l) => l.toLowerCase().startsWith(`${name}:`))
  return line?.slice(name.length + 1).trim()
}

function parameter(header: string, name: string): string | undefined {
  // The name must follow the start or a semicolon; otherwise "name" would also match inside
  // filename="a.png".
  return new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header)?.[1]
}

function parseMultipart(data: Buffer, boundary: string): ParsedBody {
  const delimiter = Buffer.from(`--${boundary}`)
  // The line break before a delimiter belongs to the delimiter, so it must not end up in the
  // part's content. The first delimiter may open the body and is searched without it.
  const separator = Buffer.from(`\r\n--${boundary}`)
  const pairs: [string, string][] = []
  // No prototype: a part named "__proto__" stays an ordinary entry.
  const files: Record<string, UploadedFile> = Object.create(null)
  let pos = data.indexOf(delimiter)
  if (pos < 0) throw malformed()
  pos += delimiter.length
  // After a delimiter comes either "--", which ends the body, or a line break and another part. A
  // body cut off here yields neither and is refused.
  while (data.toString('latin1', pos, pos + 2) !== '--') {
    if (data.toString('latin1', pos, pos + 2) !== '\r\n') throw malformed()
    const headersEnd = data.indexOf('\r\n\r\n', pos + 2)
    if (headersEnd < 0) throw malformed()
    const next = data.indexOf(separator, headersEnd + 4)
    if (next < 0) throw malformed()
    const headers = data.toString('utf8', pos + 2, headersEnd)
    const disposition = headerValue(headers, 'content-disposition') ?? ''
    const name = parameter(disposition, 'name')
    if (name === undefined) throw malformed()
    const content = data.subarray(headersEnd + 4, next)
    // The presence of a filename, even an empty one, makes the part a file and not a text field.
    const filename = parameter(disposition, 'filename')
    if (filename === undefined) pairs.push([name, content.toString('utf8')])
    else files[name] = { filename, type: headerValue(headers, 'content-type') ?? '', data: content }
    pos = next + separator.length
  }
  return { fields: parseForm(pairs), raw: undefined, files }
}
