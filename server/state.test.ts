/*
 * Checks that tables are built lazily, one per state, and that ids keep rising for an array even
 * after deletions.
 */
import { describe, expect, it, vi } from 'vitest'
import { createState, nextId, stateTable } from './state'

describe('stateTable', () => {
  it('makes a table once per state, the first time that state asks, and keeps changes to it', () => {
    const make = vi.fn((): number[] => [])
    const rowsOf = stateTable(make)
    const one = createState()
    const two = createState()
    expect(make).not.toHaveBeenCalled()
    rowsOf(one).push(7)
    expect(rowsOf(one)).toEqual([7])
    expect(rowsOf(two)).toEqual([])
    expect(make).toHaveBeenCalledTimes(2)
  })
})

describe('nextId', () => {
  it('gives one above the highest id, never again the id of a deleted last row', () => {
    const rows = [{ id: 3 }, { id: 7 }]
    expect(nextId(rows)).toBe(8)
    // No row was added in between: nextId remembers the 8 it gave for this array.
    expect(nextId(rows)).toBe(9)
    // Emptied in place, because a new empty array would start again at 1.
    rows.splice(0)
    expect(nextId(rows)).toBe(10)
    expect(nextId([])).toBe(1)
  })

  it('reads the id where a table keeps it under another name', () => {
    expect(nextId([{ order_id: 41 }], (row) => row.order_id)).toBe(42)
  })
})
