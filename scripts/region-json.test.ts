/*
 * Holds the region.json on disk to the text regionJson builds now, then spot-checks that text's
 * three tables by code.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { REGION_FILE, regionJson } from './region-json'

describe('region table', () => {
  // Whole texts are compared, so key order and the closing newline count too.
  it('is the installed region package as written by the script (run it after an upgrade)', () => {
    expect(readFileSync(REGION_FILE, 'utf8')).toBe(regionJson())
  })

  it('holds provinces, cities and districts by code', () => {
    const table = JSON.parse(regionJson()) as Record<string, Record<string, string>>
    // The three codes nest: 44 opens them all, 4407 the city and its district.
    expect(table.province_list['440000']).toBe('广东省')
    expect(table.city_list['440700']).toBe('江门市')
    expect(table.county_list['440703']).toBe('蓬江区')
  })
})
