// one notification or alert of the lists in CommonNotification_AlertModel.lstNotifications; no toJson.
import { K, record } from './recordKit';

export class NotificationDataModel extends record(
  'NotificationDataModel',
  {
    strMessage: K.str0,
    strTitle: K.str0,
    strBody: K.str0,
    intCreatedBy: K.int0.notKept(),
    strSenderName: K.str0.notKept(),
    strScheduleDateTime: K.str0,
  },
  { noToJson: true },
) {}
