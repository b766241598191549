/*
 * Follows the tiles of a form through adding, settling and removing. Uploads are played by hand:
 * add hands out the keys, and settle is called with a key and a URL or null, in whatever order the
 * case needs. The state is then read back through the getters, which work from the tiles still
 * there.
 */
import { describe, expect, it } from 'vitest'
import { PictureTiles } from './picture-tiles'

const paths = (count: number, from = 1) => Array.from({ length: count }, (_, i) => `blob:p${from + i}`)

function filled(count: number) {
  const tiles = new PictureTiles()
  // slice(5) cuts off "blob:", so "blob:p1" settles as "/uploads/p1.png".
  for (const tile of tiles.add(paths(count)).added) tiles.settle(tile.key, `/uploads/${tile.path.slice(5)}.png`)
  return tiles
}

describe('PictureTiles', () => {
  it('is full at exactly nine; removing one leaves room for one more', () => {
    const tiles = filled(9)
    expect([tiles.full, tiles.room]).toEqual([true, 0])
    tiles.remove(tiles.tiles[4].key)
    expect([tiles.full, tiles.room]).toEqual([false, 1])
    expect(tiles.add(paths(3, 20)).added).toHaveLength(1)
    expect(tiles.full).toBe(true)
  })

  it('keeps only as many of a choice as there is room for: 12 chosen with 7 kept adds 2', () => {
    const tiles = filled(7)
    // Room is 9 - 7 = 2, so p10 and p11 go in and the other ten paths come back as dropped.
    const { added, dropped } = tiles.add(paths(12, 10))
    expect(added.map((tile) => tile.path)).toEqual(['blob:p10', 'blob:p11'])
    expect(dropped).toHaveLength(10)
    expect(tiles.tiles).toHaveLength(9)
  })

  it('counts the rest of a batch when one of its uploads fails, in the order of the tiles', () => {
    const tiles = new PictureTiles()
    const [a, b, c] = tiles.add(paths(3)).added
    // The answers come as c, b, a on purpose: the URLs must still read a before c.
    tiles.settle(c.key, '/uploads/c.png')
    tiles.settle(b.key, null)
    expect(tiles.uploading).toBe(true)
    tiles.settle(a.key, '/uploads/a.png')
    expect(tiles.uploading).toBe(false)
    expect(tiles.tiles.map((tile) => tile.status)).toEqual(['done', 'failed', 'done'])
    expect(tiles.urls).toEqual(['/uploads/a.png', '/uploads/c.png'])
  })

  it('removes a tile with its own URL, also while uploads run, and ignores the answer of a removed tile', () => {
    const tiles = new PictureTiles()
    const [a, b, c] = tiles.add(paths(3)).added
    tiles.settle(b.key, '/uploads/b.png')
    tiles.remove(a.key)
    // No tile has this key any more, so settle returns without bringing the URL back.
    tiles.settle(a.key, '/uploads/a.png')
    expect(tiles.urls).toEqual(['/uploads/b.png'])
    expect(tiles.uploading).toBe(true)
    tiles.remove(c.key)
    expect([tiles.uploading, tiles.urls]).toEqual([false, ['/uploads/b.png']])
  })
})
