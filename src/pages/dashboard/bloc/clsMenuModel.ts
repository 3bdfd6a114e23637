// One menu group or entry of the server menu; a group's entries are read one level deep.
import type { JsonValue } from '../../../modals/json';
import { K, listFromData, readList, checkList, record } from '../../../modals/recordKit';

export class clsMenuModel extends record('clsMenuModel', {
  intId: K.intN,
  intTypeId: K.intN,
  strName: K.str0,
  strColor1: K.str0,
  strColor2: K.str0,
  strFilePath: K.str0,
  lstdeviceSubMenus: K.any,
}) {
  /** Not in the reply: filled for the notification and alert entries when the menu is parsed. */
  intBadgeCount = 0;

  override toString(): string {
    return this.strName;
  }
}

/** The entries of one group. */
export class clsSubMenuModel {
  constructor(readonly lstSubMenu: clsMenuModel[]) {}

  /** The group's entries read from its raw "lstdeviceSubMenus"; absent or null gives none. */
  static ofGroup(group: clsMenuModel): clsSubMenuModel {
    const raw: JsonValue = group.lstdeviceSubMenus;
    if (raw === null) return new clsSubMenuModel([]);
    return new clsSubMenuModel(readList<clsMenuModel>(checkList(raw, 'lstdeviceSubMenus'), clsMenuModel, 'lstdeviceSubMenus'));
  }

  toString(): string {
    return `[${this.lstSubMenu.map(String).join(', ')}]`;
  }
}

/** The groups of a menu reply's data, in reply order. */
export function menuGroupsFromData(data: JsonValue): clsMenuModel[] {
  return listFromData<clsMenuModel>(data, clsMenuModel);
}
