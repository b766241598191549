import { describe, expect, it } from 'vitest'
import { mountShared } from '@/test-support'
import confirmDialog from './confirmDialog.vue'

describe('confirm dialog', () => {
  it('confirms while shown, and a tap as it closes confirms nothing', async () => {
    const wrapper = mountShared(confirmDialog, { props: { value: true, name: 'cancel-dialog', text: '确认取消该订单吗？' } })
    const sure = wrapper.find('[data-test=sure]')
    await sure.trigger('click')
    await wrapper.setProps({ value: false })
    // the popup leaves with a fade: its button is still on screen to tap meanwhile
    await sure.trigger('click')
    expect(wrapper.emitted('sure')).toHaveLength(1)
  })
})
