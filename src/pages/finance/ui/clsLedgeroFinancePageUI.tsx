// "Finance": the outstanding fee components and the paid receipts from the fee service;
// a receipt number opens the receipt's page inside the app.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { clsCommonWidget } from '../../../constants/clsCommonWidget';
import { clsStylingWidgetConstants } from '../../../constants/clsStylingWidgetConstants';
import { clsStudentTable } from '../../../database/profilepage/clsStudentTable';
import type { clsReceiptFeeModel } from '../../../modals/ledgero/clsReceiptFeeModel';
import { ProfileDataModel } from '../../../modals/ProfileDataModel';
import { navigation } from '../../../platform/navigation';
import { FailureNotice, FeaturePage, plainAppbar } from '../../frame';
import { screens, type CaptionProps } from '../../screens';
import { FeeData, formatAmount, receiptAddress, runFeeSequence } from '../feeSequence';
import './finance.css';

const FINANCE_MENU_ID = 59;
const S = clsStylingWidgetConstants;

export default function LedgeroFinancePage({ strName }: CaptionProps) {
  // One FeeData lasts as long as the mounted page. runFeeSequence writes into it in place, which
  // React cannot notice, so new rows and failures appear only when the counter below goes up.
  const [data] = useState(() => new FeeData());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Neither the table query nor the fee sequence can be cancelled from here, so their late
  // callbacks ask this flag first.
  const alive = useRef(true);

  // Serves the opening and "Try again" alike, and starts from the token step each time. Rows of an
  // earlier run stay in data until a usable reply replaces them.
  const load = useCallback(() => {
    void clsStudentTable.queryAllUsers().then((rows) => {
      if (!alive.current) return;
      // No stored user gives null, and the sequence returns before any loader or request. A user
      // without a number gives "", which enrollmentNumber turns into 0, so the token is asked for
      // with 0.
      const enrollment = rows.length > 0 ? (ProfileDataModel.fromJson(rows[0]).strEnrollmentNo ?? '') : null;
      void runFeeSequence(data, enrollment, {
        showLoader: () => clsCommonWidget.ShowLoader(),
        // Not tied to alive, so a loader raised before the page closed is still taken down
        // afterwards.
        cancelLoader: () => clsCommonWidget.CancelLoader(),
        snack: (m) => clsCommonWidget.ShowSnackbar(false, m),
        redraw: () => alive.current && redraw(),
      });
    });
  }, [data]);

  // Cleanup drops a frame that has not fired yet. alive is set here again because an effect can
  // run anew after its cleanup, which left it false.
  useEffect(() => {
    alive.current = true;
    const frame = requestAnimationFrame(load);
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
  }, [load]);

  // Receipt rows exist only after the token step has filled data.feeToken, so a tap finds a token
  // to put in the address.
  const openReceipt = (r: clsReceiptFeeModel) =>
    void navigation.push(screens.clsWebViewPageUI, {
      strAddress: receiptAddress(r, data.feeToken),
      strTitle: String(r.Receipt ?? ''),
      strReturnPageName: strName,
      intReturnMenuId: FINANCE_MENU_ID,
    });

  // In each section a null failure with no rows draws the "No …" text, a failure with no rows
  // leaves that text out, and a failure with rows from an earlier run keeps them on show.
  return (
    <FeaturePage header={plainAppbar('Finance')} className="kiro-finance">
      <section aria-label="Outstanding Fee(s)">
        {S.Feeheading('Outstanding Fee(s)')}
        {S.headingfield3ItemPayment('bold', 'Particulars', 'Currency', 'Amount')}
        {data.componentsFailure !== null && <FailureNotice message={data.componentsFailure} onRetry={load} />}
        {data.components.length === 0 ? (
          data.componentsFailure === null && <div className="kiro-finance-empty">No Outstanding Fee(s)</div>
        ) : (
          data.components.map((c, i) => (
            <div key={i}>{S.headingfield3ItemPayment('normal', String(c.sCreditorName ?? '').replaceAll('<br />', ' '), String(c.sCurrency ?? ''), formatAmount(c.dTotalPayableAmount))}</div>
          ))
        )}
      </section>
      <section aria-label="Fee Receipt(s)" className="kiro-finance-receipts">
        {S.Feeheading('Fee Receipt(s)')}
        {S.headingfield4Item(() => {}, false, 'bold', 'Receipt No', 'Date', 'Amount(USD)', 'Paid At')}
        {/* One notice says it when both sections failed for the same reason. */}
        {data.receiptsFailure !== null && data.receiptsFailure !== data.componentsFailure && <FailureNotice message={data.receiptsFailure} onRetry={load} />}
        {data.receipts.length === 0 ? (
          data.receiptsFailure === null && <div className="kiro-finance-empty">No Fee Receipt(s)</div>
        ) : (
          data.receipts.map((r, i) => (
            <div key={i}>
              {S.headingfield4Item(() => openReceipt(r), true, 'normal', String(r.Receipt ?? ''), String(r.ReceiptDate ?? ''), formatAmount(r.Net_Payable_USD), String(r.Location ?? ''))}
            </div>
          ))
        )}
      </section>
    </FeaturePage>
  );
}
