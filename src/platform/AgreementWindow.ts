// The privacy agreement window: first-run consent, or one document read again from the settings.
import { Component, Label, ScrollView, Widget, type ClickEvent, type Node } from '../engine';
import { G } from '../shell/globals';
import { PlatformList } from './PlatformConst';
import { storeConsent } from './agreementGate';
import { companyOf } from './companies';
import { contactText } from './contactText';
import { buttonSound } from '../shell/popups';
import { endWithoutConsent } from './consentEnd';
import { privacyPolicyFor } from './agreementTexts';
import { documentLayout, type DocumentLayout } from './agreementLayout';

const DOCS = ['privacy_content', 'services_content'] as const;
const LANDSCAPE_MARGIN = 100;

declare module '../engine/Node' {
  interface NodeFields {
    /** What an opener may set on the window's node instead of on its component. */
    isConsent?: boolean;
    clauseStyle?: number;
    handler?: (() => void) | null;
  }
}

export class AgreementWindow extends Component {
  /** false: first-run consent; true: reading one document from the settings. */
  isConsent = false;
  /** With `isConsent`: 1 shows the privacy policy, any other value the service agreement. */
  clauseStyle = 0;
  /** Runs once when the player agrees. */
  handler: (() => void) | null = null;
  /** 0, 1 while the service agreement is open, 2 for the privacy policy. */
  displayIndex = 0;

  onLoad(): void {
    this.takeOpenerProps();
    this.displayIndex = 0;
    for (const name of ['main_content', ...DOCS]) this.part(name).active = false;
    if (isLandscape(this)) this.keepLandscapeMargins();
    this.doRefresh();
    for (const n of ['node_1', 'node_2']) this.part('main_content/' + n).active = false;
    for (const d of DOCS) { this.part(d + '/buttons').active = false; this.part(d + '/closeButton').active = false; }
    if (this.isConsent) {
      const doc = this.clauseStyle === 1 ? 'privacy_content' : 'services_content';
      this.part(doc + '/closeButton').active = true;
      this.openDoc(doc);
      return;
    }
    this.part('main_content').active = true;
    const qq = G.PlatformCode === PlatformList.QQ;
    this.part(qq ? 'main_content/node_2' : 'main_content/node_1').active = true;
    for (const d of DOCS) this.part(qq ? d + '/closeButton' : d + '/buttons').active = true;
  }

  /** The game's name and the publisher's contact lines in both documents; the policy as it is true here. */
  doRefresh(): void {
    const app = G.App;
    const contact = contactText(G.PlatformCode, companyOf(app?.companyName));
    for (const d of DOCS) {
      const detail = this.part(d + '/scrollView/content/detail');
      setText(detail.find('font/name'), typeof app?.chineseName === 'string' ? app.chineseName : '');
      setText(detail.getChildByName('msg'), contact);
    }
    this.layOutPolicy(documentLayout(privacyPolicyFor(G.PlatformCode)));
  }

  executeShowServicesWindow(): void {
    this.displayIndex = 1;
    this.part('privacy_content').active = false;
    this.openDoc('services_content');
  }

  executeShowPrivacyWindow(): void {
    this.displayIndex = 2;
    this.part('services_content').active = false;
    this.openDoc('privacy_content');
  }

  executeAgree(): void {
    storeConsent(this.engine, G.App?.storageName);
    const h = this.handler;
    this.handler = null;
    try { h?.(); } finally { this.node.destroy(); }
  }

  executeRefuse(): void { endWithoutConsent(this.engine, G.PlatformCode); }

  executeClose(): void {
    if (this.isConsent) { this.node.destroy(); return; }
    if (this.displayIndex === 1) this.part('services_content').active = false;
    else if (this.displayIndex === 2) this.part('privacy_content').active = false;
    this.displayIndex = 0;
  }

  buttonTouchEventCallBack(e: ClickEvent): void {
    buttonSound();
    switch (e?.target?.name) {
      case 'refuseButton': this.executeRefuse(); break;
      case 'agreeButton': this.executeAgree(); break;
      case 'servicesButton': this.executeShowServicesWindow(); break;
      case 'privacyButton': this.executeShowPrivacyWindow(); break;
      case 'closeButton': this.executeClose(); break;
    }
  }

  /** The settings popup may set the opening properties on the window's node instead. */
  private takeOpenerProps(): void {
    const n = this.node;
    if (typeof n.isConsent === 'boolean') this.isConsent = n.isConsent;
    if (typeof n.clauseStyle === 'number') this.clauseStyle = n.clauseStyle;
    if (typeof n.handler === 'function') this.handler = n.handler;
  }

  private layOutPolicy(layout: DocumentLayout): void {
    const content = this.part('privacy_content/scrollView/content');
    setText(content.find('detail/text'), layout.wrapped);
    const msg = content.find('detail/msg');
    if (msg) msg.y = layout.msgTop;
    content.height = layout.height;
  }

  private openDoc(name: string): void {
    const doc = this.part(name);
    doc.active = true;
    doc.getChildByName('scrollView')?.getComponent(ScrollView)?.scrollToTop(0);
  }

  private keepLandscapeMargins(): void {
    for (const d of DOCS) {
      const w = this.part(d).getComponent(Widget);
      if (!w) continue;
      w.top = LANDSCAPE_MARGIN;
      w.bottom = LANDSCAPE_MARGIN;
      w.updateAlignment();
    }
  }

  private part(path: string): Node {
    const n = this.node.find(path);
    if (!n) throw new Error(`AgreementWindow: prefab has no node "${path}"`);
    return n;
  }
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/** The visible area: the window where there is one, else the design area. */
function isLandscape(c: Component): boolean {
  const g = globalThis as { innerWidth?: unknown; innerHeight?: unknown };
  const w = typeof g.innerWidth === 'number' && g.innerWidth > 0 ? g.innerWidth : c.engine.designWidth;
  const h = typeof g.innerHeight === 'number' && g.innerHeight > 0 ? g.innerHeight : c.engine.designHeight;
  return w > h;
}
