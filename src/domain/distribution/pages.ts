/** The addresses of the distribution pages and the wallet pages they lead to. */
export const DISTRIBUTION_PAGES = {
  centre: '/pages/tesma/user/distribution_center/distribution_center',
  orders: '/pages/tesma/user/distribution_order/distribution_order',
  team: '/pages/tesma/user/my_team/my_team',
  /** opened with the inviter's name in `leader` */
  application: '/pages/tesma/user/become_distributor/become_distributor',
  agreement: '/pages/tesma/user/distributor_agreement/distributor_agreement',
  submitted: '/pages/tesma/user/submit_success/submit_success',
  poster: '/pages/tesma/user/share_promotion/share_promotion',
  withdrawal: '/pages/tesma/user/cash_withdrawal/cash_withdrawal',
  withdrawalLog: '/pages/tesma/user/withdrawdeposit_detail/withdrawdeposit_detail',
  mine: '/pages/tesma/user/user',
} as const
