import type { ApplyState } from '../../src/types/user'
import type { Module } from '../router'
import type { State } from '../state'

/** Ids of users whose distributor application waits for a decision. */
const applications = new WeakMap<State, Set<number>>()

export function pendingApplications(state: State): Set<number> {
  let pending = applications.get(state)
  if (!pending) {
    pending = new Set()
    applications.set(state, pending)
  }
  return pending
}

/** The distribution scheme. */
export const distribution: Module = (route) => {
  route('/distribution.distribution/isApply', { auth: true }, (ctx): ApplyState => ({
    isApply: pendingApplications(ctx.state).has(ctx.user.id) ? 1 : 0,
  }))
}
