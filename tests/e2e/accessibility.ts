// axe-core over the screen on show: the serious and critical findings, with the colours the page table and the
// global components fix by value told apart, since those stay as given.
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']
// axe counts this WCAG 2.5.3 rule as experimental and leaves it out unless asked
const ALSO_RUN = { 'label-content-name-mismatch': { enabled: true } }

interface FixedColour {
  /** where the colour is drawn */
  place: string
  text?: string
  background?: string
  what: string
}

/** The colours that are given by value; the README lists them. */
export const FIXED_COLOURS: FixedColour[] = [
  { place: '.kit-tabbar', text: '#fcbc1e', what: 'the tab bar\'s selected text "#FCBC1E"' },
  { place: '.no-data', text: '#bbbbbb', what: 'the empty state\'s text "#bbb"' },
  { place: '.loading-text', text: '#999999', what: 'the list footer\'s text "#999"' },
  { place: '.kit-titlebar', background: '#fe6600', what: 'the wallet\'s title bar "#fe6600"' },
]

export interface Finding {
  rule: string
  impact: string
  /** the element, as axe points at it */
  target: string
  /** a contrast finding's colours: "#969799 on #ffffff, 2.92:1" */
  colours?: string
  /** the fixed colour it shows, when it is one */
  fixed?: string
}

interface ContrastData {
  fgColor?: string
  bgColor?: string
  contrastRatio?: number
}

/** Runs axe over the document and answers its serious and critical findings, one per element. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG_TAGS).options({ rules: ALSO_RUN }).analyze()
  const findings: Finding[] = []
  for (const violation of result.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ')
      const finding: Finding = { rule: violation.id, impact: violation.impact, target }
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as ContrastData
        finding.colours = `${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1`
        finding.fixed = await fixedColour(page, target, data)
      }
      findings.push(finding)
    }
  }
  return findings
}

async function fixedColour(page: Page, target: string, colours: ContrastData): Promise<string | undefined> {
  const candidates = FIXED_COLOURS.filter(
    (colour) => (!colour.text || colour.text === colours.fgColor) && (!colour.background || colour.background === colours.bgColor),
  )
  for (const colour of candidates) {
    const inside = await page.evaluate(({ target, place }) => !!document.querySelector(target)?.closest(place), { target, place: colour.place })
    if (inside) return colour.what
  }
  return undefined
}
