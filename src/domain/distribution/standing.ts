import type { UserDetail } from '@/types/user'

/** A distributor's record carries a time; an unset one may come as null, "" or 0. */
export function isDistributor(detail: Partial<UserDetail>): boolean {
  const time = detail.agent_time
  return time !== undefined && time !== null && time !== '' && time !== 0
}
