/*
 * Builds a small output folder in a temporary directory, runs writeCompressedCopies on it and
 * checks both which copies appear and that they unpack to the same text.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync, mkdirSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { writeCompressedCopies } from './compress'

let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

describe('compressed copies', () => {
  it('writes gzip and brotli copies of the text files worth it, nested ones too, and leaves pictures and small files alone', async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'tarvio-compress-'))
    mkdirSync(path.join(dir, 'assets'))
    // Each line is 34 bytes in UTF-8, so 200 of them make 6800, well above the 1024-byte minimum.
    const script = 'export const greeting = "你好";\n'.repeat(200)
    writeFileSync(path.join(dir, 'assets', 'index-abc.js'), script)
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Tarvio</title>')
    // Large enough and easy to shrink, so only its extension keeps it from being copied.
    writeFileSync(path.join(dir, 'assets', 'box.png'), Buffer.alloc(4096))
    expect(await writeCompressedCopies(dir)).toBe(2)
    const js = path.join(dir, 'assets', 'index-abc.js')
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(script)
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(script)
    for (const skipped of ['index.html.gz', 'assets/box.png.gz', 'assets/box.png.br']) expect(existsSync(path.join(dir, skipped))).toBe(false)
  })
})
