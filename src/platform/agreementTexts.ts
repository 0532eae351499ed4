// The texts of the agreement window, written for this game: a single-player offline game whose only
// outside party is the ad host. Labels do not wrap, so the texts are broken into lines here.
import { PlatformList } from './PlatformConst';

export const WELCOME_ONE = [
  '欢迎来到本游戏！我们非常重视您的个人信息保护。开始游戏前，请您仔细阅读下方的《隐私政策》，了解本游戏处理哪些信息、如何处理。',
  '点击“同意”即表示您已阅读并同意；如您不同意，将无法进入游戏。',
].join('\n');

export const WELCOME_TWO = [
  '欢迎来到本游戏！我们非常重视您的个人信息保护。开始游戏前，请您仔细阅读下方的《隐私政策》和《服务协议》，了解本游戏处理哪些信息以及您的权利和义务。',
  '点击“同意”即表示您已阅读并同意；如您不同意，将无法进入游戏。',
].join('\n');

const DATES = ['更新日期：2021年9月1日', '生效日期：2021年9月1日'];

const NO_ACCOUNT = '本游戏不要求注册或登录账号，不收集您的姓名、手机号码、证件号码、通讯录、位置、照片等个人信息，也不读取您设备上的其他文件。';
const HUAWEI_ACCOUNT = '在华为快游戏平台上，进入游戏前需要您使用华为账号登录，登录由华为提供并处理，适用华为的隐私政策；本游戏只获知登录是否成功，不获取您的账号、密码或其他账号信息。除此之外，本游戏不收集您的姓名、手机号码、证件号码、通讯录、位置、照片等个人信息，也不读取您设备上的其他文件。';
/** Marks where a platform that loads an outside script says so; removed elsewhere. */
const OUTSIDE_SCRIPT = '\u0000outside-script';
const ZUIYOU_SCRIPT = '在最右平台上，游戏启动时会从最右平台加载其提供的游戏开发工具包（一段外部脚本），并以本游戏的应用标识启动它。该脚本由最右平台提供和运行，它如何处理信息，适用最右平台的隐私政策，请您一并阅读。';

const POLICY_TEMPLATE = [
  ...DATES,
  '',
  '本游戏是一款单机休闲游戏。我们（即文末“联系我们”所列的发行方）深知个人信息对您的重要性，并在此说明本游戏如何处理信息。',
  '',
  '一、我们不收集的信息',
  NO_ACCOUNT,
  '',
  '二、保存在您设备上的信息',
  '游戏进度、金币、签到记录、音效与音乐开关，以及您是否同意本政策，只保存在您设备的本地存储中，不会上传到我们的服务器。卸载游戏或清除游戏数据后，这些信息即被删除。',
  '',
  '三、网络请求',
  '游戏启动时会从发行方的服务器读取一份广告频率配置文件。该请求不携带您的游戏数据或设备标识；与任何网络访问一样，服务器会获知发出请求的网络地址，我们仅将其用于保障服务正常运行。读取失败时，游戏照常运行。',
  '',
  '四、广告与第三方',
  '本游戏的广告由您所使用的宿主应用或游戏平台（以下简称“广告方”）提供和展示。游戏只向广告方发送“展示横幅”“展示插屏”“播放激励视频”等事件和广告频率配置，不发送您的游戏存档。广告方如何处理信息，适用其自身的隐私政策，请您一并阅读。除广告方外，本游戏不与任何第三方共享信息。',
  OUTSIDE_SCRIPT,
  '',
  '五、未成年人保护',
  '我们建议未满18周岁的未成年人在监护人的指导下使用本游戏，并合理安排游戏时间。',
  '',
  '六、您的权利',
  '您可以随时在系统设置中清除本游戏的数据，或卸载本游戏。清除后游戏将从初始状态开始，并再次请求您同意本政策。',
  '',
  '七、政策的更新',
  '本政策如有更新，我们会在游戏内重新展示并请求您的同意。',
  '',
  '八、联系我们',
  '如您对本政策有任何疑问，请通过以下方式与我们联系：',
].join('\n');

/** The privacy policy as it is true on a platform: an account login or an outside script is said. */
export function privacyPolicyFor(platform: number): string {
  const account = platform === PlatformList.华为 ? HUAWEI_ACCOUNT : NO_ACCOUNT;
  const script = platform === PlatformList.最右 ? ZUIYOU_SCRIPT : null;
  return POLICY_TEMPLATE.split('\n')
    .flatMap((line) => (line === NO_ACCOUNT ? [account] : line === OUTSIDE_SCRIPT ? (script ? [script] : []) : [line]))
    .join('\n');
}

/** The policy where no platform adds to it. */
export const PRIVACY_POLICY = privacyPolicyFor(PlatformList.无);

export const SERVICE_AGREEMENT = [
  ...DATES,
  '',
  '欢迎您使用本游戏。请您在使用前仔细阅读本协议。您点击“同意”或开始使用本游戏，即表示您已阅读并接受本协议的全部内容。',
  '',
  '一、权利声明',
  '本游戏的程序、美术、音效、关卡及其他内容的著作权和相关权利归发行方所有，受法律保护。',
  '',
  '二、使用许可',
  '发行方授予您一项个人的、不可转让、非独占的许可，允许您在自己的设备上安装本游戏，并以非商业目的使用。本协议未明确授予的权利均由发行方保留。',
  '',
  '三、费用',
  '本游戏可免费下载和游玩。“看视频领奖励”完全自愿，观看广告无需支付任何费用；游戏中的金币等虚拟物品不能兑换为现金或实物。',
  '',
  '四、不提供担保',
  '本游戏按“现状”提供。发行方会尽力保证游戏稳定运行，但不保证游戏不会中断或出错，也不保证广告方提供的广告内容完全符合您的期望。',
  '',
  '五、责任限制',
  '在法律允许的范围内，发行方不对因使用或无法使用本游戏造成的间接损失承担责任。您在使用本游戏时，不得有以下行为：',
  '1. 对本游戏进行反向工程、反汇编、破解或修改；',
  '2. 使用外挂、修改器等工具篡改游戏数据；',
  '3. 将本游戏用于出租、出售等商业用途；',
  '4. 利用本游戏制作、传播违法违规内容，或侵犯他人的合法权益。',
  '如您违反上述约定，发行方有权停止向您提供服务。',
  '',
  '如您对本协议有任何疑问，请通过以下方式与我们联系：',
].join('\n');

export function lineCount(text: string): number { return text.split('\n').length; }
