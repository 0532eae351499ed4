// Titles of the collectible cars: the car of level n is entry n − 1, its picture "App/carImg/" + n.
import { freezeTable } from './tableTypes';

export const carName: readonly string[] = freezeTable([
  '绿甲壳', '蓝洋', '小粉熊', '万圣节', '烈焰', '货运车', '雷霆', '疾风', '火箭', '冠军',
  '黄花鱼', '皮卡', '面包', '统治', '贵族', '卡哇伊', '游侠', '火灾', '蜂蜜', '黄油',
  '校车', '牛油果', '垃圾车', '长官', '救援车', '废土', '稽查', '酷酷滴', '前进', 'boss',
]);
