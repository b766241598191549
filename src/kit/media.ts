import { nextTick } from 'vue'
import { holdFocus } from './focus'
import { pageTable } from './page-table'


export interface ChosenImages {
  /** local addresses of the chosen pictures (object URLs), usable as image sources and for upload */
  tempFilePaths: string[]
  tempFiles: File[]
}

const chosen = new Map<string, File>()

/**
 * Picture choice from the album or the camera; rejects when the user picks nothing. A browser cannot cap how many
 * are picked: only the first `count` are kept.
 */
export function chooseImage(options: { count?: number; sourceType?: ('album' | 'camera')[] } = {}): Promise<ChosenImages> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 9) > 1
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') input.capture = 'environment'
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, options.count ?? 9)
      input.remove()
      if (!files.length) {
        reject({ errMsg: 'chooseImage:fail cancel' })
        return
      }
      const paths = files.map((file) => {
        const url = URL.createObjectURL(file)
        chosen.set(url, file)
        return url
      })
      resolve({ tempFilePaths: paths, tempFiles: files })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Lets a chosen picture go: its local address stops working and its memory is freed. */
export function releaseImage(path: string): void {
  if (!chosen.delete(path)) return
  URL.revokeObjectURL(path)
}

/** The file behind a local address made by chooseImage, or fetched from the address. */
export async function fileAt(path: string): Promise<Blob> {
  const file = chosen.get(path)
  if (file) return file
  const response = await fetch(path)
  return response.blob()
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
}

/** Sends one file as a multipart form; resolves with the status and the answer's text. */
export async function uploadFile(options: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  const file = await fileAt(options.filePath)
  form.append(options.name, file, file instanceof File ? file.name : 'image')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), pageTable().networkTimeouts.uploadFile)
  try {
    const response = await fetch(options.url, { method: 'POST', body: form, headers: options.header, signal: controller.signal })
    return { statusCode: response.status, data: await response.text() }
  } finally {
    clearTimeout(timer)
  }
}

/** Full-screen preview of pictures, starting at `current`, with a "2/5" indicator, looping; Escape closes it as its close icon does. */
export async function previewImage(options: { urls: string[]; current?: string | number }): Promise<void> {
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  const start = typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  let release = () => {}
  const preview = showImagePreview({
    images: options.urls,
    startPosition: start,
    closeable: true,
    showIndex: true,
    loop: true,
    onClose: () => release(),
  })
  await nextTick()
  const box = document.querySelector<HTMLElement>('.van-image-preview')
  if (preview && box) release = holdFocus(box, () => preview.close())
}

/** Saves a picture: in a browser the picture is downloaded. */
export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  const blob = await fileAt(filePath)
  const url = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = url
  link.download = `tarvio-${Date.now()}.png`
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(url), 1000)
}
