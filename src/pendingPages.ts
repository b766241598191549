// Pages whose screen is still being built: each shows the shared fallback until its own file lands.
// Remove a path here when its page is added; a test keeps this list honest.
export const PENDING_PAGES: string[] = [
  'pages/kivomart/kivomart',
  'pages/kivomart/no_network',
  'pages/user/user',
  'pages/user/help',
  'pages/user/setting/notice',
  'pages/user/setting/privacy',
  'pages/user/setting/security',
  'pages/user/setting/currency',
  'pages/user/setting/securityCenter',
  'pages/user/qrcode/qrcode',
  'pages/user/distribution/distribution',
  'pages/page/index',
  'pages/find/details/live',
]
