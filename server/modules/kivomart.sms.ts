import type { Module } from '../router'
import { sendSmsCode } from '../sms-codes'

/** The log-in page's code send. */
export const sms: Module = (route) => {
  route('/kivomart.sms/send', { methods: ['POST'] }, sendSmsCode)
}
