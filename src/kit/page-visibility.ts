import type { PageComponent } from './navigator'
import { navigator } from './runtime'

/** The page a component belongs to (an overlay window's too) is the top one; reactive, as the stack is. */
export function isShown(vm: PageComponent): boolean {
  const top = navigator.top
  return !!top && navigator.recordOf(vm) === top
}
