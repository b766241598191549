// Pages take server answers only through the readers of src/types: a page that forces an answer into a record
// type (`as unknown as`) reads it a second way, unchecked.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const root = path.resolve(__dirname, '..')

/** The pages' own code under src/pages: scripts and components, without their tests. */
function pageFiles(): string[] {
  return readdirSync(path.join(root, 'src/pages'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts'))
    .map((file) => path.join('src/pages', file))
}

/** Each line of `file` that forces a value through `unknown` into another type, as "file:line". */
function forcedCasts(file: string): string[] {
  return readFileSync(path.join(root, file), 'utf8')
    .split('\n')
    .flatMap((line, index) => (/\bas\s+unknown\s+as\b/.test(line) ? [`${file}:${index + 1}`] : []))
}

describe('answer readers', () => {
  it('keeps `as unknown as` out of the pages', () => {
    const files = pageFiles()
    expect(files).toEqual(expect.arrayContaining(['src/pages/tesma/user/user.vue', 'src/pages/tesma/index/shop/shop-profile.ts']))
    expect(files.flatMap(forcedCasts)).toEqual([])
  })
})
