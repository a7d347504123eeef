/*
 * Renders the small UI components into a test DOM and checks what a user meets there: roles,
 * labels, text, inline styles and callbacks. Components whose words depend on the language go
 * through a helper that supplies the localisation context; the others are rendered bare. Gestures
 * are played as pointer events on the rendered elements, so a component is tested together with
 * its gesture code. Only the swipe card block replaces timers and element measurement, and it puts
 * both back after each test so that later blocks see the real ones.
 */
import { WithPictureMemory } from '../../test_support/picture_memory';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../i18n/localizations_context';
import { AvatarChoice } from './avatar_image';
import { EmojiText } from './emoji_text';
import { HorizontalSwipeDriver, useDrivenClock } from './horizontal_swipe_driver';
import { IndexSlideSwitcher } from './index_slide_switcher';
import { PasswordField } from './password_field';
import { PhotoPage } from './photo_page';
import { SavedToast } from './saved_toast';
import { SWIPE_CARD_MS, SwipeableCard } from './swipeable_card';

/**
 * The picture memory is passed as the wrapper option, so a rerender keeps it; the localisation
 * provider is part of the node and would have to be passed again.
 */
function inLanguage(code: 'en' | 'ar', node: React.ReactNode) {
  return render(<AppLocalizationsProvider languageCode={code}>{node}</AppLocalizationsProvider>, {
    wrapper: WithPictureMemory,
  });
}

describe('SavedToast', () => {
  it.each([
    ['en', 'saved', 'Saved', 'saved-toast-check'],
    ['ar', 'saved', 'تم الحفظ', 'saved-toast-check'],
    ['en', 'removed', 'Removed', 'saved-toast-delete'],
    ['ar', 'removed', 'تم الحذف', 'saved-toast-delete'],
  ] as const)('in %s, %s shows %s and its icon, left to right', (code, kind, word, icon) => {
    inLanguage(code, <SavedToast kind={kind} />);
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent(word);
    // Expected in the Arabic rows too: the toast fixes its own direction instead of taking it from
    // the language.
    expect(toast).toHaveAttribute('dir', 'ltr');
    expect(screen.getByTestId(icon)).toBeInTheDocument();
  });
});

describe('IndexSlideSwitcher', () => {
  const pages = ['one', 'two', 'three'].map((p) => <p key={p}>{p}</p>);
  it('starts completed, slides on a new index and does not restart on the same one', () => {
    const { rerender } = render(<IndexSlideSwitcher index={0}>{pages}</IndexSlideSwitcher>);
    const first = screen.getByTestId('index-slide-switcher');
    expect(screen.getByText('one')).toBeInTheDocument();
    // Jumps two pages at once: the direction is only the sign of the change, so 0 to 2 still gives
    // 1.
    rerender(<IndexSlideSwitcher index={2}>{pages}</IndexSlideSwitcher>);
    const moved = screen.getByTestId('index-slide-switcher');
    // A new index must bring a new DOM node. The same index must keep the node, which is how the
    // test below sees that no slide was restarted.
    expect(moved).not.toBe(first);
    expect(moved).toHaveAttribute('data-direction', '1');
    expect(moved.style.getPropertyValue('--index-slide-from')).toBe('4%');
    expect(screen.getByText('three')).toBeInTheDocument();
    rerender(<IndexSlideSwitcher index={2}>{pages}</IndexSlideSwitcher>);
    expect(screen.getByTestId('index-slide-switcher')).toBe(moved);
    rerender(<IndexSlideSwitcher index={1}>{pages}</IndexSlideSwitcher>);
    expect(screen.getByTestId('index-slide-switcher')).toHaveAttribute('data-direction', '-1');
    // The page left behind goes at once; old and new are not shown side by side during the slide.
    expect(screen.queryByText('three')).not.toBeInTheDocument();
  });
});

describe('SwipeableCard', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A test DOM does no layout, so the card's width has to be supplied. With 200 px, the
    // dismissal limit of a quarter is 50 px.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 200,
      height: 80,
    } as DOMRect);
  });
  // The measurement stub sits on the prototype shared by all HTML elements, so leaving it in place
  // would give later tests a 200 px width as well.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Plays one whole drag with a single pointer. It starts at x = 100, so dx is the card's offset:
  // dx = 51 ends at 151.
  function drag(card: HTMLElement, dx: number) {
    // Slow, so no fling: 1 s between the last two points.
    fireEvent.pointerDown(card, { clientX: 100, pointerId: 1, timeStamp: 0 });
    fireEvent.pointerMove(card, { clientX: 100 + dx, pointerId: 1, timeStamp: 0 });
    fireEvent.pointerUp(card, { clientX: 100 + dx, pointerId: 1, timeStamp: 1000 });
  }

  // The limit is strict: 50 of 200 is exactly the quarter and springs back, while 51 goes. The
  // sign of the offset picks the side, so −51 ends at −200.
  it.each([
    [50, false, 'translateX(0px)'],
    [51, true, 'translateX(200px)'],
    [-51, true, 'translateX(-200px)'],
  ])('dragged by %s px of 200 dismisses: %s', (dx, dismissed, transform) => {
    const onDismiss = vi.fn();
    render(
      <SwipeableCard onDismiss={onDismiss} label="Banner">
        <p>card</p>
      </SwipeableCard>,
    );
    drag(screen.getByRole('group', { name: 'Banner' }), dx);
    // Read before any time passes: the style holds the end position as soon as the finger lifts,
    // and the CSS transition covers the way there.
    expect(screen.getByTestId('swipeable-card-content').style.transform).toBe(transform);
    // The dismissal is reported only after the card's animation, so its full length must run
    // before the callback is counted. act lets React apply updates made by the timer.
    act(() => {
      vi.advanceTimersByTime(SWIPE_CARD_MS);
    });
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('fades with its offset while dragged and follows its owner away and back', () => {
    const { rerender } = render(
      <SwipeableCard>
        <p>card</p>
      </SwipeableCard>,
    );
    const content = screen.getByTestId('swipeable-card-content');
    fireEvent.pointerDown(screen.getByTestId('swipeable-card'), { clientX: 0, pointerId: 1 });
    fireEvent.pointerMove(screen.getByTestId('swipeable-card'), { clientX: 40, pointerId: 1 });
    // 40 px of 200 gives 1 − 40 / 200 = 0.8.
    expect(content.style.opacity).toBe('0.8');
    fireEvent.pointerCancel(screen.getByTestId('swipeable-card'), { pointerId: 1 });
    rerender(
      <SwipeableCard shown={false}>
        <p>card</p>
      </SwipeableCard>,
    );
    expect(content.style.transform).toBe('translateX(200px)');
    // The owner still has the card away; only resetKey changes, from undefined to 1. That alone
    // must bring the offset from 200 back to 0.
    rerender(
      <SwipeableCard shown={false} resetKey={1}>
        <p>card</p>
      </SwipeableCard>,
    );
    expect(content.style.transform).toBe('translateX(0px)');
    // No transition means the reset is a jump, unlike the owner's own changes of the card's state.
    expect(content.style.transition).toBe('none');
  });
});

describe('HorizontalSwipeDriver', () => {
  // Writes the clock's value into the text, so the test can read the progress of the drag from the
  // DOM.
  function Panel() {
    const { value, clock } = useDrivenClock(200);
    return (
      <HorizontalSwipeDriver variant="rightward" clock={clock} screenWidth={() => 400}>
        <div data-testid="content">{`open ${value.toFixed(3)}`}</div>
      </HorizontalSwipeDriver>
    );
  }
  it('ignores 6 px sideways, drives the clock from 7 px, and completes from 75 %', () => {
    render(<Panel />);
    const content = screen.getByTestId('content');
    // The events go to the child and reach the driver by bubbling.
    fireEvent.pointerDown(content, { clientX: 0, clientY: 0, pointerId: 1 });
    fireEvent.pointerMove(content, { clientX: 6, clientY: 0, pointerId: 1 });
    expect(content).toHaveTextContent('open 0.000');
    // Progress counts from the point of the press, not from where the drag was recognised: a 400
    // px screen has a 340 px range here, and 34 / 340 = 0.1.
    fireEvent.pointerMove(content, { clientX: 34, clientY: 2, pointerId: 1 });
    expect(content).toHaveTextContent('open 0.100');
    // 255 / 340 is exactly 0.75, the lowest value from which a release completes instead of
    // falling back.
    fireEvent.pointerMove(content, { clientX: 255, clientY: 2, pointerId: 1 });
    fireEvent.pointerUp(content, { clientX: 255, clientY: 2, pointerId: 1 });
    expect(content).toHaveTextContent('open 1.000');
  });
});

describe('EmojiText', () => {
  it('draws the first two codes as pictures and writes the third as text', () => {
    render(<EmojiText text="a :1. b :2. c :3." style={{ fontSize: 16 }} />);
    const pictures = screen.getAllByRole('img');
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual([
      '/assets/img/emoji/1.gif',
      '/assets/img/emoji/2.gif',
    ]);
    expect(pictures[0]).toHaveAttribute('width', '16');
    // Pictures add no text, and the matcher folds runs of spaces into one, so only the third code
    // remains visible between the words.
    expect(screen.getByTestId('emoji-text')).toHaveTextContent('a b c :3.');
  });

  it('writes a picture that fails to load as its code', () => {
    render(<EmojiText text="x :999." style={{ fontSize: 14 }} />);
    // The load failure is fired by hand, and the code must then take the picture's place so that
    // nothing of the message is lost.
    fireEvent.error(screen.getByRole('img'));
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.getByTestId('emoji-text')).toHaveTextContent('x :999.');
  });

  // The first has digits but no closing stop, the second a stop but no digits; a code needs both.
  it.each([':12 and on', ':ab. and on'])('leaves %j as plain text', (text) => {
    render(<EmojiText text={text} style={{ fontSize: 14 }} />);
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    // Compares the raw text, since the usual text matcher would hide a change in spacing.
    expect(screen.getByTestId('emoji-text').textContent).toBe(text);
  });

  it('cuts a text without codes at one line with an ellipsis', () => {
    render(<EmojiText text="a very long line" style={{ fontSize: 14 }} maxLines={1} />);
    expect(screen.getByTestId('emoji-text')).toHaveStyle({
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    });
  });

  it('shows markup in a message as text, never as elements', () => {
    render(<EmojiText text={'<img src=x onerror=alert(1)> :5.'} style={{ fontSize: 14 }} />);
    // The one picture is the :5. code. Had the message been parsed as HTML, its img tag would make
    // a second.
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByTestId('emoji-text')).toHaveTextContent('<img src=x onerror=alert(1)>');
  });
});

describe('AvatarChoice', () => {
  // Indexes outside the catalogue fall back to its nearest end: 0 and −3 show the first picture,
  // 161 the last.
  it.each([
    [0, 'star_plain'],
    [-3, 'star_plain'],
    [161, 'piano'],
    [5, 'blonde_braids'],
  ])('index %s shows %s in a 28-px circle, hidden until loaded', (index, name) => {
    inLanguage('en', <AvatarChoice avatarIndex={index} />);
    // Role queries skip elements hidden from assistive technology, so finding nothing here and one
    // image with the hidden option shows that it exists but waits for its load event.
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    const img = screen.getByRole('img', { hidden: true });
    expect(img).toHaveAttribute('src', `/assets/img/av/${name}.png`);
    expect(screen.getByTestId('avatar-box')).toHaveStyle({ width: '28px', height: '28px' });
    fireEvent.load(img);
    expect(screen.getByRole('img', { name: 'Avatar' })).toBe(img);
  });
});

describe('PasswordField', () => {
  // PasswordField keeps neither its text nor its visibility, so this owner holds both. Without a
  // toggle, onToggle is undefined and the field has no eye button.
  function Form({ toggle = true }: { toggle?: boolean }) {
    const [value, setValue] = useState('');
    const [visible, setVisible] = useState(false);
    return (
      <PasswordField
        value={value}
        onChange={setValue}
        hint="Password"
        visible={visible}
        onToggle={toggle ? () => setVisible((v) => !v) : undefined}
      />
    );
  }
  it.each([
    ['en', 'Show password', 'Hide password'],
    ['ar', 'إظهار كلمة المرور', 'إخفاء كلمة المرور'],
  ] as const)('in %s hides the password until the eye is tapped', (code, show, hide) => {
    inLanguage(code, <Form />);
    // The label is the same in Arabic because the hint is passed in as a fixed word; only the
    // button's names are translated.
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: show }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByRole('button', { name: hide })).toHaveAttribute('aria-pressed', 'true');
  });
  it('without a toggle carries a key and stays hidden', () => {
    inLanguage('en', <Form toggle={false} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByTestId('password-key-icon')).toBeInTheDocument();
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });
});

describe('PhotoPage', () => {
  it('makes a relative address absolute and shows a broken image when loading fails', () => {
    inLanguage('en', <PhotoPage src="/uploads/p.jpg" origin="https://svc.example" />);
    const img = screen.getByRole('img', { name: 'Photo' });
    expect(img).toHaveAttribute('src', 'https://svc.example/uploads/p.jpg');
    fireEvent.error(img);
    // Looked up anew by its name, since the failure changes what the image is called and may
    // replace the element.
    expect(screen.getByRole('img', { name: 'The photo could not be loaded' })).toBeInTheDocument();
  });
});
