// The publisher's contact lines of the agreement documents, by platform.
import { PlatformList } from './PlatformConst';
import type { Company } from './companies';

export function contactText(platform: number, company: Company | null): string {
  if (!company || platform === PlatformList.无) return '';
  if (platform === PlatformList.QQ) return [company.fullName, '客服QQ：' + company.qq, '邮箱：' + company.email, '地址：' + company.address].join('\n');
  if (platform === PlatformList.OPPO) return [company.fullName, '邮箱：' + company.email].join('\n');
  return company.fullName;
}
