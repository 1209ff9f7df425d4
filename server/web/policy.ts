import { type FastifyInstance } from 'fastify';

// The policy site's two pages, so the app's web view has something to show without the internet.
// They paint their own ground: framed in the web preview, a page without one shows the app's dark page.
const page = (title: string, paragraphs: string[]) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font:16px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;margin:0;padding:16px 20px;color:#333;background:#fff}
h1{font-size:20px}</style></head>
<body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`;

const PAGES: Record<string, string> = {
  '/gd_policy': page('隐私政策', [
    '本政策说明家政工在您使用服务时如何收集、使用和保护您的个人信息。',
    '我们收集的信息：手机号（用于登录）、位置（用于展示附近订单及距离）、身份证照片与无犯罪记录证明（用于实名认证及入驻门店）、头像与个人照片。',
    '信息的使用：仅用于提供派单、结算与提现服务，不会出售给任何第三方。',
    '信息的保护：支付密码仅以不可逆的方式保存；身份证号码在系统中脱敏保存。',
    '您可以在“设置”中注销账号，注销后我们将删除或匿名化您的个人信息。',
  ]),
  '/agreement': page('用户协议', [
    '欢迎使用家政工。在使用本应用前，请您仔细阅读本协议。',
    '您需使用本人手机号注册并完成实名认证，加入门店后方可接单。',
    '接单后请按约定时间上门服务，遵守门店与平台的服务规范。',
    '服务收入在订单完工后计入账户余额，可提现至已绑定的支付宝账户。',
    '如有疑问，请通过“意见反馈”与我们联系。',
  ]),
};

// text and inline style only; the app's web view frames them from the same origin
const POLICY_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'";

export function policyRoutes(app: FastifyInstance): void {
  for (const [url, html] of Object.entries(PAGES)) {
    app.get(url, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', POLICY_PAGE_POLICY)
        .header('X-Frame-Options', 'SAMEORIGIN')
        .send(html),
    );
  }
}
