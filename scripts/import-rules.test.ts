// The layers import one way: the kit knows nothing of the app; the shared layer and the recipes build on the kit
// alone, below every domain rule, component and page; the stand-in knows only the wire records, and its modules
// share rules through its base files, taking from one another only the tables listed as shared.
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const root = path.resolve(__dirname, '..')

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .map((file) => path.join(dir, file))
}

/** An import as a project-relative path without extension ("src/pages", "server/router"), or a bare name. */
function resolved(file: string, spec: string): string {
  if (spec.startsWith('@/')) return path.join('src', spec.slice(2))
  if (spec.startsWith('.')) return path.join(path.dirname(file), spec).replace(/\.(ts|vue)$/, '')
  return spec
}

/** What a file imports, as `resolved` names it. */
function importsOf(file: string): string[] {
  const text = readFileSync(path.join(root, file), 'utf8')
  const specifiers = [...text.matchAll(/^\s*(?:import|export)\b[^'"]*?\bfrom\s+['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/gm)]
  return specifiers.map((match) => resolved(file, match[1] ?? match[2]))
}

/** The values a file takes from each file it imports: by name, "default" or "*"; types are left out. */
function valuesImportedBy(file: string): { target: string; names: string[] }[] {
  const text = readFileSync(path.join(root, file), 'utf8')
  return [...text.matchAll(/^\s*(?:import|export)\s+(type\s+)?([^'"]*?)\s*from\s+['"]([^'"]+)['"]/gm)].map((match) => {
    const [, typeOnly, clause, spec] = match
    const braces = /\{([^}]*)\}/.exec(clause)
    const outside = clause.replace(/\{[^}]*\}/, '').replace(/,/g, ' ').trim()
    const listed = (braces?.[1] ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry && !entry.startsWith('type '))
      .map((entry) => entry.split(/\s+as\s+/)[0])
    const whole = outside === '' ? [] : outside.startsWith('*') ? ['*'] : ['default']
    return { target: resolved(file, spec), names: typeOnly ? [] : [...whole, ...listed] }
  })
}

/** The import circles among `files` (project-relative, without extension), each as "a -> b -> a". */
function circlesAmong(files: string[], importsOfFile: (file: string) => string[]): string[] {
  const known = new Set(files)
  const edges = new Map(files.map((file) => [file, importsOfFile(file).filter((target) => known.has(target))]))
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
  return circles
}

/**
 * The shared layer and the recipes, without their tests: a test may mount the pages its code serves (the sign-in
 * road walks real pages), so only the code itself keeps to the layering.
 */
function sharedLayerFiles(): string[] {
  return [...filesUnder('src/kivomart', /\.(ts|vue)$/), ...filesUnder('src/recipes', /\.(ts|vue)$/)].filter(
    (file) => !file.endsWith('.test.ts'),
  )
}

/**
 * What one stand-in module keeps and others legitimately use: its table, and the reads and changes other routes
 * make of it (checkout reads the cart and spends a coupon, a paid ticket order issues tickets). Every other rule
 * two modules share lives in a base file beside state.ts.
 */
const SHARED_TABLES: Record<string, string[]> = {
  cardinfo: ['cardBinOf'],
  'hotel.hotel': ['hotelsOf'],
  'hotel.hotel.detail': ['hotelAddressOf', 'refundRulesOf'],
  'hotel.hotel.housetype': ['hotelRoomsOf', 'landlordPhoneOf'],
  'kivomart.address': ['addressesOf', 'userAddress'],
  'kivomart.cart': ['cartsOf', 'userCart'],
  'kivomart.coupon': ['couponReason', 'heldCoupon', 'releaseCoupon'],
  'kivomart.order': ['closeIfOverdue', 'closeOrder', 'goodsOrdersOf', 'goodsOrderView', 'goodsRowId', 'ownOrder'],
  'kivomart.pay.wallet': ['withdrawalSums'],
  'kivomart.product': ['favouritesOf'],
  'kivomart.product.collect': ['favouriteGoodsOf'],
  'kivomart.refund': ['refundOf', 'refundsUnderWay'],
  'kivomart.shop_coupon': ['usableCouponCount'],
  'kivomart.user_bank': ['payoutAccountsOf'],
  'scenic.scenic': ['scenicSpotsOf', 'spotOf', 'strategiesOf'],
  'scenic.ticket': ['issueTickets'],
}

const MODULES = 'server/modules/'

/** Every value one stand-in module takes from another, as "taker -> module: name". */
function borrowings(): { taker: string; module: string; name: string }[] {
  return filesUnder('server/modules', /^[^/]+\.ts$/)
    .filter((file) => !file.endsWith('.test.ts') && file !== `${MODULES}index.ts`)
    .flatMap((taker) =>
      valuesImportedBy(taker)
        .filter(({ target }) => target.startsWith(MODULES))
        .flatMap(({ target, names }) => names.map((name) => ({ taker, module: target.slice(MODULES.length), name }))),
    )
}

describe('import rules', () => {
  it('keeps the kit free of the app: no page table, shared layer or app components', () => {
    const files = filesUnder('src/kit', /\.(ts|vue)$/)
    expect(files.length).toBeGreaterThan(10)
    const upward = files.flatMap((file) =>
      importsOf(file)
        .filter((target) => /^src\/(pages|kivomart|recipes|domain|components)(\/|$)/.test(target))
        .map((target) => `${file} -> ${target}`),
    )
    expect(upward).toEqual([])
  })

  it('keeps the shared layer and the recipes below the domain rules, the components and the pages', () => {
    const files = sharedLayerFiles()
    expect(files).toEqual(expect.arrayContaining(['src/kivomart/api.ts', 'src/recipes/send-lock.ts']))
    // "@/pages" alone is the page table, which the kit hands out too; "@/pages/..." is a page
    const upward = files.flatMap((file) =>
      importsOf(file)
        .filter((target) => /^src\/(domain|components|pages\/|App$|main$|test-support)/.test(target))
        .map((target) => `${file} -> ${target}`),
    )
    expect(upward).toEqual([])
  })

  it('has no import circle among the shared layer and the recipes', () => {
    const bare = (file: string) => file.replace(/\.(ts|vue)$/, '')
    const files = sharedLayerFiles().map(bare)
    const known = new Set(files)
    // "@/kivomart/store" names the folder's index file
    const named = (target: string) => (known.has(`${target}/index`) ? `${target}/index` : bare(target))
    const byName = new Map(sharedLayerFiles().map((file) => [bare(file), file]))
    expect(circlesAmong(files, (file) => importsOf(byName.get(file) ?? file).map(named))).toEqual([])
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
    expect(circlesAmong(files, (file) => importsOf(`${file}.ts`))).toEqual([])
  })

  it('lets a stand-in module take from another module only its types and the shared tables', () => {
    const unlisted = borrowings()
      .filter(({ module, name }) => !SHARED_TABLES[module]?.includes(name))
      .map(({ taker, module, name }) => `${taker} -> ${module}: ${name}`)
    expect(unlisted).toEqual([])
  })

  it('lists no shared table that no other module takes', () => {
    const taken = new Set(borrowings().map(({ module, name }) => `${module}: ${name}`))
    const unused = Object.entries(SHARED_TABLES)
      .flatMap(([module, names]) => names.map((name) => `${module}: ${name}`))
      .filter((entry) => !taken.has(entry))
    expect(unused).toEqual([])
  })

  it('keeps the stand-in base files below its modules: only the app mounts them', () => {
    const upward = filesUnder('server', /^[^/]+\.ts$/)
      .filter((file) => !file.endsWith('.test.ts'))
      .flatMap((file) => importsOf(file).map((target) => `${file} -> ${target}`))
      .filter((edge) => edge.includes(' -> server/modules') && edge !== 'server/app.ts -> server/modules')
    expect(upward).toEqual([])
  })

  it('reads the import lines it checks', () => {
    expect(importsOf('src/main.ts')).toEqual(expect.arrayContaining(['src/kit/boot', 'src/pages', 'src/components']))
    expect(importsOf('src/kivomart/api.ts')).toEqual(expect.arrayContaining(['src/pages', 'src/recipes/session', 'src/recipes/sign-in']))
    expect(importsOf('src/kivomart/store/cart.ts')).toEqual(expect.arrayContaining(['src/kivomart/store/core', 'src/recipes/session']))
    expect(importsOf('server/router.ts')).toEqual(expect.arrayContaining(['server/state', 'server/refusal']))
    expect(valuesImportedBy('server/modules/kivomart.order.list.ts')).toEqual(
      expect.arrayContaining([
        { target: 'src/types/order', names: [] },
        { target: 'server/modules/kivomart.order', names: ['closeIfOverdue', 'closeOrder', 'goodsOrdersOf', 'goodsOrderView', 'ownOrder'] },
      ]),
    )
  })
})
