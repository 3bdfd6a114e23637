// Registered by the root and never looked up: a controller without data whose one handler does nothing.
import { PageController } from '../../../platform/state';

export abstract class onAcademics_Ste {}
export class OnAcademicsInitial extends onAcademics_Ste {}

export class onAcademics_Evt {}

export class onAcademics_Blc extends PageController<onAcademics_Evt, onAcademics_Ste> {
  constructor() {
    super(new OnAcademicsInitial());
    this.on(onAcademics_Evt, () => undefined);
  }
}
