/*
 * Holds the app's pages, overlays, tabs and window defaults as plain data, and finds the component
 * behind an entry. An address goes through findPage to its entry, and the entry goes through
 * pageLoader to a lazy import of the matching .vue file. The path string ties these steps
 * together: it is the map key, the file name under src/ and the value a tab's pagePath has to
 * equal. Overlays hang on their page's entry and load through overlayLoader. The constants build
 * on each other in order while the module loads, from OVERLAYS to PAGES to the lookup map.
 */
import type { Component } from 'vue'

/**
 * Every entry has to pick one of these, as header is not optional. In the table below 'none'
 * belongs to the entry page alone, while the other three are shared by many pages.
 */
export type HeaderMode = 'own' | 'none' | 'floating' | 'system'

/**
 * One window laid over a page. Only zIndex, top and bottom may be left out. Lengths are strings
 * that carry their unit, such as '750upx' or '100%', so code that needs a number has to parse
 * them.
 */
export interface OverlayWindow {
  id: string
  /** view path of the overlay, not a page: it cannot be opened by navigation */
  view: string
  position: 'absolute' | 'fixed'
  /**
   * Each overlay in the table sets exactly one of top and bottom. The type does not enforce this,
   * so an entry with neither would compile without saying where the window sits.
   */
  top?: string
  bottom?: string
  /**
   * In upx, the uni-app unit, 750 is the full screen width whatever the device, so '750upx' spans
   * the screen and '375upx' would be half of it.
   */
  width: string
  height: string
  /**
   * Higher lies on top, as in CSS: myMap at 2 stays below myTabbar and myFooter at 99, although it
   * covers the full height. footerNvue, the only window of its page, leaves it out.
   */
  zIndex?: number
  mask: string
}

/**
 * Only path and header are required. A flag that is off is left out instead of being set to false,
 * so test it by truthiness; the table's test also expects undefined there. An entry describes the
 * page but does not hold its component, which pageLoader finds by path.
 */
export interface PageEntry {
  /** page path without the leading "/" and without extension; also the component's file path under src/ */
  path: string
  /** window title; absent means the window default */
  title?: string
  header: HeaderMode
  pullDown?: boolean
  /** the back key leaves the app when nothing lies below */
  isQuit?: boolean
  /**
   * Has to agree with TAB_BAR.list: the five entries that carry the flag are the five pages the
   * tabs name. Changing one side alone fails the table's test.
   */
  isTabBar?: boolean
  /**
   * Independent of noScreen: pages/shop/live/live sets both, pages/find/details/live sets only
   * this one.
   */
  nativePage?: boolean
  /** kept in the table without a screen of its own */
  noScreen?: boolean
  whiteTitle?: boolean
  barColor?: string
  /**
   * Separate from barColor, and neither is filled in from the other here:
   * pages/kivomart/no_network gives a background alone, pages/user/money/money a barColor alone.
   */
  background?: string
  /**
   * Says nothing about noScrollBar: pages/product/category/category sets only noScroll,
   * pages/user/user only noScrollBar, and pages/find/find both.
   */
  noScroll?: boolean
  noScrollBar?: boolean
  bounce?: boolean
  /** the title bar carries one icon-font button on the right */
  barButton?: boolean
  /** distance from the bottom, in px, at which reach-bottom fires */
  reachBottom?: number
  /**
   * Points at a list in OVERLAYS, not at a copy, and stays undefined for a page without overlays,
   * so guard before reading its length.
   */
  overlays?: OverlayWindow[]
}

export interface TabBarItem {
  /**
   * Has to equal a PageEntry path letter for letter, without the leading slash, as
   * 'pages/tesma/user/user' does. Mind the similar names: 'pages/user/user' is another entry and
   * not a tab page.
   */
  pagePath: string
  /**
   * Kept apart from the page's title: the two agree for all five tabs, but changing the label here
   * does not change the title.
   */
  text: string
  iconPath: string
  /**
   * The five tabs use the iconPath name with _active before the extension. It is written out and
   * not derived, so renaming an icon means changing both fields.
   */
  selectedIconPath: string
}

/**
 * In this module it feeds MANIFEST.name. The default window title is a literal of its own, so a
 * rename here leaves that title as it was.
 */
export const APP_NAME = 'Tarvio'

/**
 * Shared values for what an entry leaves out. An empty title is not left out: '' on
 * pages/tesma/user/set/set is a title of its own, while pages/kivomart/index has none and falls to
 * the one here. The cast on titleColor keeps 'white' assignable and rules out other strings.
 * reachBottom is 50 here against 150 on the entries that set one.
 */
export const WINDOW_DEFAULTS = {
  titleColor: 'black' as 'black' | 'white',
  title: 'KivoMart',
  barColor: '#F7F7F7',
  background: '#F7F7F7',
  scrollBar: false,
  animationDuration: 200,
  reachBottom: 50,
}

/**
 * The four values are equal but separate, so one kind of transfer can be changed without the
 * others; the table's test lists all four and has to change with them.
 */
export const NETWORK_TIMEOUTS = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * The as const marks keep 'white' and 'extralight' as literal types where a plain string would be
 * inferred, and the cast on list gives its items the TabBarItem shape. The height '50px' is
 * repeated as tabBarHeight in MANIFEST and the two are not linked, so change them together.
 */
export const TAB_BAR = {
  color: '#484848',
  selectedColor: '#FCBC1E',
  borderStyle: 'white' as const,
  backgroundColor: '#ffffff',
  blurEffect: 'extralight' as const,
  fontSize: '10px',
  iconSpacing: '6px',
  height: '50px',
  list: [
    { pagePath: 'pages/tesma/index/index', text: '首页', iconPath: 'static/images/tesma/index/index.png', selectedIconPath: 'static/images/tesma/index/index_active.png' },
    { pagePath: 'pages/tesma/agricultural_products/agricultural_products', text: '农产品', iconPath: 'static/images/tesma/index/agricultural_products.png', selectedIconPath: 'static/images/tesma/index/agricultural_products_active.png' },
    { pagePath: 'pages/tesma/live_streaming/live_streaming', text: '直播间', iconPath: 'static/images/tesma/index/live_streaming.png', selectedIconPath: 'static/images/tesma/index/live_streaming_active.png' },
    { pagePath: 'pages/tesma/shopping_trolley/shopping_trolley', text: '购物车', iconPath: 'static/images/tesma/index/shopping_trolley.png', selectedIconPath: 'static/images/tesma/index/shopping_trolley_active.png' },
    { pagePath: 'pages/tesma/user/user', text: '我的', iconPath: 'static/images/tesma/index/user.png', selectedIconPath: 'static/images/tesma/index/user_active.png' },
  ] as TabBarItem[],
}

/**
 * Nothing here is computed except name, which reads APP_NAME, so that constant must be declared
 * above. versionName and versionCode are independent literals: raising one leaves the other. The
 * status bar background repeats the window default '#F7F7F7' by hand.
 */
export const MANIFEST = {
  name: APP_NAME,
  versionName: '2.0.1',
  versionCode: 1000,
  permissions: ['payment', 'share', 'maps', 'geolocation', 'video-player', 'native-pages', 'web-view-engine'],
  splashscreen: { autoclose: false, waiting: false, delay: 0 },
  statusBar: { immersive: true, style: 'dark' as const, background: '#F7F7F7' },
  popGesture: 'close' as const,
  allowsInlineMediaPlayback: true,
  safearea: { bottom: 'none' as const },
  tabBarHeight: '50px',
  statistics: false,
}

/**
 * Keyed by page path. The Record type accepts any string, so a mistyped key compiles, yields
 * undefined and quietly leaves the page without overlays; the key here and the lookup in PAGES
 * have to match exactly. It stands above PAGES because a const cannot be read before its line has
 * run. Each view names a .vue file under src/ without its extension: for myTabbar that is
 * src/pages/tesma/index/find_hotel/subNvue/myTabbar.vue.
 */
const OVERLAYS: Record<string, OverlayWindow[]> = {
  'pages/tesma/index/attractions_detail/attractions_detail': [
    { id: 'footerNvue', view: 'pages/tesma/index/attractions_detail/footerNvue/footerNvue', position: 'absolute', bottom: '0upx', width: '750upx', height: '140upx', mask: 'rgba(255,255,255,1)' },
  ],
  'pages/tesma/index/find_hotel/find_hotel': [
    { id: 'myTabbar', view: 'pages/tesma/index/find_hotel/subNvue/myTabbar', position: 'fixed', top: '40upx', width: '750upx', height: '140upx', zIndex: 99, mask: 'rgba(255,255,255,0.1)' },
    { id: 'myMap', view: 'pages/tesma/index/find_hotel/myMap/myMap', position: 'absolute', top: '0upx', width: '750upx', height: '100%', zIndex: 2, mask: 'rgba(000,000,000,1)' },
    { id: 'myFooter', view: 'pages/tesma/index/find_hotel/myFooter/myFooter', position: 'fixed', bottom: '0upx', width: '750upx', height: '396upx', zIndex: 99, mask: 'rgba(255,255,255,1)' },
  ],
}

/** Every page in table order; position 1 is the entry page. */
export const PAGES: PageEntry[] = [
  { path: 'pages/tesma/init/init', title: "", header: 'none', isQuit: true, bounce: true },
  { path: 'pages/tesma/guide_page/guide_page', title: "", header: 'own', bounce: true },
  { path: 'pages/tesma/index/index', title: "首页", header: 'own', pullDown: true, isQuit: true, isTabBar: true },
  { path: 'pages/tesma/login/login', title: "", header: 'own' },
  { path: 'pages/kivomart/index', header: 'own', noScreen: true, whiteTitle: true },
  { path: 'pages/kivomart/kivomart', title: "加载中..", header: 'own', noScroll: true },
  { path: 'pages/kivomart/guide', title: "加载中..", header: 'own', noScreen: true },
  { path: 'pages/kivomart/no_network', header: 'own', background: '#ffffff' },
  { path: 'pages/notice/notice', title: "消息中心", header: 'own' },
  { path: 'pages/product/category/category', title: "分类", header: 'own', noScreen: true, noScroll: true },
  { path: 'pages/cart/cart', title: "购物车", header: 'own' },
  { path: 'pages/user/user', title: "购物车", header: 'own', pullDown: true, noScrollBar: true },
  { path: 'pages/article/list', title: "今日头条", header: 'floating', pullDown: true },
  { path: 'pages/article/details', title: "详情", header: 'floating' },
  { path: 'pages/article/advert', title: "加载中..", header: 'floating' },
  { path: 'pages/notice/chat', title: "IM连接中...", header: 'system', noScreen: true, barButton: true },
  { path: 'pages/notice/notify/notify', title: "通知消息", header: 'floating', pullDown: true },
  { path: 'pages/notice/system/system', title: "系统消息", header: 'floating', pullDown: true },
  { path: 'pages/notice/logistics/logistics', title: "交易/物流", header: 'floating', pullDown: true },
  { path: 'pages/product/goods', header: 'own', noScreen: true },
  { path: 'pages/product/list', header: 'own', pullDown: true, noScreen: true },
  { path: 'pages/product/search', header: 'own', noScreen: true },
  { path: 'pages/shop/shop', header: 'own', pullDown: true, noScreen: true, whiteTitle: true },
  { path: 'pages/shop/productList', header: 'own', pullDown: true, noScreen: true },
  { path: 'pages/shop/info', title: "店铺详情", header: 'floating', noScreen: true },
  { path: 'pages/shop/apply/apply', header: 'own' },
  { path: 'pages/shop/apply/details', title: "商家入驻", header: 'floating', noScreen: true },
  { path: 'pages/user/auth/auth', title: " ", header: 'system', noScreen: true, barColor: '#ffffff', background: '#ffffff' },
  { path: 'pages/user/auth/name', title: " ", header: 'system', barColor: '#ffffff', background: '#ffffff' },
  { path: 'pages/user/auth/perfect', title: " ", header: 'system', noScreen: true, barColor: '#ffffff', background: '#ffffff' },
  { path: 'pages/user/auth/phone', title: " ", header: 'system', barColor: '#ffffff', background: '#ffffff' },
  { path: 'pages/user/auth/register', title: " ", header: 'system', noScreen: true, barColor: '#ffffff', background: '#ffffff' },
  { path: 'pages/user/auth/retrieve', title: " ", header: 'system', barColor: '#ffffff', background: '#ffffff' },
  { path: 'pages/user/auth/thirdreg', title: " ", header: 'system', barColor: '#ffffff', background: '#ffffff' },
  { path: 'pages/user/auth/validcode', title: " ", header: 'system', barColor: '#ffffff', background: '#ffffff' },
  { path: 'pages/user/auth/resetpwd', title: " ", header: 'system', barColor: '#ffffff', background: '#ffffff' },
  { path: 'pages/user/bank/bank', title: "银行卡", header: 'floating' },
  { path: 'pages/user/bank/add', title: "添加银行卡", header: 'floating' },
  { path: 'pages/user/bank/details', title: "查看账户", header: 'floating' },
  { path: 'pages/user/coupon/list', title: "红包卡券", header: 'system' },
  { path: 'pages/user/coupon/mycard', title: "我的卡券", header: 'system' },
  { path: 'pages/user/coupon/details', title: "卡券详情", header: 'floating' },
  { path: 'pages/user/coupon/apply', title: "使用优惠券", header: 'floating', pullDown: true, reachBottom: 150 },
  { path: 'pages/user/help', title: "帮助中心", header: 'floating', pullDown: true, reachBottom: 150 },
  { path: 'pages/user/service', title: "智能小蜜", header: 'system', noScreen: true },
  { path: 'pages/user/footprint', title: "我的足迹", header: 'floating', pullDown: true, noScreen: true, reachBottom: 150 },
  { path: 'pages/user/follow', title: "关注店铺", header: 'floating', pullDown: true, noScreen: true, reachBottom: 150 },
  { path: 'pages/user/collect', title: "我的收藏", header: 'floating', pullDown: true, noScreen: true, reachBottom: 150 },
  { path: 'pages/user/signin/signin', title: "积分签到", header: 'floating' },
  { path: 'pages/user/signin/log', title: "积分明细", header: 'floating', pullDown: true, noScreen: true },
  { path: 'pages/user/signin/rank', title: "签到排行榜", header: 'floating' },
  { path: 'pages/user/setting/notice', title: "新消息通知", header: 'floating' },
  { path: 'pages/user/setting/privacy', title: "隐私", header: 'floating' },
  { path: 'pages/user/setting/security', title: "账户与安全", header: 'floating' },
  { path: 'pages/user/setting/currency', title: "通用", header: 'floating' },
  { path: 'pages/user/setting/securityCenter', title: "安全中心", header: 'floating' },
  { path: 'pages/user/setting/about', title: "", header: 'floating', noScreen: true, barColor: '#ffffff', background: '#ffffff' },
  { path: 'pages/user/setting/setting', title: "设置", header: 'floating', noScreen: true },
  { path: 'pages/user/setting/user', title: "账户设置", header: 'floating', noScreen: true },
  { path: 'pages/user/feedback/feedback', title: "意见反馈", header: 'floating', noScreen: true },
  { path: 'pages/user/feedback/lists', title: "我的反馈", header: 'floating', noScreen: true },
  { path: 'pages/user/complaint/complaint', title: "投诉举报", header: 'floating', noScreen: true },
  { path: 'pages/user/complaint/lists', title: "我的举报", header: 'floating', noScreen: true },
  { path: 'pages/user/order/order', title: "我的订单", header: 'system', noScreen: true },
  { path: 'pages/user/order/addorder', title: "确认订单", header: 'floating', noScreen: true },
  { path: 'pages/user/order/bargain', title: "砍价订单", header: 'system' },
  { path: 'pages/user/order/group', title: "拼团订单", header: 'system' },
  { path: 'pages/user/order/details', title: "订单详情", header: 'floating' },
  { path: 'pages/user/money/money', title: "钱包", header: 'system', whiteTitle: true, barColor: '#fe6600' },
  { path: 'pages/user/money/list', title: "账单明细", header: 'floating', noScreen: true },
  { path: 'pages/user/money/pay', title: "收银台", header: 'floating', noScreen: true, background: '#ffffff' },
  { path: 'pages/user/money/recharge', title: "充值", header: 'floating', noScreen: true, background: '#ffffff' },
  { path: 'pages/user/money/withdraw', title: "提现", header: 'floating', noScreen: true, background: '#ffffff' },
  { path: 'pages/user/money/witlist', title: "提现日志", header: 'floating', background: '#ffffff' },
  { path: 'pages/user/address/address', title: "收货地址", header: 'floating', pullDown: true, noScreen: true, reachBottom: 150 },
  { path: 'pages/user/address/addressManage', title: "收货管理", header: 'floating', noScreen: true },
  { path: 'pages/user/qrcode/qrcode', title: "下载二维码", header: 'floating' },
  { path: 'pages/user/distribution/distribution', header: 'system' },
  { path: 'pages/user/portrait/portrait', title: "头像", header: 'floating', noScreen: true },
  { path: 'pages/product/comment', title: "商品评论", header: 'floating', pullDown: true, reachBottom: 150 },
  { path: 'pages/page/index', title: "加载中..", header: 'own' },
  { path: 'pages/user/order/logistics', title: "查看物流", header: 'floating' },
  { path: 'pages/user/order/comment', title: "商品评论", header: 'floating' },
  { path: 'pages/user/comment/comment', title: "我的评论", header: 'floating', pullDown: true, noScreen: true, reachBottom: 150 },
  { path: 'pages/page/success', title: "正在完成", header: 'own', pullDown: true, noScreen: true },
  { path: 'pages/page/end_live', title: "直播结束", header: 'own', noScreen: true, whiteTitle: true, noScrollBar: true },
  { path: 'pages/user/refund/lists', title: "售后/退款", header: 'floating', pullDown: true, noScreen: true },
  { path: 'pages/user/refund/apply', title: "申请售后", header: 'floating', noScreen: true },
  { path: 'pages/user/refund/details', title: "退款详情", header: 'floating', noScreen: true },
  { path: 'pages/user/refund/log', title: "退款历史", header: 'floating' },
  { path: 'pages/user/refund/edit', title: "修改退款", header: 'floating', noScreen: true },
  { path: 'pages/user/money/details', title: "余额详情", header: 'floating', pullDown: true, noScreen: true },
  { path: 'pages/find/find', title: "发现", header: 'own', noScreen: true, noScroll: true, noScrollBar: true },
  { path: 'pages/find/lists', title: "我的点赞", header: 'floating', pullDown: true, noScreen: true, noScrollBar: true },
  { path: 'pages/find/details/details', title: "发现详情", header: 'own', noScreen: true, noScrollBar: true },
  { path: 'pages/find/details/live', title: "直播间", header: 'own', nativePage: true, whiteTitle: true, noScrollBar: true },
  { path: 'pages/shop/live/live', title: "直播", header: 'own', nativePage: true, noScreen: true, whiteTitle: true, noScrollBar: true },
  { path: 'pages/tesma/agricultural_products/agricultural_products', title: "农产品", header: 'own', pullDown: true, isQuit: true, isTabBar: true },
  { path: 'pages/tesma/live_streaming/live_streaming', title: "直播间", header: 'own', pullDown: true, isQuit: true, isTabBar: true },
  { path: 'pages/tesma/shopping_trolley/shopping_trolley', title: "购物车", header: 'own', pullDown: true, isQuit: true, isTabBar: true },
  { path: 'pages/tesma/user/user', title: "我的", header: 'own', pullDown: true, isQuit: true, isTabBar: true },
  { path: 'pages/tesma/index/message_center/message_center', title: "", header: 'own', pullDown: true },
  { path: 'pages/tesma/index/coupon_collection/coupon_collection', title: "领劵中心", header: 'own' },
  { path: 'pages/tesma/index/project_cooperation/project_cooperation', title: "项目合作", header: 'own' },
  { path: 'pages/tesma/index/product_list/product_list', title: "商品列表", header: 'own', pullDown: true },
  { path: 'pages/tesma/index/hotel_homestay/hotel_homestay', title: "酒店民宿", header: 'own' },
  { path: 'pages/tesma/index/attractions_detail/attractions_detail', title: "景点详情", header: 'own', pullDown: true, overlays: OVERLAYS['pages/tesma/index/attractions_detail/attractions_detail'] },
  { path: 'pages/tesma/index/homestay_detail/homestay_detail', title: "民宿详情", header: 'own', pullDown: true },
  { path: 'pages/tesma/index/strategy_details/strategy_details', title: "攻略详情", header: 'own', pullDown: true },
  { path: 'pages/tesma/index/ticket_reservation/ticket_reservation', title: "门票预订", header: 'own' },
  { path: 'pages/tesma/index/pay_success/pay_success', title: "支付成功", header: 'own' },
  { path: 'pages/tesma/index/select_paytype/select_paytype', title: "选择支付方式", header: 'own' },
  { path: 'pages/tesma/index/screening_washer/screening_washer', title: "筛选器", header: 'own' },
  { path: 'pages/tesma/index/submit_order/submit_order', title: "提交订单", header: 'own' },
  { path: 'pages/tesma/index/orderpay_success/orderpay_success', title: "支付成功", header: 'own' },
  { path: 'pages/tesma/index/shopping_trolley/shopping_trolley', title: "购物车", header: 'own', pullDown: true },
  { path: 'pages/tesma/index/product_detail/product_detail', title: "商品详情", header: 'own' },
  { path: 'pages/tesma/index/search_hotel/search_hotel', title: "查找酒店", header: 'own' },
  { path: 'pages/tesma/index/edit_num/edit_num', title: "选择间数和人数", header: 'own' },
  { path: 'pages/tesma/index/inspection_report/inspection_report', title: "检查报告", header: 'own' },
  { path: 'pages/tesma/index/option_date/option_date', title: "选择日期", header: 'own' },
  { path: 'pages/tesma/index/travel_around/travel_around', title: "周边旅游", header: 'own', pullDown: true },
  { path: 'pages/tesma/index/find_hotel/find_hotel', title: "查找酒店", header: 'own', overlays: OVERLAYS['pages/tesma/index/find_hotel/find_hotel'] },
  { path: 'pages/tesma/agricultural_products/discount_zone/discount_zone', title: "折扣专区", header: 'own', pullDown: true },
  { path: 'pages/tesma/shopping_trolley/confirm_order/confirm_order', title: "确认订单", header: 'own' },
  { path: 'pages/tesma/user/my_integral/my_integral', title: "我的积分", header: 'own', pullDown: true },
  { path: 'pages/tesma/user/homestay_hotel_order/homestay_hotel_order', title: "民宿酒店订单", header: 'own', pullDown: true },
  { path: 'pages/tesma/user/set/set', title: "", header: 'own' },
  { path: 'pages/tesma/user/distribution_center/distribution_center', title: "", header: 'own' },
  { path: 'pages/tesma/user/address_administration/address_administration', title: "", header: 'own', pullDown: true },
  { path: 'pages/tesma/user/my_balance/my_balance', title: "", header: 'own' },
  { path: 'pages/tesma/user/my_coupons/my_coupons', title: "", header: 'own' },
  { path: 'pages/tesma/user/my_order/my_order', title: "我的订单", header: 'own', pullDown: true },
  { path: 'pages/tesma/user/my_tickets/my_tickets', title: "", header: 'own', pullDown: true },
  { path: 'pages/tesma/user/my_favorite/my_favorite', title: "我的收藏", header: 'own', pullDown: true },
  { path: 'pages/tesma/user/cancel_order/cancel_order', title: "取消订单", header: 'own' },
  { path: 'pages/tesma/user/appointmentorder_detail/appointmentorder_detail', title: "订单详情", header: 'own' },
  { path: 'pages/tesma/user/evaluation_success/evaluation_success', title: "评价成功", header: 'own' },
  { path: 'pages/tesma/user/transaction_succeed/transaction_succeed', title: "交易成功", header: 'own' },
  { path: 'pages/tesma/user/order_detail/order_detail', title: "订单详情", header: 'own' },
  { path: 'pages/tesma/user/comment/comment', title: "发表评价", header: 'own' },
  { path: 'pages/tesma/user/cash_withdrawal/cash_withdrawal', title: "现金提现", header: 'own' },
  { path: 'pages/tesma/user/add_bankcard/add_bankcard', title: "添加银行卡", header: 'own' },
  { path: 'pages/tesma/user/prepaid_wallet/prepaid_wallet', title: "钱包充值", header: 'own' },
  { path: 'pages/tesma/user/cashwithdrawal_success/cashwithdrawal_success', title: "现金提现成功", header: 'own' },
  { path: 'pages/tesma/user/addbankcard_success/addbankcard_success', title: "添加新银行卡成功", header: 'own' },
  { path: 'pages/tesma/user/recharge_successful/recharge_successful', title: "充值成功", header: 'own' },
  { path: 'pages/tesma/user/coupons_rule/coupons_rule', title: "用劵规则", header: 'own' },
  { path: 'pages/tesma/user/ticket_detail/ticket_detail', title: "门票详情", header: 'own' },
  { path: 'pages/tesma/user/coupons_history/coupons_history', title: "用券历史", header: 'own', pullDown: true },
  { path: 'pages/tesma/user/add_address/add_address', title: "新增地址", header: 'own' },
  { path: 'pages/tesma/user/edit_address/edit_address', title: "编辑地址", header: 'own' },
  { path: 'pages/tesma/user/system_update/system_update', title: "系统更新", header: 'own' },
  { path: 'pages/tesma/user/distribution_order/distribution_order', title: "分销订单", header: 'own', pullDown: true },
  { path: 'pages/tesma/user/my_team/my_team', title: "我的团队", header: 'own', pullDown: true },
  { path: 'pages/tesma/user/withdrawdeposit_detail/withdrawdeposit_detail', title: "提现明细", header: 'own', pullDown: true },
  { path: 'pages/tesma/user/user_agreement/user_agreement', title: "用户协议", header: 'own' },
  { path: 'pages/tesma/user/become_distributor/become_distributor', title: "成为分销商", header: 'own' },
  { path: 'pages/tesma/user/privacy_agreement/privacy_agreement', title: "隐私协议", header: 'own' },
  { path: 'pages/tesma/user/submit_success/submit_success', title: "成为分销商", header: 'own' },
  { path: 'pages/tesma/user/personal_detail/personal_detail', title: "个人信息", header: 'own' },
  { path: 'pages/tesma/user/share_promotion/share_promotion', title: "分销推广", header: 'own' },
  { path: 'pages/tesma/user/payment_details/payment_details', title: "支付明细", header: 'own', pullDown: true },
  { path: 'pages/tesma/user/tracking_logistic/tracking_logistic', title: "追踪物流", header: 'own' },
  { path: 'pages/tesma/user/brought_integral/brought_integral', title: "签到领积分", header: 'own', pullDown: true },
  { path: 'pages/tesma/agricultural_products/categoryList/categoryList', title: "分类列表", header: 'own', pullDown: true },
  { path: 'pages/tesma/index/comment/comment', title: "发表评论", header: 'own' },
  { path: 'pages/tesma/index/search/search', title: "搜索", header: 'own' },
  { path: 'pages/tesma/user/integral_detail/integral_detail', title: "积分明细", header: 'own', pullDown: true },
  { path: 'pages/tesma/user/distributor_agreement/distributor_agreement', title: "分销商申请协议", header: 'own' },
  { path: 'pages/tesma/index/service_agreement/service_agreement', title: "入住服务协议", header: 'own' },
  { path: 'pages/tesma/index/search_good/search_good', title: "搜索商品", header: 'own' },
  { path: 'pages/tesma/index/hotel_search/hotel_search', title: "搜索酒店", header: 'own' },
  { path: 'pages/tesma/user/help_feedback/help_feedback', title: "帮助与反馈", header: 'own' },
  { path: 'pages/tesma/user/help_feedbackDetail/help_feedbackDetail', title: "帮助与反馈", header: 'own' },
  { path: 'pages/tesma/user/feedback/feedback', title: "意见反馈", header: 'own' },
  { path: 'pages/tesma/user/feedback_success/feedback_success', title: "意见反馈", header: 'own' },
  { path: 'pages/tesma/index/shop/shop', title: "", header: 'own' },
]

/**
 * Taken from position, not from a flag, so whatever is put first in PAGES becomes the entry page.
 * It has no leading slash, and an empty table would throw here while the module loads.
 */
export const ENTRY_PAGE = PAGES[0].path

/**
 * Built once at load, so a lookup need not scan the table, and entries added to PAGES later are
 * not found. A Map keeps the last entry for a repeated key, so paths have to be unique or the
 * earlier entry could not be reached.
 */
const byPath = new Map(PAGES.map((page) => [page.path, page]))

/** The entry for a path with or without its leading "/" and query; undefined for anything not in the table. */
export function findPage(path: string): PageEntry | undefined {
  // One leading slash goes, then everything from the first '?' on: '/pages/user/user?x=1' becomes
  // 'pages/user/user'. The slash has to go because the keys have none. A trailing slash or a .vue
  // extension is kept and so finds nothing. An empty path looks up '' and gives undefined, since
  // no entry has that key.
  return byPath.get(path.replace(/^\//, '').split('?')[0])
}

/**
 * The shape that a glob entry and a dynamic import wrapped in a function share: nothing loads
 * until it is called, and the component sits under default.
 */
type Loader = () => Promise<{ default: Component }>

/**
 * Vite expands the pattern at build time, so it has to stay a literal string; a variable would not
 * work. The result maps keys such as './pages/cart/cart.vue' to functions that import the file on
 * demand, so collecting them here loads no page. Overlay views lie under ./pages as well and are
 * found in the same map. A new file there needs no registration to be loadable, but only an entry
 * in PAGES makes it a page that findPage knows.
 */
const views = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/** The page's own component, or the shared screen that stands in where a page has none. */
export function pageLoader(page: PageEntry): Loader {
  // The key has to be written just as the glob writes it, with './' in front and '.vue' behind:
  // 'pages/cart/cart' becomes './pages/cart/cart.vue'.
  const own = views[`./${page.path}.vue`]
  // The file decides, not noScreen: once a .vue file exists at the path it is used, whatever the
  // entry says.
  if (own) return own
  // A function, not a started import, so the shared screen is fetched only when its loader is
  // called. It lies outside ./pages, so the glob does not hold it and it is imported by name.
  return () => import('./kit/FallbackPage.vue')
}

/**
 * Unlike pageLoader this has no fallback screen: a view without a file gives undefined, and the
 * caller has to check for that before calling the loader.
 */
export function overlayLoader(overlay: OverlayWindow): Loader | undefined {
  return views[`./${overlay.view}.vue`]
}
