/*
 * Gives the end-to-end tests one expect for two kinds of values. Anything with a waitFor function
 * is taken for a Playwright locator, and its matchers return promises that must be awaited; any
 * other value goes to node:assert, which throws on the spot. Text and count checks share one
 * polling loop with the exported until, while visibility is left to Playwright's own waiting.
 */
import { deepStrictEqual, ok, strictEqual } from 'node:assert/strict'
import type { Locator } from 'playwright-core'

const WAIT = 8_000

function isLocator(value: unknown): value is Locator {
  return !!value && typeof value === 'object' && typeof (value as Locator).waitFor === 'function'
}

async function eventually(check: () => Promise<boolean>, describe: () => Promise<string>) {
  const end = Date.now() + WAIT
  for (;;) {
    // A check that rejects counts as not holding yet. The deadline is looked at only after a
    // check, so at least one always runs.
    if (await check().catch(() => false)) return
    if (Date.now() > end) throw new Error(await describe())
    await new Promise((r) => setTimeout(r, 100))
  }
}

function locatorMatchers(locator: Locator) {
  const seen = async () => `${locator} shows: ${JSON.stringify(await locator.allInnerTexts().catch(() => []))}`
  return {
    toBeVisible: () => locator.first().waitFor({ state: 'visible', timeout: WAIT }),
    // Playwright also counts a locator that matches nothing as hidden.
    toBeHidden: () => locator.first().waitFor({ state: 'hidden', timeout: WAIT }),
    toHaveCount: (count: number) =>
      eventually(async () => (await locator.count()) === count, async () => `expected ${count} of ${locator}, found ${await locator.count()}`),
    toContainText: (text: string) =>
      eventually(async () => (await locator.allInnerTexts()).some((t) => t.includes(text)), seen),
    // Compares the first match alone, trimmed and in full, whereas toContainText accepts a part in
    // any match.
    toHaveText: (text: string) => eventually(async () => (await locator.first().innerText()).trim() === text, seen),
  }
}

function valueMatchers<T>(value: T) {
  return {
    toBe: (expected: T) => strictEqual(value, expected),
    toEqual: (expected: unknown) => deepStrictEqual(value, expected),
    toContain: (part: string) => ok(String(value).includes(part), `expected ${JSON.stringify(value)} to contain ${JSON.stringify(part)}`),
    toBeTruthy: () => ok(value, `expected ${JSON.stringify(value)} to be truthy`),
  }
}

/** Assertions for the roads: locator checks wait until they hold (up to 8 s), value checks are immediate. */
export function expect(value: Locator): ReturnType<typeof locatorMatchers>
export function expect<T>(value: T): ReturnType<typeof valueMatchers<T>>
export function expect(value: unknown) {
  return isLocator(value) ? locatorMatchers(value) : valueMatchers(value)
}

/** Waits until a check on the stand-in's state holds (up to 8 s). */
export async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  await eventually(async () => check(), async () => `waited in vain for: ${what}`)
}
