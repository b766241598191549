// What a page leaves behind: push and back the same pages many times, and compare the heap, the document's nodes,
// the listeners and the live pages after the first few rounds with those after the last, each after a full collection.
import type { Browser, CDPSession } from 'playwright-core'
import { roadContext, type World } from '../tests/e2e/harness'
import { BENCH_POSITION } from './bench-lighthouse'

const WARM_ROUNDS = 5
const ROUNDS = 50
/** time for a page's answers and its opening or closing animation */
const SETTLE_MS = 350

export interface Cycle {
  name: string
  /** the page the cycles start from and return to */
  from: string
  /** pushed and backed, in turn, in every round */
  pushes: string[]
  signedIn?: boolean
  position?: boolean
}

export interface CycleFigures {
  name: string
  rounds: number
  heapPerRound: number
  /** the heap less the code the engine compiles as it warms up: what the app's own objects take */
  objectsPerRound: number
  nodesPerRound: number
  listenersPerRound: number
  livePages: [number, number]
}

interface Counts {
  heap: number
  objects: number
  nodes: number
  listeners: number
  livePages: number
}

type NavWindow = Window & { __tarvioNav: { navigateTo(url: string): Promise<void>; navigateBack(): Promise<void>; pages(): unknown[] } }

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
  nodes: number[]
}

/** Bytes of the page's script objects in a heap snapshot: compiled code and the browser's own records left out. */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = []
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot
  const fields = snapshot.meta.node_fields
  const types = snapshot.meta.node_types[0]
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')]
  const skipped = new Set(['code', 'native', 'synthetic'])
  let bytes = 0
  for (let i = 0; i < nodes.length; i += fields.length) if (!skipped.has(types[nodes[i + type]])) bytes += nodes[i + size]
  return bytes
}

export async function cycleFigures(browser: Browser, world: World, cycle: Cycle): Promise<CycleFigures> {
  const road = await roadContext(browser, world, false)
  // tsx names the functions it compiles through a helper the page lacks
  await road.page.addInitScript('window.__name = (fn) => fn')
  if (cycle.signedIn) await road.signIn()
  if (cycle.position) {
    await road.context.grantPermissions(['geolocation'])
    await road.context.setGeolocation(BENCH_POSITION)
  }
  await road.open(cycle.from)
  await road.onPage(cycle.from.slice(1).split('?')[0])
  const cdp = await road.context.newCDPSession(road.page)
  const counts = async (): Promise<Counts> => {
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const dom = await cdp.send('Memory.getDOMCounters')
    const livePages = await road.page.evaluate(() => (window as unknown as NavWindow).__tarvioNav.pages().length)
    return { heap: usedSize, objects: await objectBytes(cdp), nodes: dom.nodes, listeners: dom.jsEventListeners, livePages }
  }
  const rounds = async (count: number) => {
    await road.page.evaluate(
      async ({ count, pushes, settle }) => {
        const nav = (window as unknown as NavWindow).__tarvioNav
        const rest = () => new Promise((r) => setTimeout(r, settle))
        for (let i = 0; i < count; i++) {
          for (const url of pushes) {
            await nav.navigateTo(url)
            await rest()
            await nav.navigateBack()
            await rest()
          }
        }
      },
      { count, pushes: cycle.pushes, settle: SETTLE_MS },
    )
  }
  await rounds(WARM_ROUNDS)
  const before = await counts()
  await rounds(ROUNDS - WARM_ROUNDS)
  const after = await counts()
  await road.context.close()
  const per = (pick: (c: Counts) => number) => (pick(after) - pick(before)) / (ROUNDS - WARM_ROUNDS)
  return {
    name: cycle.name,
    rounds: ROUNDS,
    heapPerRound: per((c) => c.heap),
    objectsPerRound: per((c) => c.objects),
    nodesPerRound: per((c) => c.nodes),
    listenersPerRound: per((c) => c.listeners),
    livePages: [before.livePages, after.livePages],
  }
}
