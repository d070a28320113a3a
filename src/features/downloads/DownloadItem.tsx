/*
 * Renders one topic row and connects its bloc to the download service, the server addresses and
 * the toast. The bloc decides what happens: buttons and download callbacks add events to it, and
 * the state it yields picks one of four contents. An archive from the server goes from the bloc
 * through the download port to the relay, and its completion comes back as an event that counts
 * the lesson and starts the next one. Counting starts once the row is mounted, because the bloc
 * begins in PREPARING.
 */
import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/bloc/useBloc';
import { AppConfigs } from '@/config/AppConfigs';
import { DownloadRelay } from '@/controller/DownloadRelay';
import type { Topic } from '@/model/Topic';
import { useDownloadState } from '@/sound/useDownloadState';
import { Assets } from '@/ui/Assets';
import { CircularProgress } from '@/ui/CircularProgress';
import { Colours, cssColor } from '@/ui/Colours';
import { Icon } from '@/ui/Icon';
import { Resizable } from '@/ui/Resizable';
import { RoundedProgressBar } from '@/ui/RoundedProgressBar';
import { fontStack } from '@/ui/Theme';
import { Toasts } from '@/ui/Toasts';
import { useScreen } from '@/ui/useScreen';
import { useLanguage, useText } from '@/ui/useText';
import {
  CancelEvent,
  CompleteEvent,
  CountEvent,
  DownloadEvent,
  DownloadItemBloc,
  FailedEvent,
  installedRowPorts,
  STATUS,
} from './DownloadItemBloc';

const primary = Colours.colorPrimary.value;
const darkGreen = 0xff1b5e20;

/** How long the failure message stays on screen. */
const failureMessageMs = 3_000;

const barStyle = {
  trackColor: 0xffeeeeee,
  colorProgress: primary,
  leadColor: Colours.colorPrimary.shade(200),
  colorBorder: 0xffeeeeee,
  borderThickness: 1,
  leadWidth: 0,
};

/** One topic of the download screen: its title, and its download button, progress or done mark. */
export function DownloadItem({ topic }: { topic: Topic }) {
  const screen = useScreen();
  const text = useText();
  const language = useLanguage();
  // Identifies this row's downloads, for example 'download_page3' for topic 3. The hook and the
  // relay lookup below must use the same name, or a started download would be taken for a refused
  // one.
  const name = 'download_page' + topic.id;
  // These callbacks mention bloc before its declaration. That works because they read it when
  // called, after the render has assigned it; a call made during this hook's first run would
  // throw.
  const downloads = useDownloadState(name, {
    onDownloadComplete: () => bloc.add(new CompleteEvent()),
    onDownloadFailed: () => bloc.add(new FailedEvent()),
  });
  const bloc = useOwnBloc(
    () =>
      new DownloadItemBloc(
        topic,
        {
          // The await has to come before the relay lookup, since the task is looked for after the
          // request was made. A false result, like a thrown error, makes the bloc end the chain,
          // show the toast and return to NONE with the failure mark.
          async download(url, savedDir, fileName) {
            await downloads.download(url, savedDir, fileName);
            // The relay records no task when the service refused the download.
            return DownloadRelay.instance.callBackList.get(name) != null;
          },
          // The bloc drops its chain and yields NONE before calling this, so a completion arriving
          // late is ignored.
          cancelDownload: () => downloads.cancelDownload(),
        },
        installedRowPorts(
          (fileName) => AppConfigs.getZipUrl(screen, fileName),
          () => Toasts.show(text.alertCantDownloadData, failureMessageMs),
        ),
      ),
  );
  const state = useBloc(bloc);
  // The bloc counts only while in PREPARING, so a repeated event after the count has no effect.
  useEffect(() => {
    bloc.add(new CountEvent());
  }, [bloc]);

  const s = (x: number) => Resizable.size(screen, x);
  const p = (x: number) => Resizable.padding(screen, x);
  const title = topic.translatedTitle;
  // The title joins the accessible name because each row repeats the same button texts.
  const button = (label: string, color: string, onClick: () => void) => (
    <button
      type="button"
      className="lq-pressable"
      aria-label={`${label} ${title}`}
      onClick={onClick}
      style={{
        minHeight: 44,
        minWidth: 88,
        padding: `0 ${p(16)}px`,
        border: 'none',
        borderRadius: p(8),
        background: color,
        color: cssColor(Colours.onFill),
        fontFamily: 'inherit',
        fontSize: Resizable.font(screen, 14),
        flex: 'none',
      }}
    >
      {label}
    </button>
  );

  let content;
  switch (state.status) {
    // The failure mark goes away with the next DownloadEvent, whose new state leaves failed at
    // false. Lessons already fetched stay counted, so a retry continues with the missing ones.
    case STATUS.NONE:
      content = (
        <div style={{ display: 'flex', alignItems: 'center', gap: p(12) }}>
          {state.failed && (
            <span role="img" aria-label="Failed" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <Icon src={Assets.image('ic_failed')} size={s(24)} />
            </span>
          )}
          <span style={{ flex: 1 }} />
          {button(text.btnDownload, cssColor(primary), () => bloc.add(new DownloadEvent()))}
        </div>
      );
      break;
    case STATUS.PREPARING:
      content = (
        <div
          role="status"
          aria-label={`Counting ${title}`}
          style={{ display: 'flex', justifyContent: 'center' }}
        >
          <CircularProgress size={40} />
        </div>
      );
      break;
    // Also reached straight from the count when no lesson is missing, which includes a topic
    // without lessons (0 of 0).
    case STATUS.DONE:
      content = (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <span role="img" aria-label={`${title} downloaded`}>
            <Icon src={Assets.image('ic_downloaded')} size={40} tint={darkGreen} />
          </span>
        </div>
      );
      break;
    // Progress moves by whole lessons, not bytes: 3 of 8 lessons give 37.5 percent, and the bar
    // waits there until the fourth is counted.
    case STATUS.DOWNLOADING:
      content = (
        <div style={{ display: 'flex', alignItems: 'center', gap: p(12) }}>
          <div style={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
            <RoundedProgressBar
              percent={state.percent}
              height={s(12)}
              borderRadius={s(6)}
              style={barStyle}
              milliseconds={300}
              label={`${title} progress`}
            />
          </div>
          {button(text.btnCancel, '#9e9e9e', () => bloc.add(new CancelEvent()))}
        </div>
      );
      break;
  }

  return (
    <section
      aria-label={title}
      style={{
        margin: `${p(8)}px ${p(16)}px`,
        padding: p(12),
        borderRadius: p(12),
        background: '#fff',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.18)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: p(10), marginBottom: p(10) }}>
        <Icon src={Assets.image('ic_download')} size={30} tint={primary} />
        <h2
          dir="auto"
          style={{
            margin: 0,
            minWidth: 0,
            fontSize: Resizable.font(screen, 16),
            fontWeight: 700,
            color: cssColor(Colours.primaryText),
            fontFamily: fontStack(language.font),
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </h2>
      </div>
      {content}
    </section>
  );
}
