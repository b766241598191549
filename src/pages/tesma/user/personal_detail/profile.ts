// The profile form's rules: which fields of the user record it takes, and how the gender reads.
import type { UserDetail } from '@/types/user'

export interface ProfileFields {
  avatar: string
  nickname: string
  gender: number
  birthday: string
}

/** 0 "未知", 1 "男", any other value "女"; compared as numbers, so "1" is "男". */
export function genderText(gender: unknown): string {
  const value = Number(gender)
  if (value === 0) return '未知'
  if (value === 1) return '男'
  return '女'
}

const textOr = (value: unknown, start: string) => (typeof value === 'string' ? value : start)

/** The form's fields from the user record: a field the record lacks, or sends as null, keeps its start. */
export function profileOf(detail: Partial<UserDetail> | null | undefined, start: ProfileFields): ProfileFields {
  const record: Partial<Record<keyof ProfileFields, unknown>> = detail && typeof detail === 'object' ? detail : {}
  const gender = record.gender
  const numeric = typeof gender === 'number' || (typeof gender === 'string' && /^\d+$/.test(gender))
  return {
    avatar: textOr(record.avatar, start.avatar),
    nickname: textOr(record.nickname, start.nickname),
    gender: numeric ? Number(gender) : start.gender,
    birthday: textOr(record.birthday, start.birthday),
  }
}

/** Today as "yyyy-mm-dd", the last day the birthday picker offers. */
export function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}
