// What a page leaves behind: push and back the same pages many times, each count after a full collection: the heap,
// the document's nodes, the listeners and the live pages, and from a heap snapshot after the first rounds and one after
// the last, who holds what grew: the app, the bench's own DevTools session and the browser's timing buffers, or only
// the engine (its compiled code and hidden classes, which may keep the last closed page's objects a while).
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

/** Bytes of the heap snapshot by holder. */
export interface Held {
  /** reached from the page's roots through the app's own objects and the document */
  app: number
  /** DevTools' records of the requests (the bench's driver session) and the browser's performance-entry buffers */
  bench: number
  /** held only by the engine: its compiled code, feedback and hidden classes */
  engine: number
  /** DOM nodes and event listeners the app holds */
  nodes: number
  listeners: number
}

export interface CycleFigures {
  name: string
  rounds: number
  heapPerRound: number
  nodesPerRound: number
  listenersPerRound: number
  livePages: [number, number]
  /** growth per round by holder */
  held: Held
}

interface Counts {
  heap: number
  nodes: number
  listeners: number
  livePages: number
}

type NavWindow = Window & { __tarvioNav: { navigateTo(url: string): Promise<void>; navigateBack(): Promise<void>; pages(): unknown[] } }

interface RawSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } }
  nodes: number[]
  edges: number[]
  strings: string[]
}

async function takeSnapshot(cdp: CDPSession): Promise<RawSnapshot> {
  const chunks: string[] = []
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  return JSON.parse(chunks.join('')) as RawSnapshot
}

/** The browser's records that the bench's own session and the page's timing buffers keep, not the app. */
const BENCH_RECORD = /^(blink::NetworkResourcesData|Performance[A-Z]\w*Timing$|LayoutShift|LargestContentfulPaint$|PerformancePaintTiming$)/
const DOM_NODE = /^(<|Text$|Comment$|HTML\w*Element$|DocumentFragment$)/

/** The snapshot's bytes by holder. */
function heldBy(raw: RawSnapshot): Held {
  const meta = raw.snapshot.meta
  const nodeWidth = meta.node_fields.length
  const edgeWidth = meta.edge_fields.length
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) => meta.node_fields.indexOf(f))
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) => meta.edge_fields.indexOf(f))
  const nodeTypes = meta.node_types[0]
  const edgeTypes = meta.edge_types[0]
  const count = raw.nodes.length / nodeWidth
  const firstEdge = new Int32Array(count + 1)
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e
    e += raw.nodes[i * nodeWidth + edgeCountAt]
  }
  firstEdge[count] = raw.edges.length / edgeWidth
  const type = (i: number) => nodeTypes[raw.nodes[i * nodeWidth + typeAt]]
  const name = (i: number) => raw.strings[raw.nodes[i * nodeWidth + nameAt]]
  const engineOnly = (i: number) => type(i) === 'code' || type(i) === 'object shape'
  const benchRecord = (i: number) => type(i) === 'native' && BENCH_RECORD.test(name(i))
  /** nodes the roots reach, not through weak references, a weak map's keys, the engine's own objects or `skip` */
  const reach = (skip: (i: number) => boolean) => {
    const seen = new Uint8Array(count)
    const queue = [0]
    seen[0] = 1
    while (queue.length) {
      const at = queue.pop()!
      if (at !== 0 && (engineOnly(at) || skip(at))) continue
      for (let e = firstEdge[at]; e < firstEdge[at + 1]; e++) {
        const kind = edgeTypes[raw.edges[e * edgeWidth + edgeTypeAt]]
        if (kind === 'weak') continue
        if (kind !== 'element' && kind !== 'hidden' && raw.strings[raw.edges[e * edgeWidth + edgeNameAt]].includes('part of key')) continue
        const to = raw.edges[e * edgeWidth + toAt] / nodeWidth
        if (!seen[to]) {
          seen[to] = 1
          queue.push(to)
        }
      }
    }
    return seen
  }
  const byApp = reach(benchRecord)
  const byBench = reach(() => false)
  const held = { app: 0, bench: 0, engine: 0, nodes: 0, listeners: 0 }
  for (let i = 0; i < count; i++) {
    const size = raw.nodes[i * nodeWidth + sizeAt]
    if (byApp[i] && !benchRecord(i)) {
      held.app += size
      if (type(i) === 'native' && DOM_NODE.test(name(i))) held.nodes++
      if (type(i) === 'native' && name(i) === 'V8EventListener') held.listeners++
    } else if (byBench[i]) held.bench += size
    else held.engine += size
  }
  return held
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
    // the browser's buffer of request timings (it stops at 250) is no part of what a page leaves
    await road.page.evaluate(() => performance.clearResourceTimings())
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const dom = await cdp.send('Memory.getDOMCounters')
    const livePages = await road.page.evaluate(() => (window as unknown as NavWindow).__tarvioNav.pages().length)
    return { heap: usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners, livePages }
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
  const heldBefore = heldBy(await takeSnapshot(cdp))
  await rounds(ROUNDS - WARM_ROUNDS)
  const after = await counts()
  const heldAfter = heldBy(await takeSnapshot(cdp))
  await road.context.close()
  const per = (pick: (c: Counts) => number) => (pick(after) - pick(before)) / (ROUNDS - WARM_ROUNDS)
  const grown = (key: keyof Held) => (heldAfter[key] - heldBefore[key]) / (ROUNDS - WARM_ROUNDS)
  return {
    name: cycle.name,
    rounds: ROUNDS,
    heapPerRound: per((c) => c.heap),
    nodesPerRound: per((c) => c.nodes),
    listenersPerRound: per((c) => c.listeners),
    livePages: [before.livePages, after.livePages],
    held: { app: grown('app'), bench: grown('bench'), engine: grown('engine'), nodes: grown('nodes'), listeners: grown('listeners') },
  }
}
