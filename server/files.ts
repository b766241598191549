import { randomBytes } from 'node:crypto'
import { readdir, readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { stateTable, type State, type StoredFile } from './state'

export type PictureKind = 'png' | 'jpg' | 'gif' | 'webp'

const PICTURE_TYPES: Record<PictureKind | 'svg', string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
}

/** What a picture is by its first bytes; its name and claimed type prove nothing. */
export function sniffPicture(data: Buffer): PictureKind | null {
  const starts = (hex: string, at = 0) => data.subarray(at, at + hex.length / 2).equals(Buffer.from(hex, 'hex'))
  if (starts('89504e470d0a1a0a')) return 'png'
  if (starts('ffd8ff')) return 'jpg'
  if (starts('474946383761') || starts('474946383961')) return 'gif'
  if (starts('52494646') && starts('57454250', 8)) return 'webp'
  return null
}

/** Keeps an upload under a random name of our own; answers that name. */
export function storeUpload(state: State, data: Buffer, kind: PictureKind): string {
  const name = `${randomBytes(16).toString('hex')}.${kind}`
  state.uploads.set(name, { type: PICTURE_TYPES[kind], data })
  return name
}

/** upload address -> the user who sent it */
const uploadOwners = stateTable(() => new Map<string, number>())

/** Keeps a user's picture and answers its address ("/uploads/<name>"), which that user's forms may then carry. */
export function storeUserUpload(state: State, userId: number, data: Buffer, kind: PictureKind): string {
  const url = `/uploads/${storeUpload(state, data, kind)}`
  uploadOwners(state).set(url, userId)
  return url
}

/** Whether `url` is a picture this user uploaded: a form may carry only its own. */
export function isOwnUpload(state: State, userId: number, url: string): boolean {
  return uploadOwners(state).get(url) === userId
}

const DEMO_DIR = fileURLToPath(new URL('./assets/demo/', import.meta.url))
const FOLDER = /^[A-Za-z0-9_-]+$/
const PICTURE = /^[A-Za-z0-9_-]+\.(png|jpg|jpeg|gif|webp|svg|webm)$/
const DEMO_TYPES: Record<PictureKind | 'svg' | 'webm', string> = { ...PICTURE_TYPES, webm: 'video/webm' }

/** What a picture request takes: the box it is drawn in (device pixels, 0 = free) and whether WebP will do. */
export interface PictureWish {
  width?: number
  height?: number
  webp?: boolean
}

/**
 * The drawn copy of a demo picture that serves the wish: the smallest of its smaller copies ("goods-01.320.jpg")
 * at least as wide as the box, else the picture itself; in WebP when the browser takes it and a WebP copy exists.
 * A box given only by its height is taken as that wide: the demo pictures are never taller than wide.
 */
async function demoCopies(folder: string, name: string, ext: string, wish: PictureWish): Promise<string[]> {
  const needed = wish.width || wish.height || 0
  const widths = needed
    ? (await readdir(folder).catch(() => [] as string[]))
        .map((file) => file.match(/^(.+)\.(\d+)\.([a-z]+)$/))
        .filter((m): m is RegExpMatchArray => !!m && m[1] === name && m[3] === ext)
        .map((m) => Number(m[2]))
        .filter((width) => width >= needed)
        .sort((a, b) => a - b)
    : []
  const base = widths.length ? `${name}.${widths[0]}` : name
  return [...(wish.webp ? [`${base}.webp`] : []), `${base}.${ext}`]
}

/** A demo picture or clip under assets/demo/ by its relative path ("goods/1.png"); null for any other path. */
export async function readDemo(path: string, wish: PictureWish = {}): Promise<StoredFile | null> {
  const segments = path.split('/')
  const file = segments.pop() ?? ''
  const match = PICTURE.exec(file)
  if (!match || !segments.every((segment) => FOLDER.test(segment))) return null
  const folder = resolve(DEMO_DIR, ...segments)
  if (!resolve(folder, file).startsWith(DEMO_DIR)) return null
  const candidates = match[1] === 'svg' || match[1] === 'gif' || match[1] === 'webm' ? [file] : await demoCopies(folder, file.slice(0, -match[1].length - 1), match[1], wish)
  for (const candidate of candidates) {
    const ext = candidate.slice(candidate.lastIndexOf('.') + 1)
    const kind = ext === 'jpeg' ? 'jpg' : (ext as PictureKind | 'svg' | 'webm')
    try {
      return { type: DEMO_TYPES[kind], data: await readFile(resolve(folder, candidate)) }
    } catch {
      continue
    }
  }
  return null
}

const STOCK_DIR = fileURLToPath(new URL('./assets/stock/', import.meta.url))
const STOCK_PICTURE = /^([A-Za-z0-9_-]+)\.png$/

/**
 * A stock picture of the template screens by the path they name ("coupon/bg_coupon_3x.png"): our own drawing of
 * that name, kept as SVG; null for any other path.
 */
export async function readStock(path: string): Promise<StoredFile | null> {
  const segments = path.split('/')
  const match = STOCK_PICTURE.exec(segments.pop() ?? '')
  if (!match || !segments.every((segment) => FOLDER.test(segment))) return null
  try {
    return { type: PICTURE_TYPES.svg, data: await readFile(resolve(STOCK_DIR, ...segments, `${match[1]}.svg`)) }
  } catch {
    return null
  }
}
