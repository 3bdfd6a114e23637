// the fee-token reply of the outside fee service (success is StatusCode 101).
import { parseJson } from './json';
import { checkObject, K, record } from './recordKit';

/** One payable component of the token reply: seven keys read and checked, none kept. */
export class OPayable extends record(
  'OPayable',
  {
    Id: K.int0.notKept(),
    sFeeComponent: K.str0.notKept(),
    sCurrency: K.str0.notKept(),
    sPayableAmount: K.any.notKept(),
    sPaidAmount: K.any.notKept(),
    sBalanceAmount: K.str0.notKept(),
    ComponentId: K.int0.notKept(),
  },
  { noToJson: true },
) {}

/** The token reply's student block: only the `oPayable` list is kept. */
export class Data extends record(
  'Data',
  {
    StudentName: K.str0.notKept(),
    FatherName: K.str0.notKept(),
    CampusName: K.str0.notKept(),
    CurrentSemester: K.int0.notKept(),
    GroupNo: K.int0.notKept(),
    oPayable: K.list0<OPayable>(OPayable),
    is_package: K.int0.notKept(),
    Amount: K.int0.notKept(),
    EnrollmentNo: K.any.notKept(),
    UniversiltyId: K.int0.notKept(),
    // A name, not an integer: any kind is accepted, so a real reply does not fail the fee page.
    MotherName: K.any.notKept(),
  },
  { noToJson: true },
) {}

/** The fee-token reply; the client's failure builder makes one with a code, a message and `AccessToken` "". */
export class PayableCommonresponeModel extends record(
  'PayableCommonresponeModel',
  {
    StatusCode: K.int0,
    Message: K.str0,
    Data: K.rec<Data>(Data),
    AccessToken: K.anyD(''),
  },
  { noToJson: true },
) {}

/** Decodes a reply text; the top value must be a JSON object. */
export function PayableCommonresponeModelFromJson(text: string): PayableCommonresponeModel {
  return PayableCommonresponeModel.fromJson(checkObject(parseJson(text), 'reply'));
}
