import browserslist from 'browserslist'
import { fileURLToPath } from 'node:url'

// browserslist's names for the engines the build's transformer knows; Android's browsers run Chromium or Firefox
const ENGINES: Record<string, string> = {
  chrome: 'chrome',
  and_chr: 'chrome',
  android: 'chrome',
  edge: 'edge',
  firefox: 'firefox',
  and_ff: 'firefox',
  opera: 'opera',
  safari: 'safari',
  ios_saf: 'ios',
}

const older = (a: string, b: string) => {
  const [x, y] = [a, b].map((version) => version.split('.').map(Number))
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0)
  }
  return false
}

/** The build targets ("chrome87", "ios15.0") of the oldest version of each engine among browserslist's answers. */
export function buildTargets(browsers: string[]): string[] {
  const oldest = new Map<string, string>()
  for (const browser of browsers) {
    const [name, versions] = browser.split(' ')
    const engine = ENGINES[name]
    if (!engine) throw new Error(`the browser floor names ${browser}, which the build has no target for`)
    const version = versions.split('-')[0]
    const known = oldest.get(engine)
    if (!known || older(version, known)) oldest.set(engine, version)
  }
  return [...oldest].map(([engine, version]) => `${engine}${version}`)
}

/** The build targets of the browser floor that package.json declares. */
export function floorTargets(): string[] {
  return buildTargets(browserslist(undefined, { path: fileURLToPath(new URL('..', import.meta.url)) }))
}
