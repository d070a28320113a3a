import { useLayoutEffect } from 'react';
import { useBloc, useBlocListener, useOwnBloc } from '@/bloc/useBloc';
import { Assets } from '@/ui/Assets';
import { Colours, cssColor } from '@/ui/Colours';
import { ApplicationRoutes } from '@/ui/navigation/ApplicationRoutes';
import { pushNamedRoute, useNavigator, useRoute, type NamedRoute } from '@/ui/navigation/Navigation';
import { RoundedButton } from '@/ui/RoundedButton';
import { useText } from '@/ui/useText';
import { FailedState, SplashBloc, StartedState, StartEvent } from './SplashBloc';

export interface SplashPageProps {
  /**
   * The screens a reload of the page left the learner on, looked up again (never failing): opened over the
   * home screen after the start-up.
   */
  reloadedRoutes?: () => Promise<readonly NamedRoute[]>;
}

/**
 * The first route: the logo while the start-up runs, then the home screen (with the screens a reload left
 * over it) or, on a first start, the languages.
 */
export function SplashPage({ reloadedRoutes }: SplashPageProps) {
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  const text = useText();
  const bloc = useOwnBloc(() => new SplashBloc());
  const state = useBloc(bloc);

  // Started as soon as the splash screen is in the page, not after its first drawing: the launch screen has
  // shown the same picture since before the application loaded, so its wait may be over already.
  useLayoutEffect(() => {
    bloc.add(new StartEvent());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (!(next instanceof StartedState) || !isCurrent) return;
    if (!next.languageChosen) {
      void navigator.pushReplacementNamed(ApplicationRoutes.language);
      return;
    }
    // The look-ups run while the logo still shows, so the home screen comes with the screens over it.
    void (reloadedRoutes?.() ?? Promise.resolve([])).then((routes) => {
      void navigator.pushReplacementNamed(ApplicationRoutes.home);
      for (const route of routes) void pushNamedRoute(navigator, route);
    });
  });

  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        background: cssColor(Colours.colorPrimary.shade(500)),
      }}
    >
      <img
        src={Assets.image('img_logo')}
        alt="Lumiq"
        style={{ width: 'calc((100% - 50px) * 0.7)', maxWidth: 420, display: 'block' }}
      />
      {state instanceof FailedState && (
        <div role="alert" style={{ textAlign: 'center', color: cssColor(Colours.onFill), padding: '0 24px' }}>
          <p dir="auto" style={{ margin: '0 0 12px', fontSize: 18 }}>
            {text.textStartFailed}
          </p>
          <RoundedButton
            text={text.btnRetry}
            fontSize={16}
            minWidth={120}
            onPressed={() => bloc.add(new StartEvent())}
          />
        </div>
      )}
    </div>
  );
}
