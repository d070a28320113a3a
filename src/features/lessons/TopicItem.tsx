/*
 * Draws one topic as a tappable card and keeps its progress ring in step with the database. The
 * ring starts from the value on the topic object; a value of -1 starts a computation on mount, and
 * coming back from the topic's screen starts another. Both go through `updateProgress`, which
 * waits for the lessons' running writes, reads the new value, stores it on the shared topic object
 * and then redraws.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DataDBProvider } from '@/database/DataDBProvider';
import type { Topic } from '@/model/Topic';
import { Assets } from '@/ui/Assets';
import { cssColor, type Argb } from '@/ui/Colours';
import { FitText } from '@/ui/FitText';
import { Icon } from '@/ui/Icon';
import { Resizable } from '@/ui/Resizable';
import { ShadowCard } from '@/ui/ShadowCard';
import { useLanguage } from '@/ui/useText';
import { fontStack } from '@/ui/Theme';
import { useScreen } from '@/ui/useScreen';
import { progressSettled } from './pendingProgress';

/** The colour layer of a topic whose order is 0, by its id. */
export function getSpecialTopicColor(id: number): Argb {
  // The remainder picks one of three colours, so id 4 gives 4 % 3 = 1, the second entry. A
  // negative id such as -1 gives index -1, which finds nothing and falls back to the dark grey
  // that topics of another order have.
  return [0xff0d47a1, 0xffb71c1c, 0xff1b5e20][id % 3] ?? 0xff212121;
}

export interface TopicItemProps {
  topic: Topic;
  /** Opens the topic; resolves once its screen has closed. */
  goDetail: (topic: Topic) => Promise<void>;
  /** Its pictures are fetched only once the card comes near the screen. */
  lazy?: boolean;
}

/** A topic's card: picture, icon, titles and the progress ring. */
export function TopicItem({ topic, goDetail, lazy = false }: TopicItemProps) {
  const screen = useScreen();
  const language = useLanguage();
  // Takes the topic's value at the first drawing; later values come in through `updateProgress`.
  const [progress, setProgress] = useState(topic.progress);
  // A ref and not state: the running computation is shared between callers, and starting or ending
  // it needs no redraw.
  const computing = useRef<Promise<void> | null>(null);

  /** One computation in flight per card; it waits for the progress writes of the topic's lessons. */
  const updateProgress = useCallback((): Promise<void> => {
    // Assigns only when nothing is running, so a second caller gets the promise of the first. The
    // body awaits before it can reach `finally`, so the ref is set here first and cleared
    // afterwards; the other order would leave a finished promise behind and block later
    // computations.
    computing.current ??= (async () => {
      try {
        // Has to come before the read: a lesson still storing its progress would otherwise be
        // missing from the result.
        await progressSettled(topic.id);
        // Written to the topic object as well as to the state, so a card mounted later for the
        // same object starts with this value instead of -1.
        topic.progress = await DataDBProvider.db.topicProgress(topic.id);
        setProgress(topic.progress);
      } catch {
        // The ring stays as it was; the next drawing tries again.
      } finally {
        // Cleared after a failure too, otherwise no later call could compute again.
        computing.current = null;
      }
    })();
    return computing.current;
  }, [topic]);

  useEffect(() => {
    // -1 means not computed yet; 0 is a real result and starts nothing.
    if (topic.progress === -1) void updateProgress();
  }, [topic, updateProgress]);

  const open = async () => {
    // Resolves after the topic's screen has closed, so the computation below sees what was learned
    // there.
    await goDetail(topic);
    await updateProgress();
  };

  // `TopicList` uses the same 80 to work out how many cards fill the screen; change both together.
  const height = Resizable.size(screen, 80);
  const layer = topic.order !== 0 ? 0xff212121 : getSpecialTopicColor(topic.id);
  // The ring's box keeps this width even when no ring is drawn (progress 0 or -1), so the titles
  // don't shift when one appears.
  const ring = Resizable.size(screen, 25);
  return (
    <ShadowCard
      radius={Resizable.size(screen, 40)}
      elevation={3}
      margin={{ top: 0, bottom: 0, left: Resizable.padding(screen, 8), right: Resizable.padding(screen, 8) }}
      label={[topic.title, topic.translatedTitle].filter(Boolean).join(', ')}
      onTap={() => void open()}
      child={
        <div style={{ position: 'relative', height }}>
          <img
            src={Assets.url(`assets/topics/topic_${topic.id}.png`)}
            alt=""
            loading={lazy ? 'lazy' : undefined}
            style={{ position: 'absolute', inset: 0, width: '100%', height, objectFit: 'cover' }}
          />
          <div style={{ position: 'absolute', inset: 0, background: cssColor(layer), opacity: 0.6 }} />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              gap: Resizable.padding(screen, 8),
              padding: `0 ${Resizable.padding(screen, 20)}px`,
            }}
          >
            {/* White already, so drawn as it is. */}
            <Icon
              src={Assets.url(`assets/topics/ic_${topic.id}.png`)}
              size={Resizable.size(screen, 50)}
              lazy={lazy}
            />
            <div style={{ flex: 1, minWidth: 0, textAlign: 'center', color: '#fff' }}>
              <div
                lang="de"
                style={{ fontSize: Resizable.font(screen, 20), fontWeight: 900, lineHeight: 1.2 }}
              >
                {topic.title}
              </div>
              {topic.translatedTitle !== '' && (
                <div dir="auto" style={{ fontWeight: 700, fontFamily: fontStack(language.font) }}>
                  <FitText
                    text={topic.translatedTitle}
                    fontSize={Resizable.font(screen, 16)}
                    minFontSize={12}
                  />
                </div>
              )}
            </div>
            <div style={{ width: ring, height: ring, flex: 'none' }}>
              {progress > 0 && <ProgressRing value={progress / 100} size={ring} />}
            </div>
          </div>
        </div>
      }
    />
  );
}

/** A thin white ring filled clockwise to `value` (0 to 1). */
function ProgressRing({ value, size }: { value: number; size: number }) {
  const stroke = 4;
  // A stroke is centred on its path, so half of it lies outside the radius: size 25 gives r =
  // 10.5, and the outer edge at 12.5 just touches the box.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  // The dash is the filled part of the circumference and the gap a whole circumference, so no
  // second dash can show: with r = 10.5 the circumference is about 66, and value 0.4 draws about
  // 26.4 of it. Values above 1 are capped to a full ring. An SVG circle starts at three o'clock;
  // the rotation by -90 degrees moves the start to the top.
  return (
    <svg
      role="progressbar"
      aria-label="Topic progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      width={size}
      height={size}
      style={{ display: 'block', opacity: 0.6, transform: 'rotate(-90deg)' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="rgba(255,255,255,0.35)"
        strokeWidth={stroke}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="#ffffff"
        strokeWidth={stroke}
        strokeDasharray={`${circumference * Math.min(1, value)} ${circumference}`}
      />
    </svg>
  );
}
