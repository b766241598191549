import type { CommentEntry, StarIconCode } from '@/types/comment'

const STARS = 5
const NUMERIC = /^(\d+)(?:\.(\d+))?$/

/**
 * A grade as five star icons: a full star per whole point, then a half star when the decimal digits, read as one
 * whole number, are 5 or more (so 3.05 and 3.33 give a half star, 3.4 a grey one), then grey stars up to five.
 * No grade, 0, or a grade that is no number: no icons.
 */
export function setStarArr(grade: CommentEntry['grade']): StarIconCode[] | undefined {
  if (grade === undefined) return undefined
  const match = NUMERIC.exec(String(grade).trim())
  if (!match || Number(match[0]) === 0) return undefined
  const stars: StarIconCode[] = Array(Math.min(Number(match[1]), STARS)).fill(1)
  if (stars.length < STARS) stars.push(match[2] && Number(match[2]) >= 5 ? 2 : 3)
  while (stars.length < STARS) stars.push(3)
  return stars
}

/** A comment row as the cards draw it: with its star icons, or without any when it has no grade. */
export function withStars(entry: CommentEntry): CommentEntry {
  const { gradeArr: _sent, ...rest } = entry
  const gradeArr = setStarArr(entry.grade)
  return gradeArr ? { ...rest, gradeArr } : rest
}
