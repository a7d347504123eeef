/*
 * Drives the in-browser filter handler with plain method calls, as the channel would, and checks
 * where the chosen look ends up. On the preview it is a value in a store; on a publication it is a
 * processing stage. The handler remembers its target, stage and filter between calls, so the order
 * of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalVideoPublication } from '../../platform/media_port_fake';
import { webFilterHandler, webPreviewFilter } from './camera_filter_web';

describe('web camera filter stage', () => {
  it('knows only the camera tracks there are, and draws the chosen look on each', async () => {
    const sent = new FakeLocalVideoPublication('TR_1', 'cam-1', undefined, null);
    const handle = webFilterHandler((id) =>
      id === 'preview-1' ? 'preview' : id === 'cam-1' ? sent : null,
    );
    await expect(handle({ method: 'attach', args: { trackId: 'later' } })).rejects.toMatchObject({
      code: 'TRACK_NOT_FOUND',
    });

    expect(await handle({ method: 'attach', args: { trackId: 'preview-1' } })).toBe(true);
    await handle({ method: 'setFilter', args: { filterId: 'noir' } });
    expect(webPreviewFilter.getState()).toBe('noir');

    await handle({ method: 'attach', args: { trackId: 'cam-1' } });
    // Attaching resets the look even though 'noir' was chosen before; the caller has to send
    // 'setFilter' again, as `reapplyCameraFilter` does.
    expect(webPreviewFilter.getState()).toBeNull();
    await handle({ method: 'setFilter', args: { filterId: 'crown' } });
    expect(sent.stage?.name).toBe('vesk-filter-crown');
    await handle({ method: 'setFilter', args: { filterId: null } });
    expect(sent.stage).toBeNull();
    // Puts a stage back first, so that the detach has one to remove.
    await handle({ method: 'setFilter', args: { filterId: 'bw' } });
    await handle({ method: 'detach', args: null });
    expect(sent.stage).toBeNull();
  });

  it('keeps one stage running on a publication while its look changes and its camera restarts', async () => {
    const sent = new FakeLocalVideoPublication('TR_1', 'cam-1', undefined, null);
    // a restarted camera: the same publication, seen through another handle with a new track
    const restarted = new FakeLocalVideoPublication('TR_1', 'cam-2', undefined, null);
    const stages: unknown[] = [];
    // Logs each stage handed to the publication, null included, and then passes it on. `bind`
    // keeps the original method tied to its object once the property is replaced.
    const record = (pub: FakeLocalVideoPublication) => {
      const set = pub.setProcessingStage.bind(pub);
      pub.setProcessingStage = (stage) => {
        stages.push(stage);
        return set(stage);
      };
    };
    record(sent);
    record(restarted);
    const handle = webFilterHandler((id) =>
      id === 'cam-1' ? sent : id === 'cam-2' ? restarted : null,
    );
    await handle({ method: 'attach', args: { trackId: 'cam-1' } });
    await handle({ method: 'setFilter', args: { filterId: 'sepia' } });
    const running = sent.stage;
    await handle({ method: 'setFilter', args: { filterId: 'crown' } });
    // Same object, new name: the stage's `name` getter reads the current filter id, so a look can
    // change without a new stage.
    expect(sent.stage).toBe(running);
    expect(running?.name).toBe('vesk-filter-crown');

    // Both handles carry the sid 'TR_1', so the handler treats this as the same target and keeps
    // its stage rather than clearing it.
    await handle({ method: 'attach', args: { trackId: 'cam-2' } });
    await handle({ method: 'setFilter', args: { filterId: 'noir' } });
    // One entry across both handles: neither the change of look nor the second attach set or
    // cleared a stage again.
    expect(stages).toEqual([running]);
    expect(running?.name).toBe('vesk-filter-noir');
  });
});
