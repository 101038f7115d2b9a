/**
 * The user agreement, built into the app so that it shows offline. The brand is the app's own;
 * the operating company and the contact address are build settings.
 */
import { Config } from '../core/config';

/**
 * Goes into the page's title and headings without escaping, so it must stay free of `&`, `<` and
 * `>`.
 */
const BRAND = 'Ondrel';

type Section = { title: string; items: string[] };

/**
 * The section number is not part of the title: it comes from the position in this list, so moving
 * or inserting an entry renumbers the ones after it. Markers such as "1)" inside `items` are plain
 * text and have to be kept in order by hand.
 */
const TRADE_SECTIONS: Section[] = [
  {
    title: '账户',
    items: [
      '用户应妥善保管账户及密码，因用户保管不善造成的损失由用户自行承担。',
      '用户不得将账户转让、出借给他人使用。',
    ],
  },
  { title: '合同的成立', items: ['用户提交订单并完成支付后，视为双方之间的合同成立。'] },
  { title: '商品描述', items: ['平台尽力准确描述所售课程与图书，但不保证描述完全无误。'] },
  { title: '价格', items: ['商品价格以下单时页面显示的价格为准。'] },
  {
    title: '价格变动与缺货',
    items: [
      '1) 平台可调整商品价格，调整不影响已成立的订单；',
      '2) 商品缺货时，平台将及时通知用户并退还已付款项。',
    ],
  },
  { title: '配送', items: ['图书的配送时间以物流实际送达为准，偏远地区可能有所延迟。'] },
  {
    title: '退款',
    items: [
      '1) 未开始学习的课程可在购买后7日内申请退款；',
      '2) 图书在签收后7日内未经使用可申请退货；',
      '3) 数字内容一经使用不予退款。',
    ],
  },
  { title: '短信服务', items: ['用户同意接收平台发送的验证码及与学习相关的通知短信。'] },
  { title: '发布内容的权利', items: ['用户在平台发布的讨论、笔记、评论等内容，应保证不侵犯他人权益。'] },
  { title: '隐私', items: ['平台依法保护用户个人信息，未经用户同意不向第三方提供，法律另有规定的除外。'] },
  { title: '评论与留言', items: ['用户不得发布违法、侮辱、诽谤、广告等内容，平台有权删除此类内容。'] },
  { title: '其他商家', items: ['平台上由其他商家提供的商品或服务，由该商家承担相应责任。'] },
  { title: '数字产品', items: ['课程视频、电子资料等数字产品仅供用户本人学习使用，不得复制、传播。'] },
  {
    title: '责任限制与不可抗力',
    items: ['1) 因不可抗力导致服务中断的，平台不承担责任；', '2) 平台对间接损失不承担责任。'],
  },
  { title: '条款的修订', items: ['平台有权修订本协议，修订后的协议在平台公布后生效。'] },
  { title: '可执行性', items: ['本协议任一条款无效，不影响其他条款的效力。'] },
  { title: '适用法律与管辖', items: ['本协议适用中华人民共和国法律，争议由平台运营方所在地人民法院管辖。'] },
];

/**
 * Unlike the trade sections, these titles carry their own numerals, so a part inserted in the
 * middle means editing the titles that follow.
 */
const PARTS: Section[] = [
  {
    title: '一、产品保护',
    items: [`${BRAND}教育平台的软件、课程及页面设计受著作权法保护，未经许可不得复制、修改或传播。`],
  },
  { title: '二、使用须知', items: ['用户应遵守法律法规及平台规则，不得利用平台从事任何违法活动。'] },
  {
    title: '三、学习服务',
    items: ['平台为用户提供在线课程、练习考试、学习记录等服务，具体以平台实际提供为准。'],
  },
  { title: '四、付费服务', items: ['部分课程及图书需付费购买，用户可通过支付宝、微信支付或学币完成支付。'] },
];

/**
 * The ampersand must be replaced first. With "<" done before it, "&lt;" would become "&amp;lt;"
 * and the reader would see the entity instead of the sign. Quotes are left alone, which suits text
 * between tags but not attribute values.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The whole agreement as one HTML page. */
export function protocolHtml(company = Config.companyName, email = Config.contactEmail): string {
  // Titles and items are escaped one by one before the tags are put round them, so the joined
  // result is finished HTML and must not be escaped again.
  const parts = PARTS.map(
    (p) => `<p><b>${escape(p.title)}</b></p>${p.items.map((i) => `<p>${escape(i)}</p>`).join('')}`,
  ).join('');
  // The index starts at 0, so the first section is headed "1. 账户" and the seventeenth and last
  // "17. 适用法律与管辖".
  const trade = TRADE_SECTIONS.map(
    (s, i) =>
      `<p class="h">${i + 1}. ${escape(s.title)}</p>${s.items.map((item) => `<p>${escape(item)}</p>`).join('')}`,
  ).join('');
  // `parts` and `trade` go in as they are, being HTML already, while the company and the address
  // are escaped where they are inserted. Both default to the build settings only when the argument
  // is undefined; an empty string would be printed as empty.
  return `<!DOCTYPE html>
<html>
<head>
<title>${BRAND}用户协议</title>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
p { display: block; margin: 0; }
body { margin: 0; padding: 12px 15px; font-family: "SimSun", "Songti SC", "Noto Serif CJK SC", serif; font-size: 16px; color: #404040; line-height: 1.7; }
.title { text-align: center; color: red; font-weight: bold; font-size: 29px; margin: 10px 0; }
.h { color: green; font-weight: bold; margin-top: 8px; }
.blue { color: #00B0F0; }
.end { color: red; margin-top: 8px; }
</style>
</head>
<body>
<div style="min-height: 300px">
<p>欢迎使用${BRAND}教育平台。请您在注册前仔细阅读本协议，<span class="blue">您点击同意或使用本平台服务，即表示您已阅读并接受本协议的全部条款。</span></p>
<p class="title">${BRAND}平台使用条款</p>
${parts}
<p><b>交易条款</b></p>
${trade}
<p class="end">本平台由${escape(company)}运营。如对本协议有任何疑问，请联系 <span class="blue">${escape(email)}</span>。</p>
<p class="end">${escape(company)} 保留对本协议的最终解释权。</p>
</div>
</body>
</html>`;
}
