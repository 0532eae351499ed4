// The agreement row of the settings popup: read either document again, or log out.
import { Component, type ClickEvent, type Node } from '../../engine';
import { G } from '../../shell/globals';
import { AGREEMENT_PREFAB } from '../../platform/agreementGate';
import { pressedName } from '../../puzzle/popups/popupTools';
import { buttonSound, openPopup } from '../../shell/popups';

export const LOGOUT_PREFAB = 'Prefabs/LogoutWindow';
export const PRIVACY_CLAUSE = 1;
export const SERVICES_CLAUSE = 2;

interface ReadingWindow { isConsent: boolean; clauseStyle: number }

export class agreementButton extends Component {
  /** A window on its way: a second press opens no second one. */
  private opening = false;

  onClick(e: ClickEvent): void {
    buttonSound();
    switch (pressedName(e)) {
      case '隐私协议': this.open(AGREEMENT_PREFAB, (n) => this.reading(n, PRIVACY_CLAUSE)); break;
      case '用户协议': this.open(AGREEMENT_PREFAB, (n) => this.reading(n, SERVICES_CLAUSE)); break;
      case '注销登录': this.open(LOGOUT_PREFAB, () => true); break;
    }
  }

  private reading(node: Node, clauseStyle: number): boolean {
    const win = node.getComponent('AgreementWindow') as unknown as ReadingWindow | null;
    if (!win) { this.engine.log.error('隐私协议窗口没有 AgreementWindow 组件'); return false; }
    win.isConsent = true;
    win.clauseStyle = clauseStyle;
    return true;
  }

  /** Loads, prepares and adds the window on top of everything on "Canvas". */
  private open(path: string, prepare: (n: Node) => boolean): void {
    if (this.opening) return;
    this.opening = true;
    openPopup({ path }, {
      prepare: (n) => this.isValid && prepare(n),
      opened: () => { this.opening = false; },
    });
  }
}
