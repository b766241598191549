// The feedback form's rules: its text limit, its counter and its checks, in the order the form reports them.

export const FEEDBACK_LIMIT = 200

/** Characters as the user sees them: an emoji counts as one. */
const characters = (text: string) => [...text]

/** The text cut to the limit, counted in characters. */
export function withinLimit(text: string): string {
  const all = characters(text)
  return all.length > FEEDBACK_LIMIT ? all.slice(0, FEEDBACK_LIMIT).join('') : text
}

/** The counter under the text: its length without leading and trailing blanks. */
export function remnantOf(text: string): number {
  return characters(text.trim()).length
}

/** A letter or digit, one or more letters, digits, "_" or "-", "@", letters or digits, ".", two to four letters. */
const EMAIL = /^[A-Za-z0-9][A-Za-z0-9_-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/

export function isEmail(text: string): boolean {
  return EMAIL.test(text)
}

export interface FeedbackFields {
  c_id: string | number
  content: string
  email: string
}

/** The message of the first check that fails, or "" when the form may be sent. */
export function feedbackProblem({ c_id, content, email }: FeedbackFields): string {
  if (c_id === '') return '请选择反馈产品分类'
  if (content === '') return '请填写意见反馈'
  if (email === '') return '请填写您的邮箱'
  if (!isEmail(email)) return '邮箱格式不正确,请重新输入'
  return ''
}
