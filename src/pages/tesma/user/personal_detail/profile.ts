// The profile form's rules: which fields of the user record it takes, and how the gender reads.
import type { UserDetail } from '@/types/user'

export interface ProfileFields {
  avatar: string
  nickname: string
  gender: number
  birthday: string
}

/** 0 "未知", 1 "男", any other value "女". */
export function genderText(gender: number): string {
  if (gender === 0) return '未知'
  if (gender === 1) return '男'
  return '女'
}

/** The form's fields from the user record as read: a field the record lacks keeps its start. */
export function profileOf(detail: UserDetail, start: ProfileFields): ProfileFields {
  return {
    avatar: detail.avatar ?? start.avatar,
    nickname: detail.nickname ?? start.nickname,
    gender: detail.gender ?? start.gender,
    birthday: detail.birthday ?? start.birthday,
  }
}

/** Today as "yyyy-mm-dd", the last day the birthday picker offers. */
export function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}
