// Publisher settings: the company codes a build's App section may name, with their contact data.
// Every entry here is an example: a release build brings its own publisher from build.config.json.
import { RELEASE } from './buildConfig';

export interface Company {
  fullName: string;
  qq: string;
  email: string;
  address: string;
  /** Software registration number shown on the boot screen. */
  registration: string;
}

const example = (code: string, name: string, mailbox: string, city: string): Company => ({
  fullName: `（示例）${name}有限公司`, qq: '示例QQ号', email: `${mailbox}@${code}.example`,
  address: `（示例地址）${city}`, registration: '示例登记号',
});

export const COMPANIES: Readonly<Record<string, Company>> = {
  qnhy: example('qnhy', '青柠互娱', 'service', '浙江省杭州市'),
  lmwl: example('lmwl', '蓝莓网络', 'kefu', '江苏省南京市'),
  tgyx: example('tgyx', '糖罐游戏', 'help', '广东省广州市'),
  bhhd: example('bhhd', '薄荷互动', 'support', '四川省成都市'),
  xydm: example('xydm', '西柚数码', 'contact', '湖北省武汉市'),
  mtyl: example('mtyl', '蜜桃游乐', 'service', '福建省厦门市'),
  ygyx: example('ygyx', '椰果游戏', 'kefu', '海南省海口市'),
};

export function companyOf(code: unknown): Company | null {
  if (RELEASE && code === RELEASE.company.code) return RELEASE.company;
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(COMPANIES, code) ? COMPANIES[code] : null;
}
