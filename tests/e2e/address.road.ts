/*
 * Walks one signed-in user through the address book in a browser, from an empty list to an added,
 * edited and finally deleted address. The steps depend on each other: the edit works on the
 * address the add step saved, and the delete needs that same single card to be there. Results are
 * checked on the screen and, after the add and the delete, also in `world.state`, the server's own
 * data, which `addressesOf` reads.
 */
import { addressesOf } from '../../server/modules/kivomart.address'
import { expect } from './expect'
import type { Road } from './harness'
import { pickRegion, tap, toMine } from './steps'

const LIST = 'pages/tesma/user/address_administration/address_administration'
const ADD = 'pages/tesma/user/add_address/add_address'
const EDIT = 'pages/tesma/user/edit_address/edit_address'

export const roads: Road[] = [
  {
    name: 'empty book, add with region and tip, edit, delete with confirmation',
    async run(road) {
      const { page, open, signIn, onPage, screen, world } = road
      await signIn()
      await open()
      await toMine(road)
      await screen().getByText('地址管理').click()
      await onPage(LIST)
      await expect(screen().getByText('暂无数据~')).toBeVisible()

      await screen().getByText('新增地址').click()
      await onPage(ADD)
      await screen().locator('[data-test=name]').fill('李四')
      await screen().locator('[data-test=mobile]').fill('13812345678')
      await screen().getByText('保存').click()
      // With name and mobile filled but no region, the save stops at this prompt. The form stays
      // open with its values, which is why they are not typed again before the second save.
      await expect(page.getByText('请选择地区')).toBeVisible()

      await tap(road, 'region')
      await pickRegion(road, ['广东省', '江门市', '蓬江区'])
      await expect(screen().locator('[data-test=region]')).toContainText('广东省江门市蓬江区')

      const detail = screen().locator('[data-test=detail]')
      await detail.click()
      // Focusing the street field hides the rest of the form, so the visibility of the name field
      // tells whether the street editor is open.
      await expect(screen().locator('[data-test=name]')).toBeHidden()
      await detail.fill('五邑')
      await screen().locator('[data-test=tip]').getByText('五邑大学').click()
      await expect(screen().locator('[data-test=name]')).toBeVisible()
      // Picking the tip replaces the typed 五邑 with the tip's full street text.
      expect(await detail.inputValue()).toBe('五邑大学东成村22号')
      // Opening the editor and leaving it without typing must close it and keep the picked street.
      await detail.click()
      await detail.blur()
      await expect(screen().locator('[data-test=name]')).toBeVisible()
      expect(await detail.inputValue()).toBe('五邑大学东成村22号')

      await screen().getByText('保存').click()
      await onPage(LIST)
      await expect(page.getByText('地址添加成功')).toBeVisible()
      await expect(screen().locator('.address-item__line')).toHaveText('广东省江门市蓬江区五邑大学东成村22号')
      await expect(screen().locator('[data-test=address-item]')).toContainText('李四 13812345678')
      const [saved] = addressesOf(world.state)
      // The region codes and the point were never typed: they must reach the saved row from the
      // picked region and tip.
      expect([saved.user_id, saved.adcode, saved.location, saved.citycode]).toEqual([1, '440703', '113.085683,22.598640', '0750'])

      await screen().getByText('编辑').click()
      await onPage(EDIT)
      expect(await screen().locator('[data-test=detail]').inputValue()).toBe('五邑大学东成村22号')
      await screen().locator('[data-test=name]').fill('王五')
      await tap(road, 'default')
      await screen().getByText('保存').click()
      await onPage(LIST)
      await expect(screen().locator('[data-test=address-item]')).toContainText('王五 13812345678')
      await expect(screen().locator('[data-test=address-item]')).toContainText('【默认】')

      await screen().getByText('删除').click()
      // 确定 is looked up inside this dialog, so a button with the same text elsewhere on the page
      // cannot be hit.
      const dialog = screen().locator('[data-test=delete-dialog]')
      await expect(dialog.getByText('确认删除该收获地址？')).toBeVisible()
      await dialog.getByText('确定').click()
      await expect(dialog).toBeHidden()
      await expect(screen().getByText('暂无数据~')).toBeVisible()
      await expect(screen().locator('[data-test=address-item]')).toHaveCount(0)
      expect(addressesOf(world.state).length).toBe(0)
    },
  },
]
