/*
 * Asks for a star rating and turns the learner's choice into one action. The rating decides which
 * two buttons appear and whether the message box or the store text shows. Final answers pass
 * through the `answer` wrapper, which closes the prompt and then hands over to
 * PopupAndAdsController for storing, reviewing or sending. Only an empty message keeps the prompt
 * open after a press on send.
 */
import { useRef, useState } from 'react';
import { Assets } from '@/ui/Assets';
import { Colours, cssColor } from '@/ui/Colours';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { useNavigator, useRoute } from '@/ui/navigation/Navigation';
import { Resizable } from '@/ui/Resizable';
import { useScreen } from '@/ui/useScreen';
import { useText } from '@/ui/useText';
import { PopupAndAdsController } from './PopupAndAdsController';
import { feedbackMessageLimit } from './RestController';

const primary = cssColor(Colours.colorPrimary.value);
const grey = '#9e9e9e';
const darkRed = '#b71c1c';
const primaryText = cssColor(Colours.primaryText);
const greyText = cssColor(Colours.greyText);

/**
 * One five-pointed star: filled in the primary colour, or just a grey outline. It is hidden from
 * screen readers because the button around it carries the label.
 */
function Star({ filled, size }: { filled: boolean; size: number }) {
  return (
    <svg aria-hidden="true" width={size} height={size} viewBox="0 0 24 24">
      <path
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
        fill={filled ? primary : 'none'}
        stroke={filled ? primary : grey}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The rating prompt: five stars, then the store review or a message to the makers. */
export function RatingPopup() {
  const screen = useScreen();
  const text = useText();
  const navigator = useNavigator();
  const { route } = useRoute();
  // 0 means no star chosen yet. Taps set 1 to 5, so it never goes back to 0. With 3, stars 1 to 3
  // are filled, but only the third radio is checked.
  const [rating, setRating] = useState(0);
  // Kept here rather than in the textarea, so the text survives when the learner picks five stars,
  // which removes the box, and then goes back to four.
  const [message, setMessage] = useState('');
  // Starts true so that the box is not marked red before the first attempt to send.
  const [isValid, setValid] = useState(true);
  // Each answer acts once, however quickly the buttons are tapped again while the prompt closes.
  const answered = useRef(false);

  const s = (x: number) => Resizable.size(screen, x);
  const f = (x: number) => Resizable.font(screen, x);
  // Removes this prompt's own route by reference instead of whichever route is on top.
  const close = () => navigator.removeRoute(route);
  // Wraps an action into a tap handler. The flag is set before closing, so a second tap on this or
  // another button returns early; the action runs last and does not hold the prompt open.
  const answer = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    close();
    action();
  };
  // Stores nothing, so the prompt may be offered again in a later run.
  const later = answer(() => undefined);
  const never = answer(() => PopupAndAdsController.never());
  // `rate` in the controller records the final answer itself, so there is no separate call to
  // `never` here. The catch covers a store that fails to open.
  const rate = answer(() => void PopupAndAdsController.rate().catch(() => undefined));
  // Checks the message before using the wrapper, because the wrapper would close the prompt and
  // use up its single answer even for an empty message.
  const submit = () => {
    if (answered.current) return;
    const valid = message !== '';
    setValid(valid);
    if (!valid) return;
    // The trailing call runs the wrapped handler at once, since `answer` only returns it.
    answer(() => {
      PopupAndAdsController.never();
      // Runs on after the prompt has closed; the controller turns a failed send into a message on
      // screen, so no catch is needed here. The rating is 1 to 4, as the send button appears only
      // then.
      void PopupAndAdsController.sendFeedback(rating, message);
    })();
  };

  // The pair follows the rating: 0 gives never and later, 1 to 4 gives store and send feedback, 5
  // gives later and store. The right one is drawn with a border.
  const [left, right] =
    rating === 0
      ? [
          { label: text.btnNever, onPress: never },
          { label: text.btnLater, onPress: later },
        ]
      : rating < 5
        ? [
            { label: text.btnRatingStore, onPress: rate },
            { label: text.btnSendFeedback, onPress: submit },
          ]
        : [
            { label: text.btnLater, onPress: later },
            { label: text.btnRatingStore, onPress: rate },
          ];
  // Without a border the line stays but is transparent, so both buttons keep the same box size.
  const button = (color: string, bordered: boolean) => ({
    minHeight: 44,
    padding: `${s(6)}px ${s(12)}px`,
    borderRadius: 8,
    border: bordered ? `1px solid ${color}` : '1px solid transparent',
    background: 'transparent',
    color,
    fontFamily: 'inherit',
    fontSize: f(14),
  });
  // The close icon acts as "later". Each star's button is at least 44 px in both directions, and
  // its drawing does not go below 44 either, even when s(50) is smaller.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={text.titleRatingPopup}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 420,
        maxHeight: '100%',
        overflowY: 'auto',
        padding: s(16),
        borderRadius: 12,
        background: '#fff',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
      }}
    >
      <IconButton label="Close" onPress={later} style={{ position: 'absolute', top: 0, right: 0 }}>
        <Icon src={Assets.image('ic_cancel')} size={s(12)} tint={0xff000000} />
      </IconButton>
      <Icon src={Assets.image('ic_rating')} size={s(130)} style={{ margin: '0 auto' }} />
      <p dir="auto" style={{ margin: `${s(12)}px 0`, textAlign: 'center', fontSize: f(16) }}>
        {text.titleRatingPopup}
      </p>
      <div role="radiogroup" aria-label="Rating" style={{ display: 'flex', justifyContent: 'center' }}>
        {[1, 2, 3, 4, 5].map((stars) => (
          <button
            key={stars}
            type="button"
            role="radio"
            aria-checked={rating === stars}
            aria-label={stars === 1 ? '1 star' : `${stars} stars`}
            className="lq-pressable"
            onClick={() => setRating(stars)}
            style={{ padding: 0, border: 'none', background: 'transparent', minWidth: 44, minHeight: 44 }}
          >
            <Star filled={stars <= rating} size={Math.max(s(50), 44)} />
          </button>
        ))}
      </div>
      {rating > 0 && rating < 5 && (
        <textarea
          dir="auto"
          rows={3}
          enterKeyHint="done"
          maxLength={feedbackMessageLimit}
          aria-label={text.textHintRatingPopup || 'Message'}
          aria-invalid={!isValid}
          placeholder={text.textHintRatingPopup}
          value={message}
          onChange={(event) => {
            setMessage(event.target.value);
            // The first edit after a refused send clears the red border; the message is checked
            // again only on the next send.
            if (!isValid) setValid(true);
          }}
          style={{
            display: 'block',
            boxSizing: 'border-box',
            width: '100%',
            marginTop: s(12),
            padding: s(10),
            resize: 'none',
            borderRadius: 15,
            border: `1px solid ${isValid ? grey : darkRed}`,
            background: '#f5f5f5',
            fontFamily: 'inherit',
            fontSize: f(14),
          }}
        />
      )}
      {rating === 5 && (
        <p
          dir="auto"
          style={{ margin: `${s(12)}px 0 0`, textAlign: 'center', fontWeight: 700, fontSize: f(14) }}
        >
          {text.textRatingStore}
        </p>
      )}
      <div
        style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: s(8), marginTop: s(12) }}
      >
        <button type="button" className="lq-pressable" onClick={left.onPress} style={button(greyText, false)}>
          {left.label}
        </button>
        <button
          type="button"
          className="lq-pressable"
          onClick={right.onPress}
          style={button(rating === 0 ? greyText : primaryText, true)}
        >
          {right.label}
        </button>
      </div>
    </div>
  );
}
