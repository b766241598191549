import { describe, expect, it, vi } from 'vitest'
import { createState, stateTable } from './state'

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
