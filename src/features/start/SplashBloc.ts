import { Bloc } from '@/bloc/Bloc';
import { CacheFileController } from '@/controller/CacheFileController';
import { startOnce } from './applicationInitialize';

/** The splash screen waits this long before the start-up begins. */
export const splashWait = 500;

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
    if (!this.waited) {
      void CacheFileController.warmUp();
      await this.delay(splashWait);
      this.waited = true;
    }
    try {
      yield new StartedState(await startOnce());
    } catch (error) {
      this.onError(error, new StartEvent());
      yield new FailedState();
    }
  }
}
