// Every icon class the app draws has its drawing in the icon rule, and the rule draws nothing the app never uses:
// an element of a class without one is filled whole with its colour, a solid square.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { expect, it } from 'vitest'

const SRC = path.resolve(__dirname, '..')
const ICON_NAME = /kvIcon-[A-Za-z0-9_-]+/g

function sourceFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(vue|ts)$/.test(file) && !file.endsWith('.test.ts'))
    .map((file) => path.join(SRC, file))
}

function namesUsed(): Set<string> {
  return new Set(sourceFiles().flatMap((file) => readFileSync(file, 'utf8').match(ICON_NAME) ?? []))
}

function namesDrawn(): Set<string> {
  const rule = readFileSync(path.join(SRC, 'styles/kv-icons.css'), 'utf8')
  return new Set([...rule.matchAll(/^\.(kvIcon-[A-Za-z0-9_-]+)\s*\{\s*--kv-icon:\s*url\("data:image\/svg\+xml,/gm)].map((match) => match[1]))
}

it('draws every icon name the app uses, and only those', () => {
  const used = namesUsed()
  const drawn = namesDrawn()
  expect(used.size).toBeGreaterThan(40)
  expect([...used].filter((name) => !drawn.has(name)).sort()).toEqual([])
  expect([...drawn].filter((name) => !used.has(name)).sort()).toEqual([])
})
