/**
 * The event whose arrival, whatever its type, starts the journal's request.
 */
export enum E_ONELECTRONICGENEVENTS {
  onElectronicGenButtonClick = 'onElectronicGenButtonClick',
}

export class onElectronicGen_Evt {
  constructor(readonly eventType: E_ONELECTRONICGENEVENTS) {}
}
