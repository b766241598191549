// The floor the app's first screen is measured against: Vue and one Vant dialog, the least a page of this stack costs.
import { createApp, h } from 'vue'
import Dialog from 'vant/es/dialog'
import 'vant/es/dialog/style/index'

createApp({
  render: () =>
    h(Dialog, {
      show: true,
      title: '用户协议及隐私条款',
      message: '感谢您选择TarvioApp！如您同意以上协议内容，请点击“同意”开始使用我们的产品和服务。',
      showCancelButton: true,
      cancelButtonText: '不同意并退出',
      confirmButtonText: '同意',
    }),
}).mount('#app')
