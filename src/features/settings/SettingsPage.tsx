/*
 * Shows the settings as a column of cards whose taps push a route, ask for the rating or call a
 * system service. The card components only draw and report taps; the page component holds the
 * actions, wraps those of the cards in useSingleFlight, and keeps one piece of state, the language
 * pictured on its card. The services are static fields without an initial value, so they must be
 * assigned before a tap needs them.
 */
import { useState, type ReactNode } from 'react';
import { AppConfigs } from '@/config/AppConfigs';
import { appVersion } from '@/config/appVersion';
import { settings } from '@/config/settings';
import { Language } from '@/model/Language';
import { AppBar, BackButton } from '@/ui/AppBar';
import { Assets } from '@/ui/Assets';
import { Colours, cssColor } from '@/ui/Colours';
import { EdgeInsets } from '@/ui/EdgeInsets';
import { Icon } from '@/ui/Icon';
import { ApplicationRoutes } from '@/ui/navigation/ApplicationRoutes';
import { useNavigator, useRoute } from '@/ui/navigation/Navigation';
import { Route } from '@/ui/navigation/Route';
import { PageTitle } from '@/ui/PageTitle';
import { Resizable } from '@/ui/Resizable';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { ShadowCard } from '@/ui/ShadowCard';
import { fontStack } from '@/ui/Theme';
import { useScreen } from '@/ui/useScreen';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { useLanguage, useText } from '@/ui/useText';
import { DownloadPage } from '../downloads/DownloadPage';
import { PopupAndAdsController } from '../rating/PopupAndAdsController';
import { reportMarkup } from './reportMarkup';
import { SettingsServices } from './SettingsServices';

/**
 * Both colours are converted once, when the module loads, and shared by the components below; they
 * depend on neither the screen nor the language.
 */
const primary = cssColor(Colours.colorPrimary.value);
const primaryText = cssColor(Colours.primaryText);

interface EntryProps {
  title: string;
  /**
   * Stands after the title, which takes the remaining width. The pictures passed in set flex to
   * none, so a long title wraps instead of squeezing them.
   */
  picture: ReactNode;
  onTap: () => void;
}

/** One settings entry: a card with its title at the left and its picture at the right. */
function SettingsEntry({ title, picture, onTap }: EntryProps) {
  const screen = useScreen();
  const language = useLanguage();
  const p = (x: number) => Resizable.padding(screen, x);
  // The elevation follows the screen scaling only up to 6: a scaled 15 is drawn as 6, a scaled 4
  // stays 4. The minimum height of 44 keeps the row tall enough to tap even where paddings and
  // font scale down, and dir="auto" lets the title's own script decide its direction.
  return (
    <ShadowCard
      onTap={onTap}
      radius={p(12)}
      elevation={Math.min(Resizable.size(screen, 15), 6)}
      blur={12}
      margin={EdgeInsets.symmetric({ horizontal: p(16), vertical: p(8) })}
      padding={EdgeInsets.symmetric({ horizontal: p(16), vertical: p(14) })}
      child={
        <div style={{ display: 'flex', alignItems: 'center', gap: p(12), minHeight: 44, color: primaryText }}>
          <span
            dir="auto"
            style={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              fontSize: Resizable.font(screen, 18),
              fontFamily: fontStack(language.font),
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </span>
          {picture}
        </div>
      }
    />
  );
}

/**
 * The language comes in as a prop, so the picture shows what the page holds in its state and
 * changes when that state is set. The language's name is the alternative text, which lets the
 * choice be read out as well as seen.
 */
export const LanguageView = (props: { language: Language; onTap: () => void }) => {
  const screen = useScreen();
  const text = useText();
  const size = Resizable.size(screen, 27);
  return (
    <SettingsEntry
      title={text.titleLanguageSettings}
      onTap={props.onTap}
      picture={
        <img
          src={Assets.image(props.language.icon)}
          alt={props.language.name}
          style={{ width: size, height: size, objectFit: 'contain', flex: 'none' }}
        />
      }
    />
  );
};

/**
 * The tint takes the raw colour value, whereas the CSS styles use the converted `primary`; the two
 * are not interchangeable.
 */
const tinted = (name: string, size: number) => (
  <Icon src={Assets.image(name)} size={size} tint={Colours.colorPrimary.value} style={{ flex: 'none' }} />
);

/**
 * The logo keeps its own colours, so it is a plain image and not a tinted icon. Only its height is
 * set, and the width follows from the image's proportions. The alternative text is empty because
 * the title beside it already names the entry.
 */
export const MoreAppView = ({ onTap }: { onTap: () => void }) => {
  const screen = useScreen();
  const text = useText();
  return (
    <SettingsEntry
      title={text.titleMoreAppFromTESK}
      onTap={onTap}
      picture={
        <img
          src={Assets.image('img_logo')}
          alt=""
          style={{ height: Resizable.size(screen, 30), flex: 'none', objectFit: 'contain' }}
        />
      }
    />
  );
};

export const RatingView = ({ onTap }: { onTap: () => void }) => {
  const screen = useScreen();
  const text = useText();
  return (
    <SettingsEntry
      title={text.titleRattingSettings}
      onTap={onTap}
      picture={tinted('ic_ratting', Resizable.size(screen, 30))}
    />
  );
};

export const ShareView = ({ onTap }: { onTap: () => void }) => {
  const screen = useScreen();
  const text = useText();
  return (
    <SettingsEntry
      title={text.titleShare}
      onTap={onTap}
      picture={tinted('ic_share', Resizable.size(screen, 30))}
    />
  );
};

/**
 * The title is trimmed, so white space around the text in a language's table can't push it out of
 * line with the other titles.
 */
export const DownloadView = ({ onTap }: { onTap: () => void }) => {
  const screen = useScreen();
  const text = useText();
  return (
    <SettingsEntry
      title={text.titleDownloadData.trim()}
      onTap={onTap}
      picture={tinted('ic_download', Resizable.size(screen, 30))}
    />
  );
};

/**
 * Unlike the other entries, the card itself has no tap handler: only the button inside it starts
 * the mail. The text passes through reportMarkup, so bold, italic, underline and line breaks are
 * formatted while other tags appear as plain text.
 */
export const FeedbackView = ({ onTap }: { onTap: () => void }) => {
  const screen = useScreen();
  const text = useText();
  const language = useLanguage();
  const p = (x: number) => Resizable.padding(screen, x);
  // Radius, elevation, blur and margin repeat the values of SettingsEntry, so a change to one
  // needs the same change in the other for the cards to keep matching.
  return (
    <ShadowCard
      radius={p(12)}
      elevation={Math.min(Resizable.size(screen, 15), 6)}
      blur={12}
      margin={EdgeInsets.symmetric({ horizontal: p(16), vertical: p(8) })}
      padding={EdgeInsets.all(p(16))}
      child={
        <div style={{ display: 'grid', justifyItems: 'center', gap: p(12) }}>
          <p
            dir="auto"
            style={{
              margin: 0,
              fontSize: Resizable.font(screen, 13),
              fontFamily: fontStack(language.font),
              color: '#212121',
              textAlign: 'center',
              WebkitTextSizeAdjust: 'none',
            }}
          >
            {reportMarkup(text.textReport)}
          </p>
          <button
            type="button"
            className="lq-pressable"
            onClick={onTap}
            style={{
              minHeight: 44,
              padding: `${p(8)}px ${p(20)}px`,
              border: '2px solid #fff',
              borderRadius: p(20),
              background: primary,
              boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
              color: cssColor(Colours.onFill),
              fontFamily: 'inherit',
              fontSize: Resizable.font(screen, 13),
            }}
          >
            {text.btnSendMail.toUpperCase()}
          </button>
        </div>
      }
    />
  );
};

/** The store address of the application, or of its maker, for the platform the links lead to. */
function storeAddress(kind: 'app' | 'developer'): string {
  // Any platform other than "ios" gets the Android addresses. The field is read at each call and
  // not on import, so it only has to be set before the first tap.
  const ios = SettingsServices.platform === 'ios';
  if (kind === 'app') return ios ? settings.storeIos : settings.storeAndroid;
  return ios ? settings.developerPageIos : settings.developerPageAndroid;
}

/** The settings (route "/settings"): version, language, more apps, rating, sharing, downloads, feedback. */
export function SettingsPage() {
  const screen = useScreen();
  const text = useText();
  const language = useLanguage();
  const navigator = useNavigator();
  const { route } = useRoute();
  // The function form reads the language on the first render only; later values come from
  // selectLanguage.
  const [currentLanguage, setCurrentLanguage] = useState(() => Language.get());

  // The language is read again only after the awaited push has settled. Reading it earlier would
  // put the old language back into the state, and the card would keep its old picture.
  const selectLanguage = useSingleFlight(async () => {
    await navigator.pushNamed(ApplicationRoutes.language);
    setCurrentLanguage(Language.get());
  });
  // Opens the maker's page, while shareApp below passes on the address of the app itself. The
  // services are read inside the handlers, at the tap, so drawing the page doesn't depend on them.
  const showMoreApp = useSingleFlight(() => SettingsServices.urls.launch(storeAddress('developer')));
  // Passes true as a second argument, which the home page leaves out when it makes the same call
  // after a visit to another page.
  const rate = useSingleFlight(() => PopupAndAdsController.showRating(navigator, true));
  const shareApp = useSingleFlight(() => SettingsServices.share.share(storeAddress('app')));
  // Pushed as a route object, which lets it choose the slide transition; the language page above
  // is reached by its name instead.
  const goDownloadPage = useSingleFlight(() =>
    navigator.push(Route.page(() => <DownloadPage />, { transition: 'slide' })),
  );
  const sendFeedback = useSingleFlight(() =>
    SettingsServices.mail.compose({ to: settings.supportMail, subject: AppConfigs.MAIL_SUBJECT, body: '' }),
  );

  // The back button removes this page's own route by reference, not whichever route happens to be
  // on top. In the version line each "@" of the text is replaced, so "Version @" with version
  // 1.2.3 reads "Version 1.2.3".
  return (
    <ScreenFrame
      appBar={
        <AppBar
          leading={<BackButton onPressed={() => navigator.removeRoute(route)} />}
          title={<PageTitle text={text.titlePageSettings} />}
        />
      }
      body={
        <div style={{ paddingBottom: Resizable.padding(screen, 16) }}>
          <p
            dir="auto"
            style={{
              margin: `${Resizable.padding(screen, 12)}px 0`,
              textAlign: 'center',
              fontSize: Resizable.font(screen, 18),
              color: primaryText,
              fontFamily: fontStack(language.font),
            }}
          >
            {text.textAppVersion.replaceAll('@', appVersion)}
          </p>
          <LanguageView language={currentLanguage} onTap={selectLanguage} />
          <MoreAppView onTap={showMoreApp} />
          <RatingView onTap={rate} />
          <ShareView onTap={shareApp} />
          <DownloadView onTap={goDownloadPage} />
          <FeedbackView onTap={sendFeedback} />
        </div>
      }
    />
  );
}
