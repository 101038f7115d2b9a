/** The settlement's own words and money signs. */
export const TEXTS = {
  title: '订单结算',
  confirmAddress: '请确认收货地址',
  delivery: '配送方式',
  payType: '支付方式',
  choose: '请选择',
  invoice: '开具发票',
  invoiceTitle: '发票抬头',
  personal: '个人',
  company: '单位',
  companyPlaceholder: '请填写发票抬头',
  taxIdPlaceholder: '请填写税号',
  remarkPlaceholder: '备注说明',
  goodsAmount: '商品金额',
  freight: '运费',
  paid: '实付：',
  submit: '提交订单',
  buyNow: '立即购买',
  settleFailed: '结算失败',
  orderFailed: '下单失败：',
  orderUnreadable: '订单数据错误',
  countPrefix: '共',
  countSuffix: '件',
  balance: '余额',
  iosNotes: [
    '- 你将在该 iOS 设备进行虚拟币充值及消费；',
    '- 充值余额仅限 iOS 系统消费，无法在其它系统使用；',
  ],
} as const;

export const UNIT = '￥';
/** A course paid with App Store coins shows its price in coins. */
export const COIN_UNIT = '币';
export const AMOUNT_SIGN = '¥';
