import { Bloc } from '@/bloc/Bloc';
import { TESKPref } from '@/config/TESKPref';
import { Language } from '@/model/Language';
import type { InAppReview } from '@/platform/SystemServices';
import type { Navigation } from '@/ui/navigation/Navigation';
import { Toasts } from '@/ui/Toasts';
import { RestController } from './RestController';

/** How long after the start the prompt keeps from showing by itself. */
export const ratingQuietMs = 45_000;

/** How long the messages after a feedback stay on screen. */
const messageMs = 3_000;

/** When the rating prompt shows, and what its answers lead to. */
export class PopupAndAdsController {
  /** The store's review, installed by the composition root. */
  static review: InAppReview;
  /** When the application's start-up began, in milliseconds since the epoch. */
  static startApp = 0;
  /** Whether the prompt has shown itself in this run. */
  static _isRatingShowed = false;
  /** Whether a prompt is on screen now, shown by itself or from the settings. */
  private static open = false;

  /** The first step of the start-up: the start time, and the feedback earlier runs could not send. */
  static async init(): Promise<void> {
    PopupAndAdsController.startApp = Bloc.defaultClock.now();
    RestController.sendPending().catch(() => undefined);
  }

  /**
   * Shows the prompt when it is due (or always, with `isForce`) and resolves once it closed: true when it was
   * shown. Never two at a time; the shown mark is set before anything is waited for.
   */
  static async showRating(navigator: Navigation, isForce = false): Promise<boolean> {
    if (PopupAndAdsController.open) return false;
    if (!isForce) {
      if (PopupAndAdsController._isRatingShowed) return false;
      if (Bloc.defaultClock.now() - PopupAndAdsController.startApp < ratingQuietMs) return false;
      PopupAndAdsController._isRatingShowed = true;
      PopupAndAdsController.open = true;
      // A store that cannot be read counts as an answer already given.
      const answered = await TESKPref.isNeverRateOrRated().catch(() => true);
      if (answered) {
        PopupAndAdsController.open = false;
        return false;
      }
    }
    PopupAndAdsController.open = true;
    try {
      // The prompt loads when it first shows, before its barrier takes taps.
      const { RatingPopup } = await import('./RatingPopup');
      await navigator.showDialog(() => <RatingPopup />, { barrierDismissible: true });
    } finally {
      PopupAndAdsController.open = false;
    }
    return true;
  }

  /** The learner answered for good: the prompt is not offered by itself again. */
  static never(): void {
    TESKPref.neverRateOrRated().catch(() => undefined);
  }

  /** The in-app review where there is one, otherwise the application's page in the store. */
  static async rate(): Promise<void> {
    PopupAndAdsController.never();
    const review = PopupAndAdsController.review;
    if (await review.isAvailable().catch(() => false)) await review.requestReview();
    else await review.openStoreListing();
  }

  /** Sends the feedback and says how it went once the server answered (or did not). */
  static async sendFeedback(rating: number, message: string): Promise<void> {
    const sent = await RestController.feedback(rating, message).catch(() => false);
    const text = Language.text;
    if (text) PopupAndAdsController.message(sent ? text.textFeedbackSent : text.textFeedbackFailed);
  }

  static message(text: string): void {
    Toasts.show(text, messageMs);
  }
}
