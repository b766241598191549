/*
 * Mounts the parcel trace and reduces every list row to its text, its mark style and its glyph, so
 * that whole traces can be compared as plain data. The tests cover the order-dependent styling,
 * unknown status words and unusable input.
 */
import { describe, expect, it } from 'vitest'
import { mountShared } from '@/test-support'
import type { LogisticsEvent } from '@/types/logistics'
import logisticsTrace from './logisticsTrace.vue'

/**
 * The id doubles as the day of the month, so it has to stay a single digit for the time to keep
 * its form.
 */
const step = (id: number, status: string): LogisticsEvent => ({ id, status, context: `第${id}步`, time: `2026-05-0${id} 10:00:00` })

/**
 * The parameter is unknown so that null and malformed lists can be passed too.
 */
function rowsOf(express: unknown) {
  const wrapper = mountShared(logisticsTrace, { props: { express } })
  return wrapper.findAll('li').map((row) => {
    const glyph = row.find('.trace__mark [class^="kvIcon-"]')
    return {
      text: row.text(),
      mark: row.find('.trace__mark').classes().find((name) => name.startsWith('trace__mark--')),
      glyph: glyph.exists() ? glyph.classes()[0] : null,
    }
  })
}

describe('logisticsTrace', () => {
  it('draws the newest row with its glyph in the orange tag, older rows by the table, and closes the line', () => {
    // The first step counts as the newest. The same word 签收 has the orange tag and a glyph in row
    // one but neither in row three, and 在途 leaves its word out of the text. Five steps give six
    // rows, the last being the fixed closing line.
    expect(rowsOf([step(1, '签收'), step(2, '在途'), step(3, '签收'), step(4, '揽收'), step(5, '清关中')])).toEqual([
      { text: '签收第1步2026-05-01 10:00:00', mark: 'trace__mark--orange', glyph: 'kvIcon-31xuanze' },
      { text: '第2步2026-05-02 10:00:00', mark: 'trace__mark--bare', glyph: 'kvIcon-dot' },
      { text: '签收第3步2026-05-03 10:00:00', mark: 'trace__mark--none', glyph: null },
      { text: '揽收第4步2026-05-04 10:00:00', mark: 'trace__mark--plain', glyph: 'kvIcon-wuliuqiache2' },
      { text: '清关中第5步2026-05-05 10:00:00', mark: 'trace__mark--none', glyph: null },
      { text: '包裹等待揽收', mark: 'trace__mark--bare', glyph: 'kvIcon-dot' },
    ])
  })

  it('shows an unknown word on the newest row with an empty orange tag', () => {
    expect(rowsOf([step(1, '清关中')])[0]).toEqual({ text: '清关中第1步2026-05-01 10:00:00', mark: 'trace__mark--orange', glyph: null })
  })

  // Each outer entry is an argument list, so the inputs are an empty list, null, and a list whose
  // items are not steps.
  it.each([[[]], [null], [[null, 'x']]])('with no steps (%j) only "包裹等待揽收" stands', (express) => {
    expect(rowsOf(express).map((row) => row.text)).toEqual(['包裹等待揽收'])
  })
})
