import type { NodeData, PrefabData } from '../../../src/engine';
import { sprite } from '../../kit';
import { adButton, adMark, art, btn, closeBtn, ink, panel, popupRoot, ribbon } from '../popupStyle';

/** One prop's face: its title, picture and what it does; the popup manager shows one. */
const face = (name: string, title: string, picture: string, tip: string): NodeData => ({
  name, active: false,
  children: [
    ribbon(title, 320),
    { name: 'img', y: 110, width: 220, height: 220, components: [sprite(art(picture))] },
    ink('tip', tip, 30, { y: -40 }),
  ],
});

// The prop popup: the faces are the first three children of "ui", in the order of the prop kinds.
const propertyPrefab: PrefabData = popupRoot('propertyPrefab', [{ type: 'propertyPrefab' }], [
  panel('ui', 0, [
    face('vacancy', '解锁空位', 'prop_vacancy', '打开一个上锁的临时存放位'),
    face('clear', '清空存放区', 'prop_clear', '把存放区的饮料罐装进待装的箱子'),
    face('remove', '移走同色罐', 'prop_remove', '下一次点击的同色罐装进待装的箱子'),
    closeBtn('close', 262, 312, 'propertyPrefab', 'clickBtn'),
    btn('use', 'green', '免费使用', 0, -190, 'propertyPrefab', 'clickBtn', { components: [adButton()], children: [adMark(-100)] }),
  ]),
]);

export default propertyPrefab;
