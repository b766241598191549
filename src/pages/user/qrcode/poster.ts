import QRCode from 'qrcode'
import type { PosterTemplate } from '@/types/template-centre'

export const QR_SIZE = 200

/** The member link a code holds: the user's public id on the app's web host, nothing secret. */
export function memberLink(webHost: string, centrePath: string, userId: number | string): string {
  return `${webHost.replace(/\/+$/, '')}/#${centrePath}?member=${encodeURIComponent(String(userId))}`
}

export function drawMemberCode(canvas: HTMLCanvasElement, link: string): Promise<void> {
  return QRCode.toCanvas(canvas, link, { width: QR_SIZE, margin: 1 })
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error('picture'))
    picture.src = url
  })
}

export type PosterOutcome = { ok: true; src: string } | { ok: false; reason: 'picture' | 'unreadable' | 'canvas' }

/** Draws the template's picture with the member code on it, and reads the poster back as a PNG. */
export async function composePoster(canvas: HTMLCanvasElement, code: HTMLCanvasElement, template: PosterTemplate, pictureUrl: string): Promise<PosterOutcome> {
  const context = canvas.getContext('2d')
  if (!context) return { ok: false, reason: 'canvas' }
  let picture: HTMLImageElement
  try {
    picture = await loadPicture(pictureUrl)
  } catch {
    return { ok: false, reason: 'picture' }
  }
  canvas.width = template.width
  canvas.height = template.height
  context.drawImage(picture, 0, 0, template.width, template.height)
  const { left, top, size } = template.qrcode
  context.drawImage(code, left, top, size, size)
  try {
    return { ok: true, src: canvas.toDataURL('image/png') }
  } catch {
    // a picture from another site without leave to read it taints the canvas
    return { ok: false, reason: 'unreadable' }
  }
}
