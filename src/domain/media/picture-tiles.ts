// The pictures of a form (feedback, a comment): each tile keeps its own upload and URL, so removing a tile takes
// its own URL away and a failed upload costs only its own tile.

export type TileStatus = 'uploading' | 'done' | 'failed'

export interface PictureTile {
  key: number
  /** the local address of the chosen picture, shown until the tile goes */
  path: string
  status: TileStatus
  /** the uploaded picture's URL, once its upload answered */
  url: string
}

export const PICTURE_LIMIT = 9

let keys = 0

export class PictureTiles {
  tiles: PictureTile[] = []

  constructor(readonly limit = PICTURE_LIMIT) {}

  /** How many more pictures a choice may add. */
  get room(): number {
    return Math.max(0, this.limit - this.tiles.length)
  }

  get full(): boolean {
    return this.room === 0
  }

  get uploading(): boolean {
    return this.tiles.some((tile) => tile.status === 'uploading')
  }

  /** The URLs of the uploaded pictures, in the order of their tiles. */
  get urls(): string[] {
    return this.tiles.filter((tile) => tile.status === 'done').map((tile) => tile.url)
  }

  /** Adds tiles for the chosen paths while there is room; answers the new tiles and the paths left out. */
  add(paths: string[]): { added: PictureTile[]; dropped: string[] } {
    const kept = paths.slice(0, this.room)
    const added = kept.map((path): PictureTile => ({ key: ++keys, path, status: 'uploading', url: '' }))
    this.tiles.push(...added)
    return { added, dropped: paths.slice(kept.length) }
  }

  /** The answer of a tile's upload: its URL, or null when it failed. A tile removed meanwhile stays removed. */
  settle(key: number, url: string | null): void {
    const tile = this.tiles.find((t) => t.key === key)
    if (!tile) return
    tile.status = url ? 'done' : 'failed'
    tile.url = url ?? ''
  }

  remove(key: number): PictureTile | undefined {
    const at = this.tiles.findIndex((tile) => tile.key === key)
    return at < 0 ? undefined : this.tiles.splice(at, 1)[0]
  }
}
