/*
 * Works the live gift sheet by taps and Escape, with the picker and the send call replaced by
 * mocks whose answers the tests choose. A valid pick enables Send; a send then ends in a close
 * with the points or in an alert that keeps the gift. The last test opens the sheet through its
 * host and awaits the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AckMap } from '../../core/socket/emit_with_ack';
import type { PointsGift } from '../../points';
import { renderAppPage } from '../../test_support/render_app_page';
import { LiveGiftSheet, LiveGiftSheetHost } from './live_gift_sheet';
import { testLiveOpenings } from '../../test_support/app_services';

const CREDENTIALS = { vipName: 'Atlas', vipPassword: 'atlas-1234' };
const ROSE: PointsGift = { id: 4, name: 'Rose', pricePoints: 10, imageUrl: null };
const CROWN: PointsGift = { id: 9, name: 'Crown', pricePoints: 100, imageUrl: null };

/**
 * A promise the test settles itself, to hold a pick or a send in flight. The executor runs at
 * once, so resolve is the real one by the time it is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Taps on the field use up picks from the front; once they run out the picker answers null, as
 * when closed without a choice. The default array is made anew per call, so shift() cannot drain
 * it for the next test.
 */
function show(send: () => Promise<AckMap>, picks: (PointsGift | null)[] = [ROSE]) {
  const onClose = vi.fn();
  const pickGift = vi.fn(() => Promise.resolve(picks.shift() ?? null));
  const sendMock = vi.fn(send);
  renderAppPage(
    <LiveGiftSheet
      open
      credentials={CREDENTIALS}
      onClose={onClose}
      send={sendMock}
      pickGift={pickGift}
    />,
    { languageCode: 'en' },
  );
  return { onClose, pickGift, send: sendMock };
}

const sendButton = () => screen.getByRole('button', { name: 'Send' });
const field = () => screen.getByTestId('gift-field');

/** Taps, then lets the answers that are already there arrive. */
async function tap(element: HTMLElement) {
  // A zero-delay timer awaited inside act lets settled promises run their handlers and React apply
  // the state before the test goes on.
  await act(async () => {
    fireEvent.click(element);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const pick = () => tap(field());

afterEach(() => vi.clearAllMocks());

describe('LiveGiftSheet', () => {
  it('sends the picked gift at its price and closes with the points', async () => {
    const { onClose, send } = show(() => Promise.resolve({ ok: true }));
    expect(sendButton()).toBeDisabled();
    await pick();
    expect(sendButton()).toBeEnabled();
    await tap(sendButton());
    expect(send).toHaveBeenCalledWith(10, CREDENTIALS, 4);
    expect(onClose).toHaveBeenCalledWith(10);
  });

  it('cannot be dismissed, nor changed, while the gift is on its way', async () => {
    const answer = deferred<AckMap>();
    const { onClose, pickGift } = show(() => answer.promise);
    await pick();
    await tap(sendButton());
    expect(sendButton()).toBeDisabled();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    fireEvent.keyDown(window, { key: 'Escape' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop !== null) fireEvent.click(backdrop);
    // The tile has no click handler while sending, so the count stays at the one pick made before.
    await pick();
    expect(pickGift).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => {
      answer.resolve({ ok: true });
      await answer.promise;
    });
    expect(onClose).toHaveBeenCalledExactlyOnceWith(10);
  });

  it('can be dismissed when idle, and then drops a late pick', async () => {
    const late = deferred<PointsGift | null>();
    const { onClose, pickGift } = show(() => Promise.resolve({ ok: true }));
    pickGift.mockReturnValueOnce(late.promise);
    await pick();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledWith(null);
    // open is fixed to true in show(), so the sheet stays drawn after onClose and the field can
    // reveal whether the late gift was taken.
    await act(async () => {
      late.resolve(ROSE);
      await late.promise;
    });
    expect(field()).toHaveAttribute('data-picked', 'false');
  });

  // SELF_GIFT and SAME_ACCOUNT share a text. A code without words of its own, an error without a
  // code, a bare string and no error at all fall back to the general message.
  it.each<[AckMap, string]>([
    [{ ok: false, error: { code: 'INSUFFICIENT_BALANCE' } }, 'Not enough points'],
    [{ ok: false, error: { code: 'SELF_GIFT' } }, "You can't gift your own broadcast"],
    [{ ok: false, error: { code: 'SAME_ACCOUNT' } }, "You can't gift your own broadcast"],
    [{ ok: false, error: { code: 'VIP_EXPIRED', message: 'x' } }, 'Invalid VIP credentials'],
    [{ ok: false, error: { code: 'NOT_LIVE' } }, 'Could not send the points'],
    [{ ok: false, error: { message: 'no ack from server' } }, 'Could not send the points'],
    [{ ok: false, error: 'boom' }, 'Could not send the points'],
    [{ ok: false }, 'Could not send the points'],
  ])('a refusal %j reads "%s" and keeps the gift', async (answer, text) => {
    const { onClose } = show(() => Promise.resolve(answer));
    await pick();
    await tap(sendButton());
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // toHaveTextContent accepts a partial match, so an added full stop would pass it; this
    // compares the endings.
    expect(screen.getByRole('alert').textContent?.endsWith('.')).toBe(text.endsWith('.'));
    expect(field()).toHaveAttribute('data-picked', 'true');
    expect(sendButton()).toBeEnabled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each<unknown>([-5, 0, 1.5, 7.9, Number.NaN, '1.5', 'abc', true, null, '٧'])(
    'never sends a gift priced %j: Send stays off and the sheet says why',
    async (price) => {
      // The cast lets in values the type forbids, such as strings and null. Among the numbers, 7.9
      // must be refused, not cut down to 7.
      const odd = { ...ROSE, pricePoints: price as number };
      const { send, onClose } = show(() => Promise.resolve({ ok: true }), [odd]);
      await pick();
      expect(screen.getByRole('alert')).toHaveTextContent(
        'This gift has no valid price and cannot be sent. Pick another one.',
      );
      expect(sendButton()).toBeDisabled();
      await tap(sendButton());
      expect(send).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  it('clears the error on a new pick, even of the same gift; a closed picker keeps both', async () => {
    // The four picks in turn: Rose, refused on sending; null, which leaves the alert up; Rose
    // again, which clears it though the gift is the same; Crown, sent at 100 with id 9.
    const { send } = show(() => Promise.resolve({ ok: false }), [ROSE, null, ROSE, CROWN]);
    await pick();
    await tap(sendButton());
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await pick();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await pick();
    expect(screen.queryByRole('alert')).toBeNull();
    await pick();
    await tap(sendButton());
    expect(send).toHaveBeenLastCalledWith(100, CREDENTIALS, 9);
  });
});

describe('the live gift sheet’s opening', () => {
  it('resolves with none when the sheet is dismissed', async () => {
    renderAppPage(<LiveGiftSheetHost />, { languageCode: 'ar' });
    // Starts at 0 so that the null awaited at the end can come only from the opening's own
    // promise.
    let result: Promise<number | null> = Promise.resolve(0);
    // void keeps that promise from act, which would otherwise wait for it while the sheet is still
    // open.
    act(() => void (result = testLiveOpenings().giftSheet.open(CREDENTIALS)));
    expect(screen.getByRole('dialog', { name: 'إرسال نقاط' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إرسال' })).toBeDisabled();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
