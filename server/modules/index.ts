import type { Module } from '../router'
import { common } from './common'
import { sandbox } from './sandbox'

export interface Mount {
  /** Path prefix the modules' routes are answered under. */
  prefix: string
  modules: Module[]
  /** false: a handler's value goes out as the JSON body itself, for services that answer their own shape. */
  envelope?: boolean
}

/** Every module the stand-in serves; a new module file adds one line here. */
export const mounts: Mount[] = [
  { prefix: '/api', modules: [common] },
  { prefix: '/sandbox', modules: [sandbox] },
  // The map web service's input tips and the card-information lookup answer bare JSON, not envelopes.
  { prefix: '/amap', modules: [], envelope: false },
  { prefix: '/cardinfo', modules: [], envelope: false },
]
