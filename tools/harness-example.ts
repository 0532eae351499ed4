// The headless harness in a few lines: npx tsx tools/harness-example.ts
import { createGame } from '../src/headless';

const game = await createGame({ seed: 7, startTime: Date.UTC(2026, 11, 23, 9, 0) });
game.loadScene('load'); // boot: loading bar, login, agreement gate
game.until(() => game.sceneName === 'home', 10, 'the home screen');
game.tick(1); // the home buttons pop in
game.click('Canvas/playGame'); // normal play at the saved level
game.until(() => game.sceneName === 'game', 5, 'the board');

// the guided first move: tap the highlighted can
const hint = game.node('Canvas/hint/pos').worldPosition();
game.tapAt(hint.x, hint.y);
game.tick(1); // one second at 60 frames a second

const front = game.node('Canvas/gridMask/gameContentNode').children.filter((can) => (can.obj as { x: number }).x === 0);
console.log('front row:', front.length, 'cans; coins:', game.g.StorageInfo.coinNum);
console.log('sounds:', game.effects.join(', '));
console.log('last log lines:', game.logText().slice(-2));
console.log('saved:', Object.keys(game.storage.snapshot()));
