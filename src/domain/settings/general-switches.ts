import { kit } from '@/kit'
import { screenOptions, setAutoRotate, setScreenshotNotice } from '@/kit/system'
import { setLocationAllowed } from '@/kit/location-switch'

export type GeneralSwitch = 'screenshot' | 'position' | 'map'
export type GeneralSwitches = Record<GeneralSwitch, boolean>

/** The user's own choices, kept on the phone. */
export const GENERAL_SWITCHES_KEY = 'kivomart:config'

const isOn = (value: unknown) => value === true || value === 1 || value === '1'

/** The choices the user has made on this phone. */
export function keptSwitches(): Partial<GeneralSwitches> {
  const kept = kit.storage.get<Partial<GeneralSwitches>>(GENERAL_SWITCHES_KEY)
  return kept && typeof kept === 'object' ? kept : {}
}

/** The switches as they stand: the user's choices over the server's defaults, off where the phone cannot. */
export function generalSwitches(defaults: Partial<Record<GeneralSwitch, unknown>>, kept = keptSwitches()): GeneralSwitches {
  const offered = offeredSwitches()
  const value = (name: GeneralSwitch) =>
    offered[name] && (typeof kept[name] === 'boolean' ? (kept[name] as boolean) : isOn(defaults[name]))
  return { screenshot: value('screenshot'), position: value('position'), map: value('map') }
}

/** Which switches this phone can turn on: location always, the screen ones only in a shell that offers them. */
export function offeredSwitches(): GeneralSwitches {
  const { screenshotNotice, autoRotate } = screenOptions()
  return { screenshot: screenshotNotice, position: autoRotate, map: true }
}

function keep(name: GeneralSwitch, on: boolean) {
  kit.storage.set(GENERAL_SWITCHES_KEY, { ...keptSwitches(), [name]: on })
}

function apply(name: GeneralSwitch, on: boolean) {
  if (name === 'map') setLocationAllowed(on)
  else if (name === 'screenshot') setScreenshotNotice(on)
  else setAutoRotate(on)
}

/** Sets one switch and keeps it; false (and nothing kept) when this phone cannot turn it on. */
export function setGeneralSwitch(name: GeneralSwitch, on: boolean): boolean {
  if (on && !offeredSwitches()[name]) return false
  apply(name, on)
  keep(name, on)
  return true
}

/** At start: the kept choices take effect (location stays allowed unless the user turned it off). */
export function applyKeptSwitches(): void {
  const kept = keptSwitches()
  const offered = offeredSwitches()
  for (const name of ['screenshot', 'position', 'map'] as const) {
    if (typeof kept[name] === 'boolean' && offered[name]) apply(name, kept[name] as boolean)
  }
}
