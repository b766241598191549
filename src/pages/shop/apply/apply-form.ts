import type { CheckRule } from '@/kivomart/form-checker'
import type { ShopApplication } from '@/types/shop'

export const state_text = ['个人店铺', '个体工商户', '企业店铺']
export const name_text = ['真实姓名', '经营者姓名', '企业名称']
export const number_text = ['身份证号', '营业执照号', '统一社会信用代码']
export const image_text = ['身份证照片', '营业执照照片', '营业执照照片']
/** by stage: 0 none sent, 1 refused, 2 approved, 3 under review (the button is then disabled) */
export const verify_text = ['提交申请', '重新提交申请', '修改入驻资料', '审核中']

export const UNDER_REVIEW = 3
/** the shop type that also sends a trademark certificate */
export const TRADEMARK_TYPE = 2

export function emptyApplication(): ShopApplication {
  return { state: 0, name: '', number: '', image: '', trademark: '', wechat: '', mobile: '', verify: 0 }
}

/** A type or stage the form's texts do not name counts as the first. */
const named = (index: number, texts: string[]) => (index < texts.length ? index : 0)

/** The user's application as the form keeps it, its type and stage among those the form names. */
export function formOf(application: ShopApplication): ShopApplication {
  return { ...application, state: named(application.state, state_text), verify: named(application.verify, verify_text) }
}

/** Every field, in the order of the form; the trademark only for the type that shows it. */
export function applicationRules(type: number): CheckRule[] {
  const rules: CheckRule[] = [
    { name: 'name', checkType: 'notnull', errorMsg: `请输入${name_text[type]}` },
    { name: 'number', checkType: 'notnull', errorMsg: `请输入${number_text[type]}` },
    { name: 'image', checkType: 'notnull', errorMsg: `请上传${image_text[type]}` },
  ]
  if (type === TRADEMARK_TYPE) rules.push({ name: 'trademark', checkType: 'notnull', errorMsg: '请上传商标证书' })
  rules.push(
    { name: 'wechat', checkType: 'notnull', errorMsg: '请输入微信号' },
    { name: 'mobile', checkType: 'notnull', errorMsg: '请输入手机号' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  )
  return rules
}

/** What is sent: the trademark only for the type that shows it. */
export function applicationFields(data: ShopApplication) {
  const { state, name, number, image, trademark, wechat, mobile } = data
  return { state, name: name.trim(), number: number.trim(), image, ...(state === TRADEMARK_TYPE ? { trademark } : {}), wechat: wechat.trim(), mobile }
}
