// The logout confirmation's text, shared by its prefab and its component's tests.
export const LOGOUT_TEXT = '本游戏为单机游戏，一旦注销登录存档将消失无法恢复。';
