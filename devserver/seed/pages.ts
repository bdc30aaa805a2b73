// The main server's own pages and the service agreement text of the help entries.

function page(title: string, body: string): string {
  // The title goes into both the head and the h1. Title and body are inserted unescaped, so the
  // body may be markup, and a literal < or & in either must be written as an entity. The doctype
  // directly follows the backtick, so the page starts with it.
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;font-size:15px;line-height:1.7;color:#333;margin:16px}h1{font-size:20px;text-align:center}h2{font-size:16px;margin-top:20px}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

export const PRIVACY_POLICY_HTML = page(
  '隐私政策',
  `<p>更新日期：2024年1月1日</p>
<p>我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。请您在使用本应用前仔细阅读本政策。</p>
<h2>一、我们收集的信息</h2>
<p>为完成注册与登录，我们会收集您的手机号码；为完成医师认证，我们会收集您的姓名、执业资格证明等信息；为提供问诊服务，我们会在您与患者沟通时处理聊天内容、图片与语音。</p>
<h2>二、我们如何使用信息</h2>
<p>我们仅在提供服务所必需的范围内使用您的信息，不会将您的个人信息出售给任何第三方。</p>
<h2>三、设备权限</h2>
<p>拍照、相册与麦克风权限仅在您主动上传图片或发送语音时使用，您可以随时在系统设置中关闭。</p>
<h2>四、信息的存储与保护</h2>
<p>您的信息存储于中华人民共和国境内，我们采取加密传输、访问控制等措施保护您的信息安全。</p>
<h2>五、联系我们</h2>
<p>如您对本政策有任何疑问，可通过应用内“意见反馈”与我们联系。</p>`,
);

/**
 * Shared by the full agreement page and the help entry, so an edit changes both. Keep it a
 * fragment without a document shell or main heading, since each user adds its own. It must stay
 * above them, because both are built when the module loads.
 */
const AGREEMENT_BODY = `<p>欢迎您使用本平台提供的互联网中医诊疗服务。在注册与使用前，请您务必仔细阅读并理解本协议的全部内容。</p>
<h2>一、服务内容</h2>
<p>本平台为注册医师提供在线问诊、开具处方、患者管理、医案管理等服务。医师应在其执业范围内提供诊疗服务。</p>
<h2>二、账号与安全</h2>
<p>您应妥善保管账号与密码，不得将账号转让或出借他人使用。因您保管不善造成的损失由您自行承担。</p>
<h2>三、医师的义务</h2>
<p>您应保证所提交的执业资格信息真实、有效；开具处方应符合国家有关法律法规及诊疗规范；应尊重并保护患者隐私。</p>
<h2>四、费用与结算</h2>
<p>问诊及处方服务产生的收入按平台公布的规则结算至您绑定的账户。</p>
<h2>五、协议的变更与终止</h2>
<p>平台有权根据需要修改本协议，修改后的协议将在应用内公布。您继续使用本服务即视为接受修改后的协议。</p>`;

export const USER_AGREEMENT_HTML = page('用户服务协议', AGREEMENT_BODY);

/** The content of help entry 4 (the service agreement): an HTML fragment, wrapped by the app. */
export const SERVICE_AGREEMENT_CONTENT = `<h3 style="text-align:center">服务协议</h3>\n${AGREEMENT_BODY}`;
