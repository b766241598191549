// Pages whose screen is still being built: each shows the shared fallback until its own file lands.
// Remove a path here when its page is added; a test keeps this list honest.
export const PENDING_PAGES: string[] = [
  'pages/tesma/user/my_balance/my_balance',
  'pages/tesma/user/cash_withdrawal/cash_withdrawal',
  'pages/tesma/user/add_bankcard/add_bankcard',
  'pages/tesma/user/prepaid_wallet/prepaid_wallet',
  'pages/tesma/user/cashwithdrawal_success/cashwithdrawal_success',
  'pages/tesma/user/addbankcard_success/addbankcard_success',
  'pages/tesma/user/recharge_successful/recharge_successful',
  'pages/tesma/user/withdrawdeposit_detail/withdrawdeposit_detail',
  'pages/tesma/user/payment_details/payment_details',
]
