import { FormChecker } from '@/kivomart/form-checker'

export interface ApplicationForm {
  username: string
  mobile: string
  isRead: boolean
}

/** The application's checks in their order: the message of the first that fails, or "" when all pass. */
export function applicationError({ username, mobile, isRead }: ApplicationForm): string {
  if (!username) return '姓名不能为空！'
  if (!mobile) return '请输入手机号！'
  if (!FormChecker.check({ mobile }, [{ name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }])) return FormChecker.error
  if (!isRead) return '请同意协议！'
  return ''
}
