import { whenOffQuietPages } from '../pages/quiet_pages';
import { Get } from '../../binding/get';
import type { ResponseMessage } from '../../messaging/response_message';
import { appLog } from '../../../foundation/app_log';
import { MinuteTimer } from './minute_timer';
import { ISingletonServices } from '../singleton_services';

/** The parts of the member's last wellbeing score that the check-in reads. */
export interface WellbeingScoreState {
  lastPopupId: number | null;
  endTime: Date | null;
  hasPopupIn24h: boolean | null;
}

/** What the mood check-in dialog is shown with. */
export interface MoodCheckInRequest<Mood> {
  /** The current local date and time. */
  now: Date;
  moods: readonly Mood[];
  isFromPost: false;
  onSubmit(moodId: number, day: Date): void;
  onSkip(): void;
}

export interface MoodCheckInDialog {
  close(): void;
}

/** The wellness centre's requests and its mood dialog, provided by that feature. */
export interface WellbeingCheckInPort<Mood = unknown> {
  getUserScore(): Promise<ResponseMessage<WellbeingScoreState>>;
  getMoods(): Promise<ResponseMessage<readonly Mood[]>>;
  updateMoodScore(moodId: number, day: Date, lastPopupId: number | null): Promise<unknown>;
  skipScore(lastPopupId: number | null): Promise<unknown>;
  /** Shows the dialog so that a tap outside does not close it. */
  showMoodTrackingPopup(request: MoodCheckInRequest<Mood>): MoodCheckInDialog;
}

const HOUR_MS = 60 * 60 * 1000;

/** The wellbeing mood check-in: one-shot, restarted by its callers. */
export class WellbeingScorePopupService {
  private static shared: WellbeingScorePopupService | undefined;

  static get instance(): WellbeingScorePopupService {
    WellbeingScorePopupService.shared ??= new WellbeingScorePopupService();
    return WellbeingScorePopupService.shared;
  }

  private port: WellbeingCheckInPort | null;
  private readonly timer = new MinuteTimer(() => void this.onExpired());

  constructor(
    port: WellbeingCheckInPort | null = null,
    private readonly isServiceBundleRegistered: () => boolean = () =>
      Get.isRegistered(ISingletonServices),
  ) {
    this.port = port;
  }

  /** The wellness centre plugs in its requests and dialog. */
  configure(port: WellbeingCheckInPort | null): void {
    this.port = port;
  }

  get isPending(): boolean {
    return this.timer.isPending;
  }

  /** 0 or less only cancels; otherwise restarts the timer. */
  start(minutes: number): void {
    this.timer.start(minutes);
  }

  suspend(): void {
    this.timer.cancel();
  }

  private async onExpired(): Promise<void> {
    try {
      const port = this.port;
      if (!this.isServiceBundleRegistered()) return;
      if (!port) {
        appLog('wellbeing check-in: no check-in dialog');
        return;
      }
      const scoreResult = await port.getUserScore();
      const score = scoreResult.isSuccess ? scoreResult.data : null;
      if (!score) return;
      if (score.hasPopupIn24h !== true) return;
      if (score.endTime) {
        const wholeHours = Math.floor((Date.now() - score.endTime.getTime()) / HOUR_MS);
        if (wholeHours < 24) return;
      }
      const moodsResult = await port.getMoods();
      const moods = moodsResult.isSuccess ? moodsResult.data : null;
      if (!moods) return;
      await whenOffQuietPages();
      let dialog: MoodCheckInDialog | null = null;
      dialog = port.showMoodTrackingPopup({
        now: new Date(),
        moods,
        isFromPost: false,
        onSubmit: (moodId, day) => {
          void port.updateMoodScore(moodId, day, score.lastPopupId).catch(logFailure);
          dialog?.close();
        },
        onSkip: () => {
          void port.skipScore(score.lastPopupId).catch(logFailure);
          dialog?.close();
        },
      });
    } catch (error) {
      logFailure(error);
    }
  }
}

function logFailure(error: unknown): void {
  appLog(`wellbeing check-in error: ${String(error)}`);
}
