// one row of the fee-receipts reply, whose `Data` is itself JSON text.
import { parseJson, type JsonValue } from '../json';
import { checkText, K, listFromData, record } from '../recordKit';

/** Ten keys read, five kept; no toJson. */
export class clsReceiptFeeModel extends record(
  'clsReceiptFeeModel',
  {
    ReceiptId: K.any.notKept(),
    LocationId: K.anyD(0),
    Location: K.anyD(''),
    Receipt: K.anyD(''),
    Total_Local_Currency: K.any.notKept(),
    ReceiptDate: K.anyD(''),
    // Not kept; a number or null: an absent total must not fail the whole receipt list.
    Total_USD: K.realN.notKept(),
    Net_Payable_USD: K.real(0),
    Ref_No: K.any.notKept(),
    Pan_Card_No: K.any.notKept(),
  },
  { noToJson: true },
) {}

/**
 * The receipts of a receipts reply's `Data`: a JSON text decoded a second time into
 * a list whose every element is read by clsReceiptFeeModel. Fails (and gives no
 * receipt at all) on a `Data` that is not a text, text that is not JSON, a value
 * that is not a list, or an element that fails.
 */
export function receiptsFromData(data: JsonValue): clsReceiptFeeModel[] {
  return listFromData<clsReceiptFeeModel>(parseJson(checkText(data, 'Data')), clsReceiptFeeModel, 'Data');
}
