import { CommonResponseModel } from '../modals/CommonResponseModel';
import { PayableCommonresponeModel } from '../modals/PayableAmountModel';

const FIXED_MESSAGES: Readonly<Record<number, string>> = {
  102: 'ValidationFails',
  103: 'NoDataFound',
  500: 'InternalServerError',
  501: 'MaintenanceMode',
  503: 'ForceLogout',
};

export function fixedMessage(code: number | null | undefined, message?: string | null): string | null {
  return (code !== null && code !== undefined ? FIXED_MESSAGES[code] : undefined) ?? message ?? null;
}

export class clsApiResponseCode {
  /** The envelope that stands for a failed request. */
  static ReturnExceptionCode(code: number | null | undefined, message?: string | null): CommonResponseModel {
    return new CommonResponseModel({
      statusCode: code ?? null,
      message: fixedMessage(code, message) ?? '',
      data: '',
      access_Token: '',
    });
  }

  /** The fee service's envelope for a failed request: no Data, AccessToken "". */
  static ReturnExceptionCodePayable(code: number | null | undefined, message: string | null | undefined): PayableCommonresponeModel {
    return new PayableCommonresponeModel({
      // The fee envelope's code is an integer field; a failure without a status reads as 0.
      StatusCode: code ?? 0,
      Message: fixedMessage(code, message) ?? '',
      Data: null,
      AccessToken: '',
    });
  }
}
