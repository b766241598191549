// The styles hold in every phone's browser: a box as tall as the screen ends where iOS Safari's toolbar begins, and
// a row that scrolls sideways shows no scrollbar (WebKit) and keeps no track under it (Firefox).
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { expect, it } from 'vitest'

const SRC = path.resolve(__dirname, '..')

function filesSaying(pattern: RegExp, except: string): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(vue|ts|css)$/.test(file) && !file.endsWith('.test.ts') && file !== except)
    .filter((file) => pattern.test(readFileSync(path.join(SRC, file), 'utf8')))
}

it('sizes a box on the screen height through its token, never on 100vh', () => {
  expect(filesSaying(/\b100vh\b/, path.join('styles', 'tokens.css'))).toEqual([])
})

it('scrolls a row sideways only through the shared strip class', () => {
  expect(filesSaying(/overflow-x\s*:\s*(auto|scroll)\b/, path.join('styles', 'base.css'))).toEqual([])
})
