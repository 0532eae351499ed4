// What an idle phone page (360 x 640 at ratio 3) costs when a small turning picture sits over a
// still 1080 x 1920 canvas, by how it turns: CPU over every browser thread per 60 Hz frame of wall
// time. `npx tsx bench/turningLayer.ts` (V=a,b picks variants, DPR=1 another ratio, --shot a picture).
//   none: nothing moves; emptyRaf: animation frames that draw nothing; canvasRedraw: the region of
//   the canvas drawn again each frame; cssTurn: its own element turned by a CSS animation; jsTurn:
//   the same turned from script each frame; js30: from a 30 Hz timer; cssTurnCard: cssTurn with a
//   card on a third layer over it; steps240: cssTurn in 30 states a second; tinyTurn: a 4 px element
//   turned by CSS; small1x: the picture at a third of the pixels; cssTurnRaf: cssTurn while the page
//   asks for animation frames that draw nothing (a page that does not sleep).
import { launchChromium } from '../e2e/browser';
import { browserCpu } from './cpu';
import { shapedPage } from './pageBench';

const HTML = `<!doctype html><html><head><style>
html,body{margin:0;background:#000;overflow:hidden}
#game{position:absolute;left:0;top:0;width:360px;height:640px}
.layer{position:absolute;left:0;top:0;pointer-events:none}
@keyframes turn{from{transform:rotate(0deg)}to{transform:rotate(-360deg)}}
.css{animation:turn 8s linear infinite}
.steps{animation:turn 8s steps(240) infinite}
.tiny{width:4px!important;height:4px!important}
.wc{will-change:transform}
</style></head><body><canvas id="game" width="1080" height="1920"></canvas><script>
const g = document.getElementById('game').getContext('2d');
for (let i = 0; i < 400; i++) { g.fillStyle = 'hsl(' + (i * 37 % 360) + ',70%,50%)'; g.fillRect((i * 97) % 1000, (i * 53) % 1850, 80, 70); }
// the light: a soft rayed disc, 351 px square (234 design units at 1.5 px a unit)
function lightPicture(c) { const x = c.getContext('2d'); const r = c.width / 2; x.translate(r, r);
  for (let k = 0; k < 16; k++) { x.rotate(Math.PI / 8); const gr = x.createLinearGradient(0, 0, 0, -r); gr.addColorStop(0, 'rgba(255,240,150,0.9)'); gr.addColorStop(1, 'rgba(255,240,150,0)'); x.fillStyle = gr; x.beginPath(); x.moveTo(0,0); x.lineTo(-r*0.12, -r); x.lineTo(r*0.12, -r); x.fill(); } }
function card(c) { const x = c.getContext('2d'); x.fillStyle = '#8a4'; x.fillRect(20, 60, c.width - 40, c.height - 120); x.fillStyle = '#fff'; x.font = '40px sans-serif'; x.fillText('进度0.0%', 60, c.height - 20); }
const LX = 250, LY = 30, LS = 117; // CSS px
function make(kind) { const el = document.createElement(kind); el.className = 'layer'; el.style.left = LX + 'px'; el.style.top = LY + 'px'; el.style.width = LS + 'px'; el.style.height = LS + 'px'; document.body.appendChild(el); return el; }
let made = [], raf = 0, angle = 0;
window.setup = (v) => {
  made.forEach((e) => e.remove()); made = []; cancelAnimationFrame(raf); clearTimeout(raf);
  if (v === 'none') return;
  if (v === 'canvasRedraw') { // today's way: the region of the game canvas drawn again each frame
    const pic = document.createElement('canvas'); pic.width = pic.height = 351; lightPicture(pic);
    const back = document.createElement('canvas'); back.width = back.height = 351; back.getContext('2d').drawImage(document.getElementById('game'), LX*3, LY*3, 351, 351, 0, 0, 351, 351);
    const cardPic = document.createElement('canvas'); cardPic.width = 351; cardPic.height = 280; card(cardPic);
    const step = () => { angle -= 360 / 480; g.save(); g.drawImage(back, LX*3, LY*3); g.translate(LX*3 + 175.5, LY*3 + 175.5); g.rotate(angle * Math.PI / 180); g.globalAlpha = 0.67; g.drawImage(pic, -175.5, -175.5); g.restore(); g.drawImage(cardPic, LX*3, LY*3 + 40); raf = requestAnimationFrame(step); };
    raf = requestAnimationFrame(step); return;
  }
  const c = make('canvas'); c.width = c.height = 351; lightPicture(c); c.style.opacity = '0.67'; made.push(c);
  if (v === 'cssTurn' || v === 'cssTurnCard') c.classList.add('css');
  if (v === 'steps240') c.classList.add('steps');
  if (v === 'tinyTurn') c.classList.add('css', 'tiny');
  if (v === 'small1x') { c.width = c.height = 117; lightPicture(c); c.classList.add('css'); }
  if (v === 'cssTurnRaf') { c.classList.add('css'); const step = () => { raf = requestAnimationFrame(step); }; raf = requestAnimationFrame(step); }
  if (v === 'emptyRaf') { c.remove(); const step = () => { raf = requestAnimationFrame(step); }; raf = requestAnimationFrame(step); }
  if (v === 'js30') { c.style.willChange = 'transform'; const step = () => { angle -= 360 / 240; c.style.transform = 'rotate(' + angle + 'deg)'; raf = setTimeout(step, 33); }; raf = setTimeout(step, 33); }
  if (v === 'jsTurn') { const step = () => { angle -= 360 / 480; c.style.transform = 'rotate(' + angle + 'deg)'; raf = requestAnimationFrame(step); }; raf = requestAnimationFrame(step); }
  if (v === 'cssTurnCard') { const k = make('canvas'); k.width = 351; k.height = 280; k.style.height = (280/3) + 'px'; k.style.top = (LY + 13) + 'px'; card(k); made.push(k); }
};
</script></body></html>`;

const VARIANTS = (process.env.V ?? 'none,canvasRedraw,cssTurn,jsTurn,cssTurnCard,steps240,tinyTurn,small1x').split(',');
const SECONDS = 3;

async function main() {
  const browser = await launchChromium();
  const page = await shapedPage(browser, { name: 'phone', width: 360, height: 640, dpr: Number(process.env.DPR ?? 3), slowdown: 1 });
  await page.setContent(HTML);
  const cpu: Record<string, number[]> = {};
  for (let r = 0; r < 3; r++) for (const v of VARIANTS) {
    await page.evaluate(`window.setup(${JSON.stringify(v)})`);
    await page.waitForTimeout(300);
    const { cpuMs } = await browserCpu(() => page.waitForTimeout(SECONDS * 1000));
    (cpu[v] ??= []).push(cpuMs / (SECONDS * 60));
  }
  for (const v of VARIANTS) console.log(v.padEnd(14), cpu[v].map((x) => x.toFixed(2)).join(' '), 'ms / 60 Hz frame');
  if (process.argv.includes('--shot')) { await page.evaluate(`window.setup('cssTurnCard')`); await page.screenshot({ path: '/tmp/turning-layer.png' }); }
  await browser.close();
}
main();
