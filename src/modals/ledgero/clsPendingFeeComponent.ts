// the outstanding-fee-components reply of the outside fee service.
import { JsonReal, parseJson } from '../json';
import { checkObject, K, listFromData, record } from '../recordKit';

const real0 = new JsonReal(0, '0.0');

/** One outstanding component: 29 keys kept as received; only `IsTaxable` is type-checked. */
export class clsPendingFeeComponentModelData extends record('clsPendingFeeComponentModelData', {
  iAccountId: K.anyD(0),
  iPayableId: K.anyD(0),
  iLocation_id: K.anyD(0),
  iSemester: K.anyD(0),
  sCreditorName: K.anyD(''),
  sDebtorName: K.anyD(0),
  sDebtorFatherName: K.anyD(0),
  sEndDate: K.anyD(0),
  sCurrency: K.anyD(''),
  dTotalPayableAmount: K.anyD(0),
  dTaxableAmount: K.anyD(0),
  dInputAmount: K.anyD(0),
  dTaxableAmountINR: K.anyD(0),
  dTaxAmountINR: K.anyD(0),
  dFinalAmountINR: K.anyD(0),
  iEMITerm: K.anyD(0),
  CurrencyId: K.anyD(0),
  ComponentId: K.anyD(0),
  UsdRate: K.anyD(real0),
  PayableAmountINR: K.anyD(real0),
  IsTaxable: K.bool0,
  MinAmountUSD: K.anyD(real0),
  MinAmountINR: K.anyD(real0),
  IsActive: K.anyD(0),
  IsPackage: K.anyD(0),
  MinTutionFee: K.anyD(0),
  MaxTutionFee: K.anyD(0),
  TotalTutionFee: K.anyD(0),
  sAdmissionYearId: K.anyD(''),
}) {}

/** The components reply: `Data` kept as received (never fails); the rest read and dropped. */
export class clsPendingFeeComponentModel extends record(
  'clsPendingFeeComponentModel',
  {
    StatusCode: K.int0.notKept(),
    Message: K.str0.notKept(),
    Data: K.any,
    AccessToken: K.any.notKept(),
  },
  { noToJson: true },
) {
  /** The components: `Data` must be a list of objects, each read by clsPendingFeeComponentModelData. */
  components(): clsPendingFeeComponentModelData[] {
    return listFromData<clsPendingFeeComponentModelData>(this.Data, clsPendingFeeComponentModelData, 'Data');
  }
}

/** Decodes a reply text; the top value must be a JSON object. */
export function clsPendingFeeComponentModelFromJson(text: string): clsPendingFeeComponentModel {
  return clsPendingFeeComponentModel.fromJson(checkObject(parseJson(text), 'reply'));
}
