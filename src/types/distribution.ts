import { orElse, orEmpty, readPaged, readRecord, text, texts } from '@/kivomart/read'

/** A figure of the distribution routes in yuan, shown bare as sent. */
export type Figure = string | number

/** The answer of "/distribution.distribution/index": a distributor's commission summary. */
export interface DistributionSummary {
  avatar: string
  nickname: string
  /** the user who invited the distributor, "" when nobody did */
  leader_name: string
  /** all commission earned, settled or not */
  agent_money: Figure
  /** withdrawals paid out */
  withdrawed: Figure
  /** withdrawals under review */
  withdrawing: Figure
  /** what can be withdrawn now */
  w_money: Figure
}

/** The summary's figures and names are drawn as sent. */
export const readDistributionSummary = readRecord<DistributionSummary>({})

/** One commission order of "/distribution.distribution/orderList". */
export interface DistributionOrder {
  order_sn: string
  /** the user who bought */
  buyer: { avatar: string; nickname: string }
  /** the invitation level the commission comes from, shown as sent */
  level: string | number
  /** the commission in yuan */
  money: Figure
  /** the settlement state's text, shown as sent */
  status_text: string
}

/** The answer of "/distribution.distribution/orderList": a `PagedPayload` of commission orders, drawn as sent. */
export const readDistributionOrderPage = readPaged(readRecord<DistributionOrder>({}))

/** The filter of the commission orders: "" all, 0 unsettled, 1 settled. */
export type SettlementStatus = '' | 0 | 1

/** One member of a distributor's team, from "/distribution.distribution/myTeam". */
export interface TeamMember {
  avatar: string
  nickname: string
  /** when the member registered, shown as sent */
  createtime: string
  /** how many users the member has invited */
  underlineNum: number
  /** what the member has spent, in yuan */
  paied_money: Figure
  order_total: number
}

/** The answer of "/distribution.distribution/myTeam": a `PagedPayload` of members, drawn as sent. */
export const readTeamPage = readPaged(readRecord<TeamMember>({}))

/** The team level: 1 invited by the distributor, 2 invited by those. */
export type TeamLevel = 1 | 2

/** The answer of "/distribution.distribution/agreement". */
export interface DistributionAgreement {
  /** the application agreement as HTML */
  agreement: string
  /** poster picture URLs */
  background: string[]
}

/** The agreement page reads the one, the poster page the other: each shows nothing of what did not come. */
export const readDistributionAgreement = readRecord<DistributionAgreement>({
  agreement: orElse(text, () => ''),
  background: orEmpty(texts),
})

/** The answer of "/distribution.distribution/createQrcode": a picture of the user's invitation QR code. */
export interface InvitationQrcode {
  qrcode: string
}

export const readInvitationQrcode = readRecord<InvitationQrcode>({ qrcode: text })
