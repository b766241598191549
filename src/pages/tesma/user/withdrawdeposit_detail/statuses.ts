import type { WithdrawalStatus } from '@/types/wallet'

export interface WithdrawalTab {
  name: string
  /** sent as `status`; "" asks for every withdrawal */
  value: WithdrawalStatus | ''
}

/** The log's tabs, in their order. */
export const NAVTABAR: WithdrawalTab[] = [
  { name: '全部', value: '' },
  { name: '审核中', value: 'created' },
  { name: '审核通过', value: 'successed' },
  { name: '已打款', value: 'paied' },
  { name: '驳回', value: 'rejected' },
]

export interface StatusLabel {
  text: string
  tone: 'orange' | 'green' | 'dark'
}

const LABELS: Record<WithdrawalStatus, StatusLabel> = {
  created: { text: '审核中', tone: 'orange' },
  successed: { text: '审核通过', tone: 'green' },
  paied: { text: '已打款', tone: 'dark' },
  rejected: { text: '驳回', tone: 'green' },
}

/** The label a row shows for its status; none for a status the log does not know. */
export function statusLabel(status: unknown): StatusLabel | null {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(LABELS, status) ? LABELS[status as WithdrawalStatus] : null
}
