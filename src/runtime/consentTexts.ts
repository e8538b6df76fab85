// Texts of the privacy-consent dialog the runtime shows before the app may collect anything.

/** A run of a paragraph: plain text, or a link to a page under the site root. */
export type ConsentRun = { text: string } | { link: string; href: string };

export interface ConsentDialogText {
  title: string;
  /** Shown with a line break between paragraphs. */
  paragraphs: ConsentRun[][];
  accept: string;
  refuse: string;
}

const serviceAgreement: ConsentRun = { link: '《服务协议》', href: '/clause/6/agree_zl.html' };
const privacyPolicy: ConsentRun = { link: '《隐私政策》', href: '/clause/6/single_jk.html' };

export const consentDialogs: { first: ConsentDialogText; second: ConsentDialogText } = {
  first: {
    title: '个人信息保护提示',
    paragraphs: [
      [
        { text: '我们将通过' },
        serviceAgreement,
        { text: '和' },
        privacyPolicy,
        {
          text: '，帮助您了解我们为您提供的服务、我们如何处理个人信息以及您享有的权利。我们会严格按照相关法律规定要求，采取各种安全措施来保护您的个人信息。',
        },
      ],
      [{ text: '点击"同意"按钮，表示您已知情并同意以上协议和以下约定。' }],
      [
        {
          text: '1.为了保障软件的安全运行和账户安全，我们会申请收集您的设备信息(包括IMEI、设备序列号、OAID、MEID、Android ID、IMSI、GUID、MAC地址、安装列表、传感器)。',
        },
      ],
      [{ text: '2.上传或拍摄图片、视频、录音，需要使用您的存储、相机、麦克风权限。' }],
      [
        {
          text: '3.在你分享或接受被分享的信息时,需要在本地访问你的剪切板,读取其中包含的链接,以实现跳转、分享等功能和服务',
        },
      ],
      [
        {
          text: '4.我们尊重您的选择权，您可以访问、修改、删除您的个人信息并管理您的授权，我们也为您提供注销、投诉渠道。',
        },
      ],
      [{ text: '如有需要，您进入APP后也能在"我的"->"更多"里面查看以上协议及隐私政策内容' }],
    ],
    accept: '同意',
    refuse: '不同意',
  },
  second: {
    title: '温馨提示',
    paragraphs: [
      [
        { text: '如果您不同意' },
        serviceAgreement,
        { text: '和' },
        privacyPolicy,
        { text: '，很遗憾我们将无法为您提供服务。您需要同意以上协议后，才能使用Corvala。' },
      ],
      [{ text: '我们将严格按照相关法律法规要求，坚决保障您的个人隐私和信息安全。' }],
    ],
    accept: '同意并继续',
    refuse: '放弃使用',
  },
};

export const consentStyle = {
  background: '#ffffff',
  borderRadius: '5px',
  titleColor: '#000000',
  buttonColor: '#000000',
} as const;
