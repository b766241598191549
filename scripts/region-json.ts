// Writes the region table that the region picker reads, public/static/json/region.json, from @vant/area-data.
// Run after upgrading that package: npx tsx scripts/region-json.ts
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'

export const REGION_FILE = fileURLToPath(new URL('../public/static/json/region.json', import.meta.url))

/** The table as the picker takes it: provinces, cities and districts by their administrative codes. */
export function regionJson(): string {
  const { province_list, city_list, county_list } = areaList
  return `${JSON.stringify({ province_list, city_list, county_list })}\n`
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(REGION_FILE, regionJson())
}
