// The operator's statement web site, which the agreement pages show.
import { defineRootFeature } from './kit';

/**
 * The title doubles as the section's id, which the page's script compares with the title it picks.
 * Rename a statement in one place only and its section never shows.
 */
const page = (title: string, paragraphs: string[]) =>
  `<section id="${title}"><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</section>`;

/** The operator's statement site: one page, the fragment picks the statement. */
export const statementSite = defineRootFeature((app) => {
  // A fragment is not sent to the server, so both statements are delivered hidden and the script
  // reveals one. "#/statement/service" shows the service agreement; any other fragment, or none,
  // shows the privacy policy. Listening for hashchange covers a switch without a reload.
  app.get('/statement/', (c) =>
    c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Zolmo</title>
<style>body{margin:0;padding:16px 20px;font:15px/1.7 sans-serif;color:#333}h1{font-size:19px;text-align:center}section{display:none}section.on{display:block}</style>
</head><body>
${page('隐私政策', [
  '本隐私政策说明我们如何收集、使用和保护您在使用Zolmo企业端时提供的个人信息。',
  '为向您提供园区服务，我们会收集您的手机号码、设备标识和操作日志，用于身份验证、安全保障以及分析和优化应用性能。',
  '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。您可以随时在应用内查询、更正您的个人信息，或注销账号。',
])}
${page('服务协议', [
  '欢迎使用Zolmo企业端。本协议是您与平台运营方之间关于使用本应用服务的约定。',
  '您应当使用本人真实的手机号码登录，并对账号下的全部操作负责。企业认证所提交的资料应当真实、准确、完整。',
  '您在使用园区服务时应遵守法律法规和园区的管理规定，不得利用本应用从事任何违法活动。',
])}
<script>
function show(){var k=location.hash==='#/statement/service'?'服务协议':'隐私政策';
document.querySelectorAll('section').forEach(function(s){s.className=s.id===k?'on':''});}
window.addEventListener('hashchange',show);show();
</script></body></html>`),
  );
});
