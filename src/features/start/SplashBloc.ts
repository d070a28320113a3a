import { Bloc } from '@/bloc/Bloc';
import { ApplicationSingleton } from '@/controller/ApplicationSingleton';
import { TabOwnership } from '@/controller/TabOwnership';
import { DATABASE_IN_USE } from '@/platform/SqliteLayer';
import { startOnce } from './applicationInitialize';

/** The splash screen waits this long before the start-up begins. */
export const splashWait = 500;
/** A start-up that finds the databases held by another tab is tried this often, this far apart. */
const inUseAttempts = 10;
const inUseWait = 300;

const isInUse = (error: unknown) => (error as { code?: unknown } | null)?.code === DATABASE_IN_USE;

export class StartEvent {}

export class WaitingState {}
export class StartedState {
  constructor(readonly languageChosen: boolean) {}
}
export class FailedState {}

export type SplashState = WaitingState | StartedState | FailedState;

/** Runs the start-up after the splash screen's wait; a failure can be retried with another `StartEvent`. */
export class SplashBloc extends Bloc<StartEvent, SplashState> {
  private waited = false;

  constructor() {
    super(new WaitingState());
  }

  protected async *mapEventToState(): AsyncGenerator<SplashState> {
    yield new WaitingState();
    // Nothing touches the databases before this tab holds them.
    await TabOwnership.instance.held();
    if (!this.waited) {
      // The wait counts from the launch screen the page drew before the application, which this one replaces.
      await this.delay(Math.max(0, splashWait - ApplicationSingleton.getInstance().launchScreenShownFor()));
      this.waited = true;
    }
    for (let attempt = 1; ; attempt++) {
      try {
        yield new StartedState(await startOnce());
        return;
      } catch (error) {
        // Right after a take-over the other tab may still be letting go of the database files.
        if (isInUse(error) && attempt < inUseAttempts) {
          await this.delay(inUseWait);
          continue;
        }
        this.onError(error, new StartEvent());
        yield new FailedState();
        return;
      }
    }
  }
}
