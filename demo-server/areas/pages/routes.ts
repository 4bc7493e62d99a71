/*
 * Builds two complete HTML documents as strings while the module loads, then serves each at a
 * fixed path. `contentPage` turns a title, an intro and a list of sections into one page; the
 * exported constants hold its results, `HTML_PAGES` pairs them with paths, and the route area
 * registers one GET for each pair. A request does no rendering and reads no state. The handlers
 * aren't wrapped in `signedIn` as the order routes are, so the pages open without a token.
 */
import type { RouteArea } from '../../core/context';

// The content pages the app opens in its web view. The text is fixed here, so nothing from a request reaches the markup.

interface Section {
  heading: string;
  paragraphs: string[];
}

/**
 * Both pages print this one date, so changing it for one text changes it for the other. It has to
 * stand above the `contentPage` calls, which read it as the module loads.
 */
const UPDATED = '2025年5月1日';

/**
 * The texts go into the markup as they are, so a literal `<` or `&` in one must be written as an
 * entity.
 */
function contentPage(title: string, intro: string, sections: Section[]): string {
  // A section with two paragraphs becomes an `<h2>` line followed by two `<p>` lines; an empty
  // section list gives an empty body.
  const body = sections
    .map(
      ({ heading, paragraphs }) =>
        `<h2>${heading}</h2>\n${paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('\n')}`,
    )
    .join('\n');
  // The styles sit inside the page, so the web view needs no second request to show it.
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px 18px 40px; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif;
         font-size: 15px; line-height: 1.75; color: #333; background: #fff; }
  h1 { font-size: 20px; text-align: center; margin: 8px 0 4px; }
  .updated { text-align: center; color: #999; font-size: 13px; margin: 0 0 16px; }
  h2 { font-size: 16px; margin: 22px 0 6px; }
  p { margin: 6px 0; text-align: justify; }
</style>
</head>
<body>
<h1>${title}</h1>
<p class="updated">更新日期：${UPDATED}</p>
<p>${intro}</p>
${body}
</body>
</html>
`;
}

/**
 * Section numbers are typed into the headings, here and in the policy below, so inserting or
 * removing a section means renumbering those after it.
 */
export const AGREEMENT_HTML = contentPage(
  'Dozely 用户服务协议',
  '欢迎使用 Dozely（以下简称“本应用”）。本应用由连锁门店运营方（以下简称“我们”）提供，请您在注册、登录和使用前仔细阅读本协议。您勾选“我已阅读并同意”并登录，即表示您已充分理解并同意本协议的全部内容。',
  [
    {
      heading: '一、服务内容',
      paragraphs: [
        '本应用为您所关注门店的线上商城、会员卡与钱包，提供商品浏览、下单支付、订单查询、售后服务、拼团与秒杀等促销活动、积分、寄存取货以及红包等会员服务。',
        '您每次仅可关注一家门店，商品、价格、库存、配送范围及促销活动以您当前关注门店的公示为准。',
      ],
    },
    {
      heading: '二、账号注册与使用',
      paragraphs: [
        '您应使用本人的手机号码或电子邮箱注册，并保证所提供资料真实、准确、完整。账号仅限您本人使用，不得转让、出借或出售。',
        '请妥善保管您的登录密码与支付密码。因您保管不善导致的账号被盗、资金损失，由您自行承担；如发现账号异常，请立即联系门店或客服。',
      ],
    },
    {
      heading: '三、订单与支付',
      paragraphs: [
        '您提交订单即视为向门店发出购买要约，门店确认并发货后买卖合同成立。请在下单前核对收货地址、配送方式和商品信息。',
        '本应用支持微信支付、支付宝及钱包余额支付；积分商品以积分支付。拼团订单在规定时间内未成团的，已付款项将原路退回。',
      ],
    },
    {
      heading: '四、售后服务',
      paragraphs: [
        '商品签收后如有质量问题，您可在订单详情中申请退款或退货，并按页面提示上传凭证、填写退货物流单号。退款将在门店审核通过后原路退回。',
      ],
    },
    {
      heading: '五、用户行为规范',
      paragraphs: [
        '您不得利用本应用从事违法违规活动，不得恶意下单、刷单、套取优惠或红包，不得干扰本应用的正常运行。违反上述约定的，我们有权暂停或终止向您提供服务。',
      ],
    },
    {
      heading: '六、协议的变更与终止',
      paragraphs: [
        '我们可能根据业务调整修订本协议，修订后的协议将在本应用内公布。若您不同意修订内容，可停止使用本应用；继续使用即视为接受修订后的协议。',
      ],
    },
    {
      heading: '七、联系我们',
      paragraphs: ['如您对本协议有任何疑问，可通过门店服务电话或本应用“我的”页面中的联系方式与我们联系。'],
    },
  ],
);

export const POLICY_HTML = contentPage(
  'Dozely 隐私政策',
  '我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。请您在使用本应用前仔细阅读。',
  [
    {
      heading: '一、我们收集的信息',
      paragraphs: [
        '账号信息：您注册或登录时提供的手机号码或电子邮箱、昵称、头像。',
        '交易信息：您的订单、收货地址、收货人姓名及联系电话、支付结果、售后申请及上传的图片。',
        '位置信息：在您授权后，我们会获取您的大致位置，用于推荐附近门店、计算配送范围与运费。您可以随时在系统设置中关闭定位权限。',
        '设备信息：为保障账号与交易安全，我们会收集设备型号、操作系统版本等基本信息。',
      ],
    },
    {
      heading: '二、我们如何使用信息',
      paragraphs: [
        '用于完成下单、支付、配送、售后等交易服务；用于会员积分、钱包、红包及寄存取货等会员服务；用于身份验证、风险防控和保障账号安全。',
        '未经您的同意，我们不会将您的个人信息用于本政策未载明的其他目的。',
      ],
    },
    {
      heading: '三、信息的共享与披露',
      paragraphs: [
        '为完成支付，我们会向微信支付、支付宝提供必要的订单信息；为完成配送，我们会向门店及物流服务商提供收货信息。除此之外，我们不会向任何第三方出售或提供您的个人信息，法律法规另有规定的除外。',
      ],
    },
    {
      heading: '四、信息的存储与保护',
      paragraphs: [
        '您的个人信息存储于中华人民共和国境内。我们采用加密传输、访问控制等安全措施保护您的信息，登录密码与支付密码均不以明文形式保存。',
      ],
    },
    {
      heading: '五、您的权利',
      paragraphs: [
        '您可以在本应用中查询、更正您的昵称、头像、手机号码和收货地址，修改登录密码与支付密码。如需注销账号，请联系门店或客服，我们将在核实身份后处理。',
      ],
    },
    {
      heading: '六、未成年人保护',
      paragraphs: ['若您是未满十四周岁的未成年人，请在监护人的陪同和同意下使用本应用。'],
    },
    {
      heading: '七、政策的更新',
      paragraphs: ['本政策如有更新，我们会在本应用内公布更新后的版本，并在必要时以弹窗等方式提示您。'],
    },
  ],
);

/**
 * A further page needs only its entry here. The list reads the HTML constants as it is built, so
 * it must follow them.
 */
const HTML_PAGES: ReadonlyArray<[path: string, html: string]> = [
  ['/dozly/app/agreement.html', AGREEMENT_HTML],
  ['/dozly/app/policy.html', POLICY_HTML],
];

export const pagesRoutes: RouteArea = (app) => {
  for (const [path, html] of HTML_PAGES) {
    // The header names the same charset as the page's meta tag; read in another encoding, the
    // Chinese text would be garbled.
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
};
