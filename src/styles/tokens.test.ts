// A colour that has a token is written once, in tokens.css: pages draw it through the variable, so the next page has
// one example to copy and a change of the colour is one line.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { expect, it } from 'vitest'

const SRC = path.resolve(__dirname, '..')
const TOKENS = readFileSync(path.join(SRC, 'styles', 'tokens.css'), 'utf8')
const SOURCES = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.(vue|css)$/.test(file) && file !== path.join('styles', 'tokens.css'))
  .map((file) => ({ file, text: readFileSync(path.join(SRC, file), 'utf8') }))

it.each(['--divider', '--fill', '--theme-text', '--theme-pale', '--theme-dim'])('writes the value of %s only in its token', (token) => {
  const value = new RegExp(`${token}:\\s*(#[0-9a-f]{3,6})\\b`, 'i').exec(TOKENS)?.[1]
  expect(value).toBeDefined()
  const writing = new RegExp(`${value}(?![0-9a-f])`, 'i')
  expect(SOURCES.filter(({ text }) => writing.test(text)).map(({ file }) => file)).toEqual([])
})
