/*
 * Checks that the success page shows its text and that its button pushes the goods order list, as
 * the only page opened.
 */
import { expect, it } from 'vitest'
import { openPage, recordUi } from '@/test-support'
import TransactionSucceedPage from './transaction_succeed.vue'

it('says "交易成功" and leads back to the goods order list', async () => {
  const ui = recordUi()
  const { wrapper } = await openPage(TransactionSucceedPage)
  expect(wrapper.find('[data-test=text]').text()).toBe('交易成功')
  await wrapper.find('[data-test=orders]').trigger('click')
  expect(ui.pushed()).toEqual(['/pages/tesma/user/my_order/my_order'])
})
