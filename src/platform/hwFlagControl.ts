// The registration line of the boot screen (软著): the publisher and its registration number.
import { Component, Label, prepareLabel } from '../engine';
import { G } from '../shell/globals';
import { companyOf, type Company } from './companies';

/** Registered as "hw-FlagControl", the name the boot scene uses. */
export class hwFlagControl extends Component {
  /** The placeholder text never shows: the line stays empty until the company is known. */
  onLoad(): void {
    const label = this.getComponent(Label);
    if (label) label.string = '';
  }

  /** Called once by the facade's start-up, when the build's company is known. */
  executeRefresh(): void {
    const label = this.getComponent(Label);
    if (!label) return;
    const c = companyOf(G.App?.companyName);
    label.string = c ? registrationLine(c) : '';
    prepareLabel(this.engine.renderer?.target, label, label.string);
  }
}

export function registrationLine(c: Company): string { return `${c.fullName}  登记号：${c.registration}`; }
