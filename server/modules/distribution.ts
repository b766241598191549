import type { ApplyState } from '../../src/types/user'
import type { Module } from '../router'
import { stateTable } from '../state'

/** Ids of users whose distributor application waits for a decision. */
export const pendingApplications = stateTable(() => new Set<number>())

/** The distribution scheme. */
export const distribution: Module = (route) => {
  route('/distribution.distribution/isApply', { auth: true }, (ctx): ApplyState => ({
    isApply: pendingApplications(ctx.state).has(ctx.user.id) ? 1 : 0,
  }))
}
