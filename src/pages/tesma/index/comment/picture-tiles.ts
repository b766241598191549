// The comment form's pictures: one list of tiles, each with its local picture, its uploaded address and its state,
// so a removal always takes its own address and a failed upload costs only its own picture.

export const MOST_PICTURES = 9

export type TileState = 'uploading' | 'done' | 'failed'

export interface PictureTile {
  key: number
  /** the chosen picture's local address */
  local: string
  /** the uploaded picture's address, once its batch has ended */
  url: string
  state: TileState
}

let nextKey = 1

export function newTiles(locals: string[]): PictureTile[] {
  return locals.map((local) => ({ key: nextKey++, local, url: '', state: 'uploading' }))
}

/** Uploads one picture: its address, or null when the upload failed. */
export type UploadOne = (local: string) => Promise<string | null>

/**
 * Uploads a batch at the same time; when every one has ended, each tile takes its own outcome at once, so the
 * batch's addresses count together, in the order chosen. Pass the tiles as the page holds them (reactive).
 */
export async function uploadBatch(tiles: PictureTile[], upload: UploadOne): Promise<void> {
  const urls = await Promise.all(tiles.map((tile) => upload(tile.local)))
  tiles.forEach((tile, index) => {
    const url = urls[index]
    tile.url = url ?? ''
    tile.state = url ? 'done' : 'failed'
  })
}

/** The addresses a post sends: those of the uploaded tiles, in the order shown. */
export function sentUrls(tiles: PictureTile[]): string[] {
  return tiles.filter((tile) => tile.state === 'done' && tile.url).map((tile) => tile.url)
}
