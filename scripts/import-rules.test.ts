// The layers import one way: the kit knows nothing of the app, the stand-in knows only the wire records.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const root = path.resolve(__dirname, '..')

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .map((file) => path.join(dir, file))
}

/** What a file imports, as project-relative paths without extension ("src/pages", "server/router"), or bare names. */
function importsOf(file: string): string[] {
  const text = readFileSync(path.join(root, file), 'utf8')
  const specifiers = [...text.matchAll(/^\s*(?:import|export)\b[^'"]*?\bfrom\s+['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/gm)]
  return specifiers.map((match) => {
    const spec = match[1] ?? match[2]
    if (spec.startsWith('@/')) return path.join('src', spec.slice(2))
    if (spec.startsWith('.')) return path.join(path.dirname(file), spec).replace(/\.(ts|vue)$/, '')
    return spec
  })
}

describe('import rules', () => {
  it('keeps the kit free of the app: no page table, shared layer or app components', () => {
    const files = filesUnder('src/kit', /\.(ts|vue)$/)
    expect(files.length).toBeGreaterThan(10)
    const upward = files.flatMap((file) =>
      importsOf(file)
        .filter((target) => /^src\/(pages|kivomart|components)(\/|$)/.test(target))
        .map((target) => `${file} -> ${target}`),
    )
    expect(upward).toEqual([])
  })

  it('lets the stand-in take from the app only the wire records of src/types', () => {
    const reaching = filesUnder('server', /\.ts$/).flatMap((file) =>
      importsOf(file)
        .filter((target) => target.startsWith('src/') && !target.startsWith('src/types/'))
        .map((target) => `${file} -> ${target}`),
    )
    expect(reaching).toEqual([])
  })

  it('has no import circle among the stand-in files', () => {
    const files = filesUnder('server', /\.ts$/).map((file) => file.replace(/\.ts$/, ''))
    const known = new Set(files)
    const edges = new Map(files.map((file) => [file, importsOf(`${file}.ts`).filter((target) => known.has(target))]))
    const circles: string[] = []
    const state = new Map<string, 'open' | 'done'>()
    const visit = (file: string, trail: string[]) => {
      if (state.get(file) === 'done') return
      if (state.get(file) === 'open') {
        circles.push([...trail.slice(trail.indexOf(file)), file].join(' -> '))
        return
      }
      state.set(file, 'open')
      for (const target of edges.get(file) ?? []) visit(target, [...trail, file])
      state.set(file, 'done')
    }
    for (const file of files) visit(file, [])
    expect(circles).toEqual([])
  })

  it('reads the import lines it checks', () => {
    expect(importsOf('src/main.ts')).toEqual(expect.arrayContaining(['src/kit/boot', 'src/pages', 'src/components']))
    expect(importsOf('server/router.ts')).toEqual(expect.arrayContaining(['server/state', 'server/refusal']))
  })
})
