/*
 * Opens the rooms and guests page with its counts passed as JSON text in the query, taps the plus
 * and minus buttons, and checks what is handed to the page below on confirming. Buttons are
 * addressed by row: rooms, adults, children.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, openPage, pageBelow, recordUi } from '@/test-support'
import EditNumPage from './edit_num.vue'

async function openRooms(query: Record<string, string>) {
  fakeServer()
  const ui = recordUi()
  const opened = await openPage(EditNumPage, query)
  const counts = () => opened.wrapper.findAll('[data-test=count]').map((count) => count.text())
  const tap = async (test: string, index: number) => opened.wrapper.findAll(`[data-test=${test}]`)[index].trigger('click')
  return { ...opened, ui, counts, tap }
}

describe('rooms and guests', () => {
  it('reads its counts as whole numbers: "+" on "1" gives 2, and hands a new record back', async () => {
    const below: Record<string, unknown> = {}
    pageBelow(below)
    // The text count must become a number first, or adding one to "1" would give "11"; the
    // unreadable children count falls back to 0.
    const { counts, tap, wrapper, ui } = await openRooms({ resNum: '{"num":"1","grown_man":2,"children":"x"}' })
    expect(counts()).toEqual(['1', '2', '0'])
    await tap('plus', 0)
    // Minus on a count of 0 leaves it at 0.
    await tap('minus', 2)
    expect(counts()).toEqual(['2', '2', '0'])
    await wrapper.find('[data-test=confirm]').trigger('click')
    expect(below.resNum).toEqual({ num: 2, grown_man: 2, children: 0 })
    expect(ui.back).toHaveBeenCalledOnce()
  })

  // Zero counts, broken JSON and empty text end in the same state.
  it.each([['{"num":0,"grown_man":0,"children":0}'], ['not json'], ['']])('opened with %j: all at 0 and "确认" inactive until a count is raised', async (resNum) => {
    pageBelow(undefined)
    const { counts, tap, wrapper, ui } = await openRooms({ resNum })
    expect(counts()).toEqual(['0', '0', '0'])
    expect(wrapper.find('[data-test=confirm]').attributes('disabled')).toBeDefined()
    // Raising the children count alone is enough to enable confirming, and with no page below
    // there is nothing to write to, yet it still goes back.
    await tap('plus', 2)
    await wrapper.find('[data-test=confirm]').trigger('click')
    expect(ui.back).toHaveBeenCalledOnce()
  })
})
