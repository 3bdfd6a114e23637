// Local notifications and push taps are wired here as those screens arrive;
// the root calls init on each of its builds.
export class NotificationService {
  static initCount = 0;
  static async init(): Promise<void> {
    NotificationService.initCount++;
  }
}
