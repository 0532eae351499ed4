// Publisher settings: the company codes a build's App section may name, with their contact data.
// These are the studio's placeholder publishers; a real release replaces them with its own.

export interface Company {
  fullName: string;
  qq: string;
  email: string;
  address: string;
  /** Software registration number shown on the boot screen. */
  registration: string;
}

export const COMPANIES: Readonly<Record<string, Company>> = {
  qnhy: { fullName: '青柠互娱网络科技有限公司', qq: '318204657', email: 'service@qnhy.example', address: '浙江省杭州市滨江区青柠路18号', registration: '2021SR1180437' },
  lmwl: { fullName: '蓝莓网络科技有限公司', qq: '274615830', email: 'kefu@lmwl.example', address: '江苏省南京市建邺区蓝莓街6号', registration: '2021SR1093526' },
  tgyx: { fullName: '糖罐游戏工作室有限公司', qq: '406728193', email: 'help@tgyx.example', address: '广东省广州市天河区糖罐大道77号', registration: '2020SR0876214' },
  bhhd: { fullName: '薄荷互动娱乐有限公司', qq: '552037841', email: 'support@bhhd.example', address: '四川省成都市高新区薄荷巷3号', registration: '2021SR0964150' },
  xydm: { fullName: '西柚数码科技有限公司', qq: '193846205', email: 'contact@xydm.example', address: '湖北省武汉市洪山区西柚路25号', registration: '2022SR0158732' },
  mtyl: { fullName: '蜜桃游乐信息技术有限公司', qq: '687204319', email: 'service@mtyl.example', address: '福建省厦门市思明区蜜桃路9号', registration: '2021SR1327608' },
  ygyx: { fullName: '椰果游戏科技有限公司', qq: '731569024', email: 'kefu@ygyx.example', address: '海南省海口市龙华区椰果街12号', registration: '2022SR0441976' },
};

export function companyOf(code: unknown): Company | null {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(COMPANIES, code) ? COMPANIES[code] : null;
}
