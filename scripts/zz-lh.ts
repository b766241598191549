/*
 * Starts a world, prints its lighthouse figures and the milliseconds they took, startup excluded,
 * then closes it.
 */
import { startWorld } from '../tests/e2e/harness'
import { lighthouseFigures } from './bench-lighthouse'
const world = await startWorld('/tmp/speedbench/dist')
const t = Date.now()
console.log(JSON.stringify(await lighthouseFigures('/usr/bin/chromium', world, 1), null, 1))
console.log('took', Date.now() - t)
await world.close()
