/*
 * Drives one filter control through taps, drags, restores and a reset, each changing the control
 * in place. Three parts of the price must stay in step: the marked band, the price itself and the
 * slider's pair. No price is null while the slider then stands at [0, 0], so the two are compared
 * separately. Stars and counters sit on the same control and are cleared together with the price.
 */
import { describe, expect, it } from 'vitest'
import { changeCount, createFilterControl, dragRange, resetControl, restorePrice, restoreStar, starGrade, tapBand, tapStar } from './filter-control'

/**
 * Gives the titles of all marked bands, so a second band left marked by mistake would show up.
 */
const marked = (control: ReturnType<typeof createFilterControl>) => control.priceList.filter((band) => band.select).map((band) => band.title)

describe('the price, star and rooms control', () => {
  it('a band tap chooses that band alone and moves the slider; a second tap leaves no price and the slider at [0, 0]', () => {
    const control = createFilterControl()
    tapBand(control, 1)
    tapBand(control, 4)
    expect([marked(control), control.price, control.rangeValues]).toEqual([['1000以上'], [0, 100], [0, 100]])
    tapBand(control, 4)
    expect([marked(control), control.price, control.rangeValues]).toEqual([[], null, [0, 0]])
  })

  it('a drag unchooses the bands and becomes the price; a band tap drops it again; no band pair ever changes', () => {
    const control = createFilterControl()
    tapBand(control, 0)
    dragRange(control, { minValue: 5, maxValue: 20 })
    expect([marked(control), control.price, control.rangeValues]).toEqual([[], [5, 20], [5, 20]])
    // Writes into the slider's own array. If it were shared with band 0, the band's pair would
    // change too and the next tap would give the wrong price.
    control.rangeValues[1] = 30
    tapBand(control, 0)
    expect([control.price, control.priceList[0].price]).toEqual([[0, 15], [0, 15]])
  })

  it('a restored price marks its band, and a range no band has stays the price as a dragged range', () => {
    const control = createFilterControl()
    // [15, 30] is the pair of the band titled ￥150-300, so the pairs count in tens of yuan.
    restorePrice(control, [15, 30])
    expect([marked(control), control.price, control.rangeValues]).toEqual([['￥150-300'], [15, 30], [15, 30]])
    restorePrice(control, [5, 20])
    expect([marked(control), control.price, control.rangeValues]).toEqual([[], [5, 20], [5, 20]])
    restorePrice(control, null)
    expect([marked(control), control.price, control.rangeValues]).toEqual([[], null, [0, 0]])
  })

  it('a star tap chooses one star level alone; a second tap leaves 0', () => {
    const control = createFilterControl()
    tapStar(control, 0)
    tapStar(control, 1)
    // tapStar takes a position in the list while starGrade answers a star level: position 1 is
    // level 4. restoreStar below takes the level.
    expect(starGrade(control)).toBe(4)
    tapStar(control, 1)
    expect(starGrade(control)).toBe(0)
    restoreStar(control, 3)
    expect(starGrade(control)).toBe(3)
  })

  it('counters have no upper limit and stop at 0; "重置" clears everything', () => {
    const control = createFilterControl()
    for (let i = 0; i < 12; i++) changeCount(control.resNum, 'num', 1)
    // The counter is already 0, so this step down must leave it there.
    changeCount(control.resNum, 'children', -1)
    expect(control.resNum).toEqual({ num: 12, grown_man: 0, children: 0 })
    tapBand(control, 2)
    tapStar(control, 2)
    resetControl(control)
    expect(control).toMatchObject({ price: null, rangeValues: [0, 0], resNum: { num: 0, grown_man: 0, children: 0 } })
    // The marks on bands and stars are checked apart, since the match above covers just the price,
    // the slider and the counters.
    expect([marked(control), starGrade(control)]).toEqual([[], 0])
  })
})
